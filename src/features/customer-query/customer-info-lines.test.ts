/*
 * Checks the customer data lines as the text a reader sees, by passing each line through lineText
 * before comparing.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../../models/user';
import { addressLines, birthdateText, lineText, personalLines } from './customer-info-lines';

const texts = (customer: User) => personalLines(customer).map(lineText);

describe('customer data lines', () => {
  it('label and value, the label alone when the value is empty', () => {
    const customer = User.parse({
      rg: '123',
      birthdate: '1978-04-02',
      parents: ['Ana', 'José'],
      phone: '11987654321',
      email: '',
    });
    // The day loses its leading zero while the month keeps it: 1978-04-02 becomes 2/04/1978.
    expect(texts(customer)).toEqual([
      'RG: 123',
      'Data de nascimento: 2/04/1978',
      'Filiação:',
      'Ana',
      'José',
      'Celular: (11) 98765-4321',
      'E-mail:',
    ]);
  });

  it.each([
    ['an empty list', []],
    ['a first entry "null"', [null, 'Maria']],
  ])('parents as %s: "Filiação:" alone', (_label, parents) => {
    const lines = texts(User.parse({ parents }));
    expect(lines.slice(2, 4)).toEqual(['Filiação:', 'Celular:']);
  });

  it.each([undefined, '', 'ontem', '1978-13-40', '1978-04-02T10:00:00Z'])('birth date %j', (text) => {
    // Only the timestamp gives a date, its time part ignored; month 13 falls back to dashes.
    expect(birthdateText(text)).toBe(text?.startsWith('1978-04-02') ? '2/04/1978' : '--/--/----');
  });

  it('no address: no section; an address: its six lines', () => {
    expect(addressLines(User.parse({}))).toBeUndefined();
    expect(addressLines(User.parse({ address: { cep: '01002-010', uf: 'SP' } }))?.map(lineText)).toEqual([
      'CEP: 01002-010',
      'Endereço:',
      'Número:',
      'Complemento:',
      'Cidade:',
      'UF: SP',
    ]);
  });
});
