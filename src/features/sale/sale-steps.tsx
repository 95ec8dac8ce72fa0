import Box from '@mui/material/Box';
import Step from '@mui/material/Step';
import StepButton, { type StepButtonProps } from '@mui/material/StepButton';
import StepContent from '@mui/material/StepContent';
import Stepper from '@mui/material/Stepper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { startOfDay } from 'date-fns';
import { memo, useCallback, useMemo, type CSSProperties, type ReactNode } from 'react';
import { dropFocus } from '../../components/drop-focus';
import { MoneyInput } from '../../components/masked-inputs/money-input';
import type { Plan } from '../../models/plan';
import type { SaleBloc } from './sale-bloc';
import { SelectSaleFirstInstallmentDate, SelectSaleInstallment, SelectSalePlan, SelectSaleStep } from './sale-event';
import type { SaleState } from './sale-state';
import { FirstDueDateSelector } from './first-due-date-selector';
import { InstallmentSelector } from './installment-selector';
import { PlanSelector } from './plan-selector';
import { shortDate } from './sale-texts';
import { StepSection } from './step-section';

export interface SaleInputs {
  downPayment: string;
  description: string;
  setDownPayment: (text: string) => void;
  setDescription: (text: string) => void;
}

/**
 * A step's title as a plain button that opens its section. Wrapped so the
 * stepper does not take the steps for tabs: they are sections of one form,
 * each reachable with Tab, not a tab list.
 */
function SectionButton({ expanded, ...props }: StepButtonProps & { expanded: boolean }) {
  return (
    <StepButton
      {...props}
      role="button"
      tabIndex={0}
      aria-expanded={expanded}
      aria-selected={undefined}
      aria-posinset={undefined}
      aria-setsize={undefined}
    />
  );
}

const GROWING: CSSProperties = { fieldSizing: 'content', minHeight: '2lh', resize: 'none' };

/** The four steps of a sale; the open one is the state's current step, a later one cannot be opened yet. */
// the fourth step's fields change only as they are typed into, not with a choice in another step
const InputsStep = memo(function InputsStep({ downPayment, description, setDownPayment, setDescription }: SaleInputs) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
      <MoneyInput label="Valor da entrada" value={downPayment} onChange={setDownPayment} />
      {/* a plain text area that grows by itself (the browser sizes it to its text): MUI's autosizing one measured
          itself in script as the step opened, a forced layout of the whole page in the task of the date's tap */}
      <TextField
        label="Descrição"
        value={description}
        onChange={(e) => setDescription(e.target.value)}
        multiline
        fullWidth
        slotProps={{ input: { inputComponent: 'textarea' }, htmlInput: { rows: 2, maxLength: 200, style: GROWING } }}
      />
    </Box>
  );
});

// drawn again when the machine's state or the fourth step's fields change, not on every key of the amount
export const SaleSteps = memo(function SaleSteps({
  bloc,
  state,
  inputs,
}: {
  bloc: SaleBloc;
  state: SaleState;
  inputs: SaleInputs;
}) {
  const c = state.currentStep ?? 0;
  // the day only: a new Date on every drawing would draw the date cards again
  const dayStart = startOfDay(bloc.today()).getTime();
  const today = useMemo(() => new Date(dayStart), [dayStart]);
  // stable handlers, so a choice redraws only the step whose data changed
  const selectPlan = useCallback((plan: Plan) => void bloc.add(new SelectSalePlan(plan)), [bloc]);
  const selectCount = useCallback((n: number) => void bloc.add(new SelectSaleInstallment(n)), [bloc]);
  const selectDate = useCallback((date: string) => void bloc.add(new SelectSaleFirstInstallmentDate(date)), [bloc]);
  const steps: Array<{ title: string; subtitle?: string; content: ReactNode }> = [
    {
      title: 'Planos',
      subtitle: c > 0 ? state.selectedPlan?.name : undefined,
      content: <PlanSelector user={state.user} selected={state.selectedPlan} onSelect={selectPlan} />,
    },
    {
      title: 'Parcelas',
      subtitle: c > 1 ? `${state.installmentNumber}x` : undefined,
      content: (
        <InstallmentSelector plan={state.selectedPlan} chosen={state.installmentNumber} onSelect={selectCount} />
      ),
    },
    {
      title: 'Primera parcela',
      subtitle: c >= 2 && state.firstInstallmentDate ? shortDate(state.firstInstallmentDate) : undefined,
      content: (
        <FirstDueDateSelector
          statements={state.user?.userStatements}
          canChange={state.permissions?.changeFirstInstallmentDate === true}
          today={today}
          chosen={state.firstInstallmentDate}
          onSelect={selectDate}
        />
      ),
    },
    {
      title: 'Entrada e descrição',
      content: <InputsStep {...inputs} />,
    },
  ];
  return (
    <Stepper
      activeStep={c}
      orientation="vertical"
      nonLinear
      component="ol"
      aria-label="Etapas da venda"
      sx={{ p: 2, m: 0, listStyle: 'none' }}
    >
      {steps.map((step, i) => (
        <Step key={step.title} component="li" completed={i < c && i < 3} disabled={i > c} active={i === c}>
          <SectionButton
            expanded={i === c}
            onClick={() => {
              dropFocus();
              void bloc.add(new SelectSaleStep(i));
            }}
            optional={step.subtitle ? <Typography variant="caption">{step.subtitle}</Typography> : undefined}
          >
            {step.title}
          </SectionButton>
          <StepContent slots={{ transition: StepSection }}>{step.content}</StepContent>
        </Step>
      ))}
    </Stepper>
  );
});
