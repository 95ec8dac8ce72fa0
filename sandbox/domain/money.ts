/** Money is kept in reais with cents; sums are rounded to the cent to avoid float drift. */
export function cents(value: number): number {
  return Math.round(value * 100);
}

export function round2(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

export function brl(value: number): string {
  return new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' }).format(value);
}
