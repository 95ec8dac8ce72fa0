/*
 * Draws the payment page from the bloc's state: a tab bar, one scrolling page for the closed
 * statement, one for the open and coming ones, and the amount panel below them. The customer,
 * selection, amounts and permissions are read from the state and handed down as props; the page
 * asks for no data itself, so PaymentStarted must have loaded the customer before it has
 * statements to show. Only the chosen tab and the tabs visited so far are kept locally.
 */
import { startTransition, useCallback, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useBlocState } from '../../bloc/bloc-react';
import { useBloc } from '../../bloc/composition';
import { NextStatements } from './next-statements';
import { PaymentAmount } from './payment-amount';
import { PaymentBloc } from './payment-bloc';
import { PaymentTableStyles } from './payment-item-table';
import { PaymentTabsBar } from './payment-tabs-bar';
import { StatementBlock } from './statement-block';
import { ScrollBox } from './scroll-parent';
import { hasStatement } from './statement-texts';
import { PAGE_HEIGHT } from '../../components/page-height';

/**
 * Exported so that the screen test looks for the same text the page shows.
 */
export const NO_STATEMENT = 'Nenhuma fatura para mostrar.';

function NoStatement() {
  return <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 4 }}>{NO_STATEMENT}</Typography>;
}

/**
 * A page not shown stays mounted but is hidden from view and from assistive technology. The ids
 * tie it to its tab, so they must follow the tab bar's numbering. Without minHeight 0 a long
 * statement could not shrink to the space left in the column, and the page would not scroll on its
 * own.
 */
function TabPage({ index, shown, children }: { index: number; shown: boolean; children: ReactNode }) {
  return (
    <ScrollBox
      role="tabpanel"
      id={`statement-page-${index}`}
      aria-labelledby={`statement-tab-${index}`}
      hidden={!shown}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, py: 4, display: shown ? 'block' : 'none' }}
    >
      {children}
    </ScrollBox>
  );
}

/** "/payment": the customer's statements on two tabs and the amount panel. */
export default function PaymentScreen() {
  const bloc = useBloc(PaymentBloc);
  const state = useBlocState(bloc);
  const [tab, setTab] = useState(0);
  // the second tab is drawn on its first visit, then kept, so switching back and forth is instant
  const [visited, setVisited] = useState<readonly number[]>([0]);
  // Undefined until a customer is loaded, and again after the bloc goes back to its initial state;
  // the optional reads below then end in the empty message.
  const statements = state.user?.userStatements;
  // Permissions not loaded yet count as no. This one covers the discount on a single item; the
  // overall discount in the amount panel hangs on statementDiscount instead.
  const discountAllowed = state.permissions?.installmentDiscount === true;
  const closed = statements?.closedStatement;
  const open = statements?.openStatement;
  const next = statements?.futureStatement?.nextStatements ?? [];

  // the tab's first drawing (a statement of hundreds of items) is done in slices after the tap's own frame; the
  // tab and its page change together when it is ready
  const showTab = useCallback((index: number) => {
    startTransition(() => {
      setTab(index);
      // Tabs are added and never taken out: [0] becomes [0, 1] on the first visit to the second
      // tab, and going back to the first returns the same array.
      setVisited((seen) => (seen.includes(index) ? seen : [...seen, index]));
    });
  }, []);

  return (
    <Box sx={{ height: PAGE_HEIGHT, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PaymentTableStyles />
      <PaymentTabsBar tab={tab} onTab={showTab} />
      <TabPage index={0} shown={tab === 0}>
        {hasStatement(closed) ? (
          <StatementBlock
            statement={closed}
            kind="closed"
            selection={state.selectedStatements}
            discountAllowed={discountAllowed}
          />
        ) : (
          <NoStatement />
        )}
      </TabPage>
      <TabPage index={1} shown={tab === 1}>
        {visited.includes(1) && (
          <>
            {hasStatement(open) ? (
              <StatementBlock
                statement={open}
                kind="open"
                selection={state.selectedStatements}
                discountAllowed={discountAllowed}
              />
            ) : (
              <NoStatement />
            )}
            <NextStatements statements={next} selection={state.selectedStatements} discountAllowed={discountAllowed} />
          </>
        )}
      </TabPage>
      <PaymentAmount
        totalAmount={state.totalAmount}
        discount={state.discount}
        discountAllowed={state.permissions?.statementDiscount === true}
      />
    </Box>
  );
}
