import { centsFromService, type Cents } from '../../helpers/money';

/** The service score that fills the bar. */
export const FULL_BAR_SCORE = 60000;
export const RED_ACCENT = '#FF5252';
export const ORANGE_ACCENT = '#FFAB40';

/** A score value sent as a number or a numeric text ("30000", "2.5"); anything else is absent. */
export function scoreNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+(?:\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}

/** The bar's end value: the score over 60000 with two decimals (above 1 for scores above 60000); 0 when absent. */
export function calculateScoreBarValue(talvioScore: unknown): number {
  const score = scoreNumber(talvioScore);
  return score === undefined ? 0 : Number((score / FULL_BAR_SCORE).toFixed(2));
}

/** The colour the number and the bar end in: red up to level 1 (or none), orange for 2 and 3, the success colour from 4. */
export function getScoreBarFinalColor(level: unknown, successColor: string): string {
  const value = scoreNumber(level);
  if (value === undefined || value <= 1) return RED_ACCENT;
  if (value < 4) return ORANGE_ACCENT;
  return successColor;
}

/** The suggested limit in cents; a limit that is not a number or a numeric text counts as 0. */
export function suggestedLimitCents(recommendedCredit: unknown): Cents {
  const cents = centsFromService(recommendedCredit) ?? 0;
  return cents > 0 ? cents : 0;
}
