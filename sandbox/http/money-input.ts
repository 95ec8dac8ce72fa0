import { z } from 'zod';

/** Whole cents: 12.34 passes, 0.001 and 1.005 do not (a float off by less than a millionth of a cent still counts). */
export function isWholeCents(value: number): boolean {
  return Math.abs(value * 100 - Math.round(value * 100)) < 1e-6;
}

/** A money amount in reais as the app sends it: a finite number with at most two decimals. */
export const money = z
  .number('deve ser um número')
  .finite()
  .refine(isWholeCents, 'deve ter no máximo duas casas decimais');

/** An amount that moves money: at least one cent. */
export const chargedMoney = money.refine((value) => value >= 0.01, 'deve ser de no mínimo R$ 0,01');

/** A part of an amount that may be nothing but never takes anything back (the app's "no down payment" is one zero line). */
export const partMoney = money.refine((value) => value >= 0, 'não pode ser negativo');
