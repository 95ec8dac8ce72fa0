/*
 * Types and pastes into a mounted CPF input, so the mask is tested on the real element together
 * with the state that holds its value.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { CpfInput } from './cpf-input';

/**
 * The input is controlled, so the masked text has to come back through state for the next
 * keystroke to build on it.
 */
function Harness() {
  const [value, setValue] = useState('');
  return <CpfInput value={value} onChange={setValue} />;
}

describe('CpfInput', () => {
  // In the second row the letters fall out, the first eleven digits fill the mask and the trailing
  // 1234 finds no slot.
  it.each([
    ['typed digits', '52998224725'],
    ['letters and extra digits mixed in', '529a98x2247251234'],
  ])('masks %s as 000.000.000-00', async (_name, typed) => {
    render(<Harness />);
    const input = screen.getByLabelText('CPF');
    await userEvent.type(input, typed);
    expect(input).toHaveValue('529.982.247-25');
  });

  it('masks a pasted CPF', async () => {
    render(<Harness />);
    const input = screen.getByLabelText('CPF');
    // The paste goes to whichever element has the focus.
    input.focus();
    await userEvent.paste('52998224725');
    expect(input).toHaveValue('529.982.247-25');
  });
});
