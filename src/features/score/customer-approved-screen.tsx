/*
 * Takes the final decision on a customer and shows where it led. Either approval button goes
 * through one guard that adds an event to the shared CustomerQueryBloc. What is drawn then depends
 * on that bloc's state: the form while neither flag is set, a request for more data once approved,
 * or the closing page once completed. The screen itself keeps only whether a decision is in
 * flight.
 */
import Box from '@mui/material/Box';
import { memo, useRef, useState } from 'react';
import { useBlocState } from '../../bloc/bloc-react';
import { useBloc } from '../../bloc/composition';
import { Routes } from '../../bloc/route-names';
import { ScreenBar } from '../../components/app-bars/screen-bar';
import { CustomerHeader } from '../../components/customer-header';
import { useScreenContext } from '../../components/screen-handle';
import { SuccessFeedback } from '../../components/success-feedback';
import type { Cents } from '../../helpers/money';
import type { User } from '../../models/user';
import { CustomerQueryBloc } from '../customer-query/customer-query-bloc';
import { AdditionalInfoStep, ApproveCustomer, ApproveCustomerTalvio } from '../customer-query/customer-query-event';
import { ApprovalForm } from './approval-form';

/**
 * The limit is in cents, so 225000 stands for R$2.250,00. The customer id is passed unchanged into
 * both approval events.
 */
export interface CustomerApprovedScreenProps {
  suggestedLimit: Cents;
  storeCustomerId: string;
}

/** Due day and limit, then "Cliente aprovado!" (more data to collect) or "Tudo certo!". */
export function CustomerApprovedScreen({ suggestedLimit, storeCustomerId }: CustomerApprovedScreenProps) {
  const context = useScreenContext();
  const query = useBloc(CustomerQueryBloc);
  const state = useBlocState(query);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas busy reaches the buttons only at the next rendering. Two taps
  // before that rendering would both get through if state were the only guard.
  const deciding = useRef(false);

  // both approval buttons are one decision: the first tap acts until its handling ends
  const decide = (act: () => Promise<void>) => {
    if (deciding.current) return;
    deciding.current = true;
    setBusy(true);
    // Using finally releases the guard after a failure too, so the user can try again instead of
    // facing disabled buttons.
    void act().finally(() => {
      deciding.current = false;
      // The handling may end after this screen has gone, so the state is set only while it is
      // still mounted.
      if (context.mounted) setBusy(false);
    });
  };

  // Tested before completed, so if both flags are set the additional data step is offered first.
  if (state.approved) {
    return (
      <SuccessFeedback
        pageHeading
        message="Cliente aprovado!"
        subtitle="Agora nos envie mais algumas informações do cliente para aumentar a segurança das suas vendas."
        buttonText="Continuar"
        onPressed={() => void query.add(new AdditionalInfoStep(context))}
      />
    );
  }
  if (state.completed) {
    return (
      <SuccessFeedback
        pageHeading
        message="Tudo certo!"
        subtitle="você ja pode começar a vender para esse cliente."
        buttonText="Continuar"
        onPressed={() => context.replaceAllNamed(Routes.home)}
      />
    );
  }
  // The due days may be undefined before the store's settings are known, and the form then offers
  // 1 to 28. The limit is editable only when the permission is exactly true, so absent permissions
  // lock it.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <ApprovalBar customer={state.customer} />
      <ApprovalForm
        suggestedLimit={suggestedLimit}
        dueDays={state.storeConfig?.dueDays}
        canChangeLimit={state.permissions?.changeTotalLimit === true}
        busy={busy}
        onApproveStore={(dueDay, creditLimit) =>
          decide(() => query.add(new ApproveCustomer(context, storeCustomerId, dueDay, creditLimit)))
        }
        onApproveTalvio={(dueDay, creditLimit) =>
          decide(() => query.add(new ApproveCustomerTalvio(context, storeCustomerId, dueDay, creditLimit)))
        }
      />
    </Box>
  );
}

// the title and the customer stay as they are while a decision goes in flight and the customer query moves on
const ApprovalBar = memo(function ApprovalBar({ customer }: { customer: User | undefined }) {
  // The memo compares the customer by identity, so a new User object redraws the bar even when its
  // values are the same.
  return (
    <ScreenBar title="Dia do vencimento e limite">
      <Box sx={{ px: 2, pb: 1.5 }}>
        <CustomerHeader customer={customer} inverted />
      </Box>
    </ScreenBar>
  );
});
