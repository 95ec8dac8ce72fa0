import { memo } from 'react';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { Plan } from '../../models/plan';
import type { User } from '../../models/user';
import { ChoiceCard } from './choice-card';

/**
 * The plans of the customer's credit kind (credit customers see only credit plans), in the service's order.
 * A plan that does not say which kind it is goes to nobody.
 */
export function plansFor(user: User | undefined): Plan[] {
  const credit = user?.isTalvioCredit ?? false;
  return (user?.plans ?? []).filter((plan) => plan.isTalvioCreditPlan === credit);
}

export const PlanSelector = memo(function PlanSelector({
  user,
  selected,
  onSelect,
}: {
  user: User | undefined;
  selected: Plan | undefined;
  onSelect: (plan: Plan) => void;
}) {
  const plans = plansFor(user);
  if (plans.length === 0)
    return <Typography color="text.secondary">Nenhum plano disponível para este cliente.</Typography>;
  return (
    <Stack spacing={1}>
      {plans.map((plan, index) => (
        <ChoiceCard
          key={plan.id ?? index}
          chosen={plan.id !== undefined && plan.id === selected?.id}
          onSelect={() => onSelect(plan)}
        >
          {plan.name}
        </ChoiceCard>
      ))}
    </Stack>
  );
});
