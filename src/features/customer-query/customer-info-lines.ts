import { format } from 'date-fns';
import { formatPhone } from '../../helpers/format';
import { parseCalendarDate } from '../../helpers/calendar-date';
import type { User } from '../../models/user';

export interface InfoLine {
  label: string;
  value?: string;
}

/** "d/MM/y"; an unreadable or missing birth date shows "--/--/----" instead of breaking the page. */
export function birthdateText(text?: string): string {
  const day = parseCalendarDate(text);
  return day ? format(day, 'd/MM/y') : '--/--/----';
}

/** The personal-data lines of the customer page, in order; the parents follow "Filiação:" one per line. */
export function personalLines(customer: User): InfoLine[] {
  const parents = customer.parents ?? [];
  const parentLines = parents.length > 0 && parents[0] !== 'null' ? parents.map((p) => ({ label: p })) : [];
  return [
    { label: 'RG:', value: customer.rg },
    { label: 'Data de nascimento:', value: birthdateText(customer.birthdate) },
    { label: 'Filiação:' },
    ...parentLines,
    { label: 'Celular:', value: formatPhone(customer.phone) },
    { label: 'E-mail:', value: customer.email },
  ];
}

/** The address lines, or none when the customer has no address. */
export function addressLines(customer: User): InfoLine[] | undefined {
  const a = customer.address;
  if (!a) return undefined;
  return [
    { label: 'CEP:', value: a.cep },
    { label: 'Endereço:', value: a.street },
    { label: 'Número:', value: a.number },
    { label: 'Complemento:', value: a.complement },
    { label: 'Cidade:', value: a.city },
    { label: 'UF:', value: a.uf },
  ];
}

/** The label, a space and the value; the label alone when the value is empty. */
export function lineText({ label, value }: InfoLine): string {
  return value ? `${label} ${value}` : label;
}
