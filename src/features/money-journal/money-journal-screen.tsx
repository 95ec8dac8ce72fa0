/*
 * Shows the journal the bloc holds and turns taps into events, keeping no state of its own.
 * Opening the page adds a load event; the bloc reads the journal and emits a state whose entries
 * are already filtered and sorted, and the page draws them in that order. A tap on a pending entry
 * adds a settle event, after which the bloc loads again and the list redraws with the new outcome.
 * Until a loaded state exists, a skeleton takes the place of the list.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import Typography from '@mui/material/Typography';
import { useBlocState } from '../../bloc/bloc-react';
import { useBloc } from '../../bloc/composition';
import { outcomeText, sentWhen } from '../../bloc/money-texts';
import { ScreenBar } from '../../components/app-bars/screen-bar';
import { rem } from '../../components/rem';
import { useScreenContext } from '../../components/screen-handle';
import { Skeleton, SkeletonModes } from '../../components/skeleton';
import { formatCents } from '../../helpers/money';
import type { MoneyOperation } from '../../models/money-operation';
import { MoneyJournalBloc } from './money-journal-bloc';
import { LoadMoneyJournal, SettleMoneyOperation } from './money-journal-event';
import { MoneyJournalState } from './money-journal-state';
import { PAGE_HEIGHT } from '../../components/page-height';

/**
 * Indexed directly by an operation's kind, so a further kind needs its label here.
 */
const KIND = { sale: 'Venda', receipt: 'Recebimento' } as const;

/**
 * Draws one operation from its props. `today` is the day the journal was read for; the sending
 * time is worded against it, so a pending entry left from yesterday can be told apart from one of
 * today.
 */
function Entry({ operation, today, onSettle }: { operation: MoneyOperation; today: Date; onSettle: () => void }) {
  // One flag drives the border colour, the bold outcome and the explanation with its button, so an
  // operation that has an answer offers no way to be sent again from here.
  const pending = operation.outcome === 'pending';
  return (
    <ListItem
      data-part="money-entry"
      sx={{
        display: 'block',
        // the brand colour marks the open question (3:1 on both surfaces, as a graphic needs)
        borderLeft: 6,
        borderColor: pending ? 'primary.main' : 'divider',
        mb: 1,
        py: 1.5,
      }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: rem(16), overflowWrap: 'anywhere' }}>
        {KIND[operation.kind]} · {operation.customerName || 'Cliente'}
      </Typography>
      <Typography variant="money" component="p" sx={{ fontSize: rem(16) }}>
        {formatCents(operation.amount)} · {sentWhen(operation, today)}
      </Typography>
      <Typography sx={{ fontSize: rem(15), fontWeight: pending ? 700 : 400 }}>
        {outcomeText(operation.outcome, operation.kind)}
      </Typography>
      {pending && (
        <>
          <Typography sx={{ fontSize: rem(14), mt: 1 }}>
            Conferir envia a mesma operação de novo, com a mesma chave: se ela já foi registrada, nada novo é feito; se
            não chegou ao servidor, é registrada agora.
          </Typography>
          <Button variant="contained" onClick={onSettle} sx={{ mt: 1, minHeight: 48 }}>
            Conferir agora
          </Button>
        </>
      )}
    </ListItem>
  );
}

/** "/moneyJournal": the sales and receipts this device sent today, with their outcome; those without an answer first. */
export default function MoneyJournalScreen() {
  const bloc = useBloc(MoneyJournalBloc);
  const state = useBlocState(bloc);
  // Travels inside the settle event, because the bloc shows the result message itself once the
  // answer is in.
  const context = useScreenContext();

  // Loads on every mount, not just the first: the bloc may still hold the list of an earlier
  // visit, which stays on screen until the new reading replaces it.
  useEffect(() => {
    void bloc.add(new LoadMoneyJournal());
  }, [bloc]);

  // The check on the state's class separates "not read yet" (skeleton) from "read and empty" (the
  // sentence saying nothing was sent). Repeated taps on the settle button need no guard here,
  // since the bloc drops a second settle while one is being handled.
  return (
    <Box sx={{ minHeight: PAGE_HEIGHT, bgcolor: 'background.default' }}>
      <ScreenBar title="Operações deste aparelho hoje" />
      {state instanceof MoneyJournalState ? (
        <Box component="main" sx={{ px: 2, py: 3 }}>
          {state.entries.length === 0 ? (
            <Typography sx={{ textAlign: 'center', mt: 4 }}>
              Nenhuma venda ou recebimento foi enviado hoje por este aparelho.
            </Typography>
          ) : (
            <List aria-label="Vendas e recebimentos de hoje" disablePadding>
              {state.entries.map((operation) => (
                <Entry
                  key={operation.id}
                  operation={operation}
                  today={state.today}
                  onSettle={() => void bloc.add(new SettleMoneyOperation(operation, context))}
                />
              ))}
            </List>
          )}
        </Box>
      ) : (
        <Skeleton mode={SkeletonModes.List} />
      )}
    </Box>
  );
}
