/*
 * Checks how edited text is read as cents, then how a mounted field redraws itself edit after
 * edit.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { centsOfEdit, MoneyInput, ZERO_MONEY_TEXT } from './money-input';

/**
 * Keeps the masked text in state, so each edit starts from what the field last showed.
 */
function Field() {
  const [value, setValue] = useState(ZERO_MONEY_TEXT);
  return <MoneyInput label="Valor da venda" value={value} onChange={setValue} />;
}

describe('MoneyInput', () => {
  // Separators carry no value: "R$1,2", what is left of R$1,23 after a backspace, is 12 cents and
  // not 120. The sign is dropped, text without digits gives 0, and thirty nines stop at thirteen
  // digits.
  it.each([
    ['R$0,001', 1],
    ['R$0,0012', 12],
    ['R$12,345', 1234_5],
    ['R$1,2', 12],
    ['-10', 10],
    ['abc', 0],
    ['', 0],
    ['9'.repeat(30), 9_999_999_999_999],
  ])('%j → %i cents', (text, cents) => expect(centsOfEdit(text)).toBe(cents));

  it('starts at R$0,00 and fills from the right as digits are typed', () => {
    render(<Field />);
    const field = screen.getByRole('textbox', { name: 'Valor da venda' });
    expect(field).toHaveValue('R$0,00');
    // Each change is the shown text with one more digit at its right end: R$0,00 becomes "R$0,001"
    // and is redrawn R$0,01, so the next edit is "R$0,012".
    fireEvent.change(field, { target: { value: 'R$0,001' } });
    fireEvent.change(field, { target: { value: 'R$0,012' } });
    fireEvent.change(field, { target: { value: 'R$0,123' } });
    fireEvent.change(field, { target: { value: 'R$1,234' } });
    fireEvent.change(field, { target: { value: 'R$12,345' } });
    expect(field).toHaveValue('R$123,45');
    fireEvent.change(field, { target: { value: '123456789' } });
    expect(field).toHaveValue('R$1.234.567,89');
  });
});
