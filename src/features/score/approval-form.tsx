import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { memo, useState } from 'react';
import { GreenButton } from '../../components/green-button';
import { MoneyInput } from '../../components/masked-inputs/money-input';
import { moneyFieldText } from '../../components/masked-inputs/money-mask';
import { centsFromTyped, type Cents } from '../../helpers/money';
import { rem } from '../../components/rem';
import { Readable } from '../../components/readable-colors';
import { useAnnouncedError } from '../../components/live-region';

export const ApprovalTexts = {
  noDueDay: 'Escolha um dia para o vencimento da fatura',
  noLimit: 'O limite mínimo deve ser maior que 0',
} as const;

/** The store's due days, or every day from 1 to 28 when it sets none. */
export function dueDayChoices(dueDays: readonly number[] | undefined): readonly number[] {
  return dueDays && dueDays.length > 0 ? dueDays : Array.from({ length: 28 }, (_, i) => i + 1);
}

export interface ApprovalFormProps {
  suggestedLimit: Cents;
  dueDays?: readonly number[];
  canChangeLimit: boolean;
  busy: boolean;
  onApproveStore: (dueDay: number, creditLimit: string) => void;
  onApproveTalvio: (dueDay: number | null, creditLimit: string) => void;
}

/** Due day and limit, and the two ways to approve. */
export function ApprovalForm({
  suggestedLimit,
  dueDays,
  canChangeLimit,
  busy,
  onApproveStore,
  onApproveTalvio,
}: ApprovalFormProps) {
  const [dueDay, setDueDay] = useState<number | undefined>(undefined);
  const [limit, setLimit] = useState(() => moneyFieldText(suggestedLimit));
  const [checked, setChecked] = useState(false);
  const dayMissing = checked && dueDay === undefined;
  const limitMissing = checked && centsFromTyped(limit) <= 0;
  useAnnouncedError(dayMissing ? ApprovalTexts.noDueDay : undefined);

  const approveStore = () => {
    setChecked(true);
    if (dueDay === undefined || centsFromTyped(limit) <= 0) return;
    onApproveStore(dueDay, limit);
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => e.preventDefault()}
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2.5 }}
    >
      <Typography sx={{ fontSize: rem(20) }}>
        Escolha o dia do vencimento da fatura do cliente e o limite de crédito
      </Typography>
      <DueDayField dueDays={dueDays} dueDay={dueDay} missing={dayMissing} onChoose={setDueDay} />
      <LimitField limit={limit} onLimit={setLimit} canChange={canChangeLimit} missing={limitMissing} />
      <Button
        variant="contained"
        // the label takes the brand colour's readable text colour (white would be 3.0:1), the check icon a green that shows on it
        startIcon={<CheckIcon sx={{ color: Readable.successIconOnBrand }} />}
        disabled={busy}
        onClick={approveStore}
        sx={{ width: 260, maxWidth: '100%', alignSelf: 'flex-end' }}
      >
        Aprovar com crédito da loja
      </Button>
      {suggestedLimit > 0 && (
        <GreenButton
          disabled={busy}
          onClick={() => onApproveTalvio(dueDay ?? null, moneyFieldText(suggestedLimit))}
          sx={{ width: 260, maxWidth: '100%', alignSelf: 'flex-end' }}
        >
          Aprovar crédito Talvio
        </GreenButton>
      )}
    </Box>
  );
}

// the two fields are drawn again only when their own value or message changes, not when a tap of an approval
// button checks them or a decision goes in flight

// the phone's own list of the days: a menu of 28 drawn items took ~250 ms to open at 4× CPU
const DueDayField = memo(function DueDayField({
  dueDays,
  dueDay,
  missing,
  onChoose,
}: {
  dueDays: readonly number[] | undefined;
  dueDay: number | undefined;
  missing: boolean;
  onChoose: (day: number) => void;
}) {
  return (
    <TextField
      select
      label="Vecimento da fatura"
      value={dueDay ?? ''}
      onChange={(e) => {
        if (e.target.value !== '') onChoose(Number(e.target.value));
      }}
      error={missing}
      helperText={missing ? ApprovalTexts.noDueDay : undefined}
      fullWidth
      slotProps={{ select: { native: true } }}
    >
      {/* no day is chosen at first: an empty entry the list does not offer */}
      <option value="" disabled hidden />
      {dueDayChoices(dueDays).map((day) => (
        <option key={day} value={day}>
          {day}
        </option>
      ))}
    </TextField>
  );
});

const LimitField = memo(function LimitField({
  limit,
  onLimit,
  canChange,
  missing,
}: {
  limit: string;
  onLimit: (text: string) => void;
  canChange: boolean;
  missing: boolean;
}) {
  return (
    <MoneyInput
      label="Limite de crédito"
      value={limit}
      onChange={onLimit}
      disabled={!canChange}
      error={missing}
      helperText={missing ? ApprovalTexts.noLimit : undefined}
    />
  );
});
