/*
 * Draws the state the bloc is in: a card skeleton while it is initial and a searchable list once
 * it is loaded. The screen keeps no data of its own; opening, typing and tapping go to the bloc as
 * events, and the next emitted state redraws it.
 */
import Box from '@mui/material/Box';
import { useBlocState, useScreenLifecycle } from '../../bloc/bloc-react';
import { useBloc } from '../../bloc/composition';
import { useScreenContext } from '../../components/screen-handle';
import { Skeleton, SkeletonModes } from '../../components/skeleton';
import { SessionAppBar } from '../../components/app-bars/session-app-bar';
import { SelectionList } from '../../components/selection-list';
import { StoreSelectorBloc } from './store-selector-bloc';
import { FilterStores, LoadStores, SelectStore } from './store-selector-event';
import { InitialStoreSelectorState, LoadedStoreSelectorState } from './store-selector-state';

/** Route "/storeSelector": the stores of the signed-in staff member. */
export default function StoreSelectorScreen() {
  const bloc = useBloc(StoreSelectorBloc);
  const state = useBlocState(bloc);
  const context = useScreenContext();
  useScreenLifecycle(() => void bloc.add(new LoadStores()));

  // Stays null for a state that is neither of the two below, leaving the app bar alone on the
  // page.
  let body = null;
  if (state instanceof InitialStoreSelectorState) body = <Skeleton mode={SkeletonModes.CardList} showAvatar />;
  else if (state instanceof LoadedStoreSelectorState) {
    // The position serves as key just for a store without an id.
    body = (
      <SelectionList
        onSearch={(keyword) => void bloc.add(new FilterStores(keyword))}
        items={state.stores.map((store, index) => ({
          key: store.id ?? String(index),
          name: store.name ?? '',
          // `false` marks a choice made from this list, so a needed branch selector is pushed over
          // this screen instead of replacing it.
          onSelect: () => void bloc.add(new SelectStore(store, context, false)),
        }))}
      />
    );
  }
  return (
    <Box sx={{ minHeight: '100%' }}>
      <SessionAppBar title="Selecione uma loja" />
      {body}
    </Box>
  );
}
