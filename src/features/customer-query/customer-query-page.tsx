/*
 * Shows one of three views, chosen from the machine's current state: a progress indicator, the
 * unconfirmed-e-mail card or the CPF form. The component decides nothing about the customer
 * itself: it posts events to the bloc and renders again from the state that comes back. The one
 * thing it holds is the text being typed, which reaches the machine when the field or the button
 * submits it.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import SearchIcon from '@mui/icons-material/Search';
import SendIcon from '@mui/icons-material/Send';
import { useBlocState, useScreenLifecycle } from '../../bloc/bloc-react';
import { useBloc } from '../../bloc/composition';
import { CpfInput } from '../../components/masked-inputs/cpf-input';
import { useScreenContext } from '../../components/screen-handle';
import { CustomerQueryBloc } from './customer-query-bloc';
import { InitCustomerQuery, SearchCustomer, SendConfirmationEmail } from './customer-query-event';
import { InitialCustomerQueryState } from './customer-query-state';
import { rem } from '../../components/rem';

export const CONFIRM_EMAIL_TEXT =
  'Confirme seu e-mail, para ter acesso a consulta de cliente, caso não tenha recebido toque no botão abaixo para reenviar.';

/** The "Novo cliente" tab: a CPF and "Consultar"; the machine does the rest. */
export default function CustomerQuery() {
  const bloc = useBloc(CustomerQueryBloc);
  const state = useBlocState(bloc);
  const context = useScreenContext();
  // Kept above the early returns, like the other hooks, because React needs the same hooks in the
  // same order on each render.
  const [cpf, setCpf] = useState('');
  useScreenLifecycle(() => void bloc.add(new InitCustomerQuery()));

  // Tested by class, not by fields: an initial state without a store would pass the e-mail test
  // below and show the form too early. `updateState` builds a plain `CustomerQueryState`, so its
  // result no longer matches here.
  if (state instanceof InitialCustomerQueryState) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress thickness={4} aria-label="Carregando" />
      </Box>
    );
  }

  // Only an explicit false blocks the search; with no store, or no value for the flag, the form is
  // shown.
  if (state.store?.emailConfirmed === false) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Card
          sx={{
            minHeight: 248,
            width: '100%',
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 3,
          }}
        >
          <Typography sx={{ fontSize: rem(20), textAlign: 'center' }}>{CONFIRM_EMAIL_TEXT}</Typography>
          <Button variant="contained" endIcon={<SendIcon />} onClick={() => void bloc.add(new SendConfirmationEmail())}>
            Reenviar
          </Button>
        </Card>
      </Box>
    );
  }

  // Nothing is checked here: an empty field still posts a `SearchCustomer` with ''.
  const search = (text: string) => void bloc.add(new SearchCustomer(text, context));
  return (
    <Box
      // a tap outside the field puts the keyboard away
      onPointerDown={(e) => {
        // Presses on the button bubble up here too and blur the field before its click; the text
        // is in `cpf`, so the search still has it.
        if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement)
          document.activeElement.blur();
      }}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'flex-end',
        gap: 2,
        px: 3,
      }}
    >
      <CpfInput
        value={cpf}
        onChange={setCpf}
        onSubmit={() => search(cpf)}
        helperText="digite o CPF do cliente a ser consultado"
      />
      <Button variant="contained" startIcon={<SearchIcon />} onClick={() => search(cpf)}>
        Consultar
      </Button>
    </Box>
  );
}
