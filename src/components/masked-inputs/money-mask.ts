/** Most digits a money field takes: R$999.999.999,99. */
export const MONEY_MAX_DIGITS = 11;

/**
 * "R$1.234,56": the money field's text for an amount in cents (symbol, no
 * space). A negative amount (a selection of credit lines only) is drawn
 * "-R$ 50,50": the sign before the symbol, where nobody reads it as typed.
 */
export function moneyFieldText(cents: number): string {
  const size = Math.abs(cents);
  const whole = String(Math.trunc(size / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const decimals = String(size % 100).padStart(2, '0');
  return cents < 0 ? `-R$ ${whole},${decimals}` : `R$${whole},${decimals}`;
}

/**
 * What a money field shows after an edit: the digits typed, filled from the
 * right as cents ("1", "12", "123" give R$0,01, R$0,12, R$1,23). Letters and
 * signs are dropped, digits past the limit are not taken, and a field with no
 * digit left is empty.
 */
export function maskMoneyText(raw: string): string {
  const digits = raw.replace(/\D/g, '').replace(/^0+/, '').slice(0, MONEY_MAX_DIGITS);
  if (digits === '') return raw.replace(/\D/g, '') === '' ? '' : moneyFieldText(0);
  return moneyFieldText(Number(digits));
}
