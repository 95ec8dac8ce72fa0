import { isValidCpf, parseCpf, formatCpf } from '@brazilian-utils/brazilian-utils';

export function validCpf(text: string): boolean {
  return isValidCpf(text);
}

/** The eleven digits of a CPF as typed (mask or not). */
export function cpfDigits(text: string): string {
  return parseCpf(text);
}

export function maskedCpf(digits: string): string {
  return formatCpf(digits);
}

/** Completes nine base digits with the two check digits. */
export function cpfWithCheckDigits(base: string): string {
  const digits = base.split('').map(Number);
  for (let round = 0; round < 2; round++) {
    const weightStart = digits.length + 1;
    const sum = digits.reduce((acc, digit, i) => acc + digit * (weightStart - i), 0);
    const rest = (sum * 10) % 11;
    digits.push(rest === 10 ? 0 : rest);
  }
  return digits.join('');
}
