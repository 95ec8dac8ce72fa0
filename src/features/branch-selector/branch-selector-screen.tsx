/*
 * Shows the branches to choose from and turns each gesture into an event for BranchSelectorBloc.
 * Opening the screen starts a load and closing it resets the bloc, while the current state decides
 * what appears under the app bar. Choosing a branch does not navigate here: the bloc stores it and
 * replaces the stack.
 */
import Box from '@mui/material/Box';
import { useBlocState, useScreenLifecycle } from '../../bloc/bloc-react';
import { useBloc } from '../../bloc/composition';
import { useScreenContext } from '../../components/screen-handle';
import { Skeleton, SkeletonModes } from '../../components/skeleton';
import { SessionAppBar } from '../../components/app-bars/session-app-bar';
import { SelectionList } from '../../components/selection-list';
import { BranchSelectorBloc } from './branch-selector-bloc';
import { FilterBranches, LoadBranches, ResetBranchSelectorState, SelectBranch } from './branch-selector-event';
import {
  FailedBranchSelectorState,
  InitialBranchSelectorState,
  LoadedBranchSelectorState,
} from './branch-selector-state';
import { LoadFailed } from '../../components/load-failed';

/** Route "/branchSelector": the branches of the chosen store for the staff member. */
export default function BranchSelectorScreen() {
  const bloc = useBloc(BranchSelectorBloc);
  const state = useBlocState(bloc);
  const context = useScreenContext();
  // every visit starts again from the placeholder
  useScreenLifecycle(
    () => void bloc.add(new LoadBranches()),
    () => void bloc.add(new ResetBranchSelectorState()),
  );

  // Stays null for SelectedBranchState, which matches none of the cases below, so only the app bar
  // remains once a branch is chosen.
  let body = null;
  if (state instanceof InitialBranchSelectorState) body = <Skeleton mode={SkeletonModes.CardList} showAvatar />;
  else if (state instanceof FailedBranchSelectorState) {
    // Trying again sends the same event as opening; the bloc emits the initial state first, so the
    // skeleton takes the place of this message.
    body = (
      <LoadFailed message="Não foi possível carregar as filiais." onRetry={() => void bloc.add(new LoadBranches())} />
    );
  } else if (state instanceof LoadedBranchSelectorState) {
    // The branches arrive already filtered by the bloc. One without an id takes its position as
    // key.
    body = (
      <SelectionList
        onSearch={(keyword) => void bloc.add(new FilterBranches(keyword))}
        items={state.branches.map((branch, index) => ({
          key: branch.id ?? String(index),
          name: branch.name ?? '',
          // Hands over the whole branch, since the bloc stores its raw JSON.
          onSelect: () => void bloc.add(new SelectBranch(branch, context)),
        }))}
      />
    );
  }
  return (
    <Box sx={{ minHeight: '100%' }}>
      {/* pushed over the store list (or the home screen) it leads back there; replacing the login it has nowhere to go */}
      <SessionAppBar title="Selecione uma filial" onBack={context.hasPageBelow ? () => context.pop() : undefined} />
      {body}
    </Box>
  );
}
