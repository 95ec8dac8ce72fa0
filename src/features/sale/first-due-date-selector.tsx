/*
 * Draws a card for each first due date that firstDueDateChoices offers, or a notice when it offers
 * none, and reports a tap through onSelect as the day's full date-time text.
 */
import { memo } from 'react';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import type { UserStatements } from '../../models/user-statements';
import { ChoiceCard } from './choice-card';
import { dateTimeText, firstDueDateChoices } from './first-due-dates';

export const NO_CLOSED_STATEMENT =
  'Este cliente ainda não tem fatura fechada, então não há data para a primeira parcela.';

export const FirstDueDateSelector = memo(function FirstDueDateSelector({
  statements,
  canChange,
  today,
  chosen,
  onSelect,
}: {
  statements: UserStatements | undefined;
  canChange: boolean;
  /** today on the device's calendar: no day on or before it is offered */
  today: Date;
  /**
   * Has to be in the form dateTimeText gives, such as "2025-04-10 00:00:00.000"; "2025-04-10"
   * alone would mark no card.
   */
  chosen: string | undefined;
  onSelect: (dateTime: string) => void;
}) {
  const days = firstDueDateChoices(statements, canChange, today);
  // Also reached when a closed statement exists but its due date is missing or unreadable.
  if (days.length === 0) return <Typography color="text.secondary">{NO_CLOSED_STATEMENT}</Typography>;
  return (
    <Stack spacing={1}>
      {days.map((day) => {
        const text = dateTimeText(day);
        return (
          <ChoiceCard key={text} chosen={text === chosen} onSelect={() => onSelect(text)}>
            {format(day, 'dd/MM/y')}
          </ChoiceCard>
        );
      })}
    </Stack>
  );
});
