import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { memo, useRef, useState } from 'react';
import { StoreRepository } from '../../api/store-repository';
import { UserRepository } from '../../api/user-repository';
import { useBlocState, useScreenBloc, useScreenLifecycle } from '../../bloc/bloc-react';
import { useBloc, useRepository } from '../../bloc/composition';
import { ScreenBar } from '../../components/app-bars/screen-bar';
import { FailFeedback } from '../../components/fail-feedback';
import { useScreenContext } from '../../components/screen-handle';
import { CustomerQueryBloc } from '../customer-query/customer-query-bloc';
import { ReproveCustomer } from '../customer-query/customer-query-event';
import { approvalPage } from './approval-page';
import { ScoreAction } from './score-action';
import { ScoreBloc } from './score-bloc';
import { ScoreDebts } from './score-debts';
import { LoadScore } from './score-event';
import { ScoreLoading } from './score-loading';
import { ScorePersonalData } from './score-personal-data';
import { ScoreErrorState, ScoreLoadedState } from './score-state';
import { suggestedLimitCents } from './score-values';
import { CustomerHeader } from '../../components/customer-header';
import type { User } from '../../models/user';

export const SCORE_TITLE = 'Score de confiança';

// drawn again only when the tab changes: the tabs measure themselves after every drawing, and this page stays
// below the later onboarding steps, whose every change of the customer query redraws it
const ScoreTabs = memo(function ScoreTabs({ tab, onTab }: { tab: number; onTab: (tab: number) => void }) {
  return (
    <Tabs
      value={tab}
      onChange={(_, value: number) => onTab(value)}
      variant="fullWidth"
      textColor="inherit"
      slotProps={{ indicator: { sx: { bgcolor: '#FFFFFF' } } }}
    >
      <Tab label="Dados Pessoais" id="score-tab-0" aria-controls="score-tab-page" sx={{ textTransform: 'none' }} />
      <Tab label="Dívidas" id="score-tab-1" aria-controls="score-tab-page" sx={{ textTransform: 'none' }} />
    </Tabs>
  );
});

// the bar, the tabs and the customer's data are drawn again only when the customer or the tab changes: a tap of
// "Aprovar" or "Recusar" (a decision in flight) and the page going under the approval page leave them as they are
const ScoreCustomer = memo(function ScoreCustomer({
  customer,
  tab,
  onTab,
}: {
  customer: User | undefined;
  tab: number;
  onTab: (tab: number) => void;
}) {
  return (
    <>
      <ScreenBar title={SCORE_TITLE}>
        <Box sx={{ px: 2, pb: 1 }}>
          <CustomerHeader customer={customer} inverted />
        </Box>
        <ScoreTabs tab={tab} onTab={onTab} />
      </ScreenBar>
      {/* it scrolls on its own, so it takes the focus for the arrow keys */}
      <Box
        role="tabpanel"
        id="score-tab-page"
        aria-labelledby={`score-tab-${tab}`}
        tabIndex={0}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {tab === 0 ? <ScorePersonalData customer={customer} /> : <ScoreDebts debts={customer?.debitInfo ?? []} />}
      </Box>
    </>
  );
});

/** The trust score of one customer: waiting page, then data, debts and the decision panel. */
export function CustomerScoreScreen({ userId, storeCustomerId }: { userId: string; storeCustomerId: string }) {
  const context = useScreenContext();
  const query = useBloc(CustomerQueryBloc);
  const { customer } = useBlocState(query);
  const storeRepository = useRepository(StoreRepository);
  const userRepository = useRepository(UserRepository);
  const bloc = useScreenBloc(() => new ScoreBloc(userId, storeCustomerId, storeRepository, userRepository));
  const state = useBlocState(bloc);
  const [tab, setTab] = useState(0);
  const [deciding, setDeciding] = useState(false);
  const decision = useRef(false);
  useScreenLifecycle(() => void bloc.add(new LoadScore()));

  // "Recusar" and "Aprovar" are one decision: one tap acts, the other waits for it; the buttons wait visibly only
  // for an answer of the service (a page pushed is there at once, and drawing the panel disabled and enabled again
  // in the same tap only made it slower)
  const decide = (act: () => Promise<void> | void, { waits = true } = {}) => {
    if (decision.current) return;
    decision.current = true;
    if (waits) setDeciding(true);
    void Promise.resolve(act()).finally(() => {
      decision.current = false;
      if (waits && context.mounted) setDeciding(false);
    });
  };

  if (!(state instanceof ScoreLoadedState)) {
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <ScreenBar title={SCORE_TITLE} />
        <Box sx={{ flex: 1, minHeight: 0 }}>
          {state instanceof ScoreErrorState ? (
            <FailFeedback onPressed={() => void bloc.add(new LoadScore())} />
          ) : (
            <ScoreLoading />
          )}
        </Box>
      </Box>
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScoreCustomer customer={customer} tab={tab} onTab={setTab} />
      <ScoreAction
        score={state.score}
        busy={deciding}
        onReprove={() => decide(() => query.add(new ReproveCustomer(context, bloc.storeCustomerId)))}
        onApprove={() =>
          decide(
            () =>
              context.push(
                approvalPage({
                  suggestedLimit: suggestedLimitCents(state.score.recommendedCredit),
                  storeCustomerId: bloc.storeCustomerId,
                }),
              ),
            { waits: false },
          )
        }
      />
    </Box>
  );
}
