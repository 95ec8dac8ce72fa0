import { createHash } from 'node:crypto';

/** Where each level starts on the 0–60000 scale of the service score (level 1 starts at 0). */
const levelFloors = [0, 20_000, 30_000, 40_000, 50_000];
const levelLabels = ['', 'Bronze', 'Prata', 'Ouro', 'Platina', 'Diamante'];
const maxScore = 60_000;

export interface CreditScore {
  bureau_score: number;
  talvio_score: number;
  level: number;
  /** 0, a number, or a numeric text when the bureau reported debts (as the bureau writes amounts) */
  recommended_credit: number | string;
}

function owedBy(debts: { amount?: unknown }[]): number {
  return debts.reduce<number>((sum, d) => sum + (Number(d.amount) || 0), 0);
}

/**
 * The score of a person from what the service holds: a stable part from the
 * CPF, weighed down by the bureau debts. Without debts the level is 4 or 5;
 * a few hundred reais owed give 2 or 3; over a thousand give 1, which is
 * never offered credit (recommended 0).
 */
export function creditScore(cpf: string, debts: { amount?: unknown }[]): CreditScore {
  const bytes = createHash('sha256').update(`score:${cpf}`).digest();
  const owed = owedBy(debts);
  const talvio = Math.max(1_000, Math.min(maxScore, 44_000 + (bytes.readUInt16BE(0) % 8_000) - Math.round(owed * 30)));
  const level = levelFloors.filter((floor) => talvio >= floor).length;
  const credit = level <= 1 ? 0 : Math.max(0, Math.round(((talvio / maxScore) * 6_000 - owed) / 50) * 50);
  return {
    bureau_score: Math.round(talvio / 60),
    talvio_score: talvio,
    level,
    recommended_credit: credit > 0 && debts.length > 0 ? credit.toFixed(2) : credit,
  };
}

/** The "user_score" of the customer record, on the same scale. */
export function userScoreFor(score: { talvio_score: number; level: number }) {
  return {
    id: score.level,
    label: levelLabels[score.level],
    description: `Nível ${levelLabels[score.level]}`,
    level: score.level,
    current_score: score.talvio_score,
    min_level_score: levelFloors[score.level - 1],
    max_level_score: levelFloors[score.level] ?? maxScore,
  };
}
