/*
 * Draws a search field over one of three bodies: a hint, a skeleton or the list of customers
 * found. A keystroke updates the field at once and goes to the debouncer, which adds a
 * `LoadCustomers` event to the bloc after a pause; the bloc's state then picks the body. The typed
 * text lives in the component and the results live in the bloc, so the two may differ while a
 * query is pending.
 */
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { StoreRepository } from '../../api/store-repository';
import { useBlocState, useScreenBloc } from '../../bloc/bloc-react';
import { useRepository } from '../../bloc/composition';
import { dropFocus } from '../../components/drop-focus';
import { Skeleton, SkeletonModes } from '../../components/skeleton';
import { Debouncer } from '../../helpers/debouncer';
import type { Customer } from '../../models/customer';
import { CustomerCard } from './customer-card';
import { SearchCustomersBloc } from './search-customers-bloc';
import { LoadCustomers } from './search-customers-event';
import { InitialSearchCustomersState, LoadingSearchCustomersState } from './search-customers-state';

/**
 * Counted from the last keystroke, not the first: keys at 0, 100 and 200 ms lead to one query at
 * 600 ms.
 */
export const SEARCH_QUIET_MS = 400;

/**
 * The store's customers by name or CPF. Each instance owns its search machine;
 * `onSelected` decides what choosing a customer does (start a sale, a receipt).
 */
export function SearchCustomers({ onSelected }: { onSelected: (customer: Customer) => void }) {
  const storeRepository = useRepository(StoreRepository);
  const bloc = useScreenBloc(() => new SearchCustomersBloc(storeRepository));
  const state = useBlocState(bloc);
  const [text, setText] = useState('');
  // The lazy initializer keeps one debouncer across renders. A new one per render would lose track
  // of the pending timer, and each keystroke would then send its own query.
  const [debouncer] = useState(
    () => new Debouncer<string>(SEARCH_QUIET_MS, (query) => void bloc.add(new LoadCustomers(query))),
  );
  // Leaving the screen inside the quiet period drops the pending query, so no event reaches the
  // bloc after the unmount.
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  // Both special states extend the general one and carry an empty customer list, so they must be
  // tested first. The last branch then means a finished query.
  let body;
  if (state instanceof InitialSearchCustomersState) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 3 }}>
        <Typography color="text.secondary" sx={{ textAlign: 'center' }}>
          Pesquise um cliente por nome ou cpf...
        </Typography>
      </Box>
    );
  } else if (state instanceof LoadingSearchCustomersState) {
    body = <Skeleton mode={SkeletonModes.List} showAvatar />;
  } else {
    // A finished query without matches draws an empty list, not the hint, so the two cases stay
    // distinct.
    body = (
      <Box
        component="ul"
        aria-label="Clientes"
        sx={{ listStyle: 'none', m: 0, px: '10px', py: 4, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {state.customers.map((customer, index) => (
          <li key={customer.storeCustomerId ?? customer.user?.id ?? index}>
            <CustomerCard
              customer={customer}
              onSelect={() => {
                // The focus is dropped before the callback runs, so the field has already let go
                // of it if the caller opens another screen.
                dropFocus();
                onSelected(customer);
              }}
            />
          </li>
        ))}
      </Box>
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {/* a flat bar over the page's own background, no shadow */}
      <Box sx={{ px: 2, pt: 1.5, pb: 1, bgcolor: 'background.default' }}>
        <TextField
          placeholder="Pesquisar..."
          value={text}
          onChange={(e) => {
            // The field is controlled, so its text must be set right away; waiting for the
            // debouncer would make typed characters vanish until the pause.
            setText(e.target.value);
            debouncer.push(e.target.value);
          }}
          variant="standard"
          fullWidth
          slotProps={{
            htmlInput: { 'aria-label': 'Pesquisar', enterKeyHint: 'search', autoComplete: 'off' },
            input: {
              // a 48 px target, though the field has no label above it
              sx: { minHeight: 48 },
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      {body}
    </Box>
  );
}
