/*
 * Drives the approval form through its labels and buttons, as a user would, and checks what
 * reaches the two callbacks. The store approval must validate day and limit first, while the
 * Talvio approval skips both checks and sends the suggested limit. Each form test renders through
 * one helper with default props, and the last table of cases calls the due-day fallback directly,
 * without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { centsFromTyped } from '../../helpers/money';
import { ApprovalForm, ApprovalTexts, dueDayChoices, type ApprovalFormProps } from './approval-form';

/**
 * The given props are spread last, so they win over the defaults. The returned mocks are therefore
 * the ones in use only while a test does not pass its own callbacks. The default limit is in
 * cents: 225000 shows as R$2.250,00.
 */
function renderForm(props: Partial<ApprovalFormProps> = {}) {
  const onApproveStore = vi.fn();
  const onApproveTalvio = vi.fn();
  render(
    <ApprovalForm
      suggestedLimit={225000}
      dueDays={[5, 10, 15]}
      canChangeLimit
      busy={false}
      onApproveStore={onApproveStore}
      onApproveTalvio={onApproveTalvio}
      {...props}
    />,
  );
  return { onApproveStore, onApproveTalvio };
}

/**
 * A function, so that each call looks the field up again after the form has rendered or changed.
 */
const limitField = () => screen.getByLabelText('Limite de crédito');

async function chooseDay(day: string) {
  const list = screen.getByRole('combobox', { name: 'Vecimento da fatura' });
  // A string name must match in full, so "5" does not find the option "15".
  expect(within(list).getByRole('option', { name: day })).toBeInTheDocument();
  // The select carries text, and the form turns it into a number before keeping it: choosing "15"
  // is later reported as 15.
  await act(async () => fireEvent.change(list, { target: { value: day } }));
}

describe('approval form', () => {
  it('refuses the store approval without a due day, and with a limit of 0', async () => {
    const t = renderForm();
    // Emptying the field makes the limit count as 0 cents, so the first tap below raises both
    // messages at once.
    fireEvent.change(limitField(), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'Aprovar com crédito da loja' }));
    expect(screen.getByText(ApprovalTexts.noDueDay)).toBeInTheDocument();
    expect(screen.getByText(ApprovalTexts.noLimit)).toBeInTheDocument();
    // With the day now valid, the second tap can be refused only because of the limit, which is
    // still empty.
    await chooseDay('10');
    fireEvent.click(screen.getByRole('button', { name: 'Aprovar com crédito da loja' }));
    expect(t.onApproveStore).not.toHaveBeenCalled();
  });

  it('approves with the chosen day and the typed limit, which fills from the cents up', async () => {
    const t = renderForm();
    expect(limitField()).toHaveValue('R$2.250,00');
    // Simulates typing a 1 after the existing text. The digits become 2250001, read as cents, so
    // every earlier digit moves one place to the left and the field shows R$22.500,01.
    fireEvent.change(limitField(), { target: { value: 'R$2.250,001' } });
    expect(limitField()).toHaveValue('R$22.500,01');
    await chooseDay('15');
    fireEvent.click(screen.getByRole('button', { name: 'Aprovar com crédito da loja' }));
    // The day arrives as a number but the limit as the masked text, which the receiver has to
    // convert back to cents, as the next line does.
    expect(t.onApproveStore).toHaveBeenCalledWith(15, 'R$22.500,01');
    expect(centsFromTyped(t.onApproveStore.mock.calls[0][1])).toBe(2250001);
  });

  it('without the permission the field shows the suggested limit, cannot change, and that limit is approved', async () => {
    const t = renderForm({ canChangeLimit: false });
    expect(limitField()).toBeDisabled();
    expect(limitField()).toHaveValue('R$2.250,00');
    await chooseDay('5');
    fireEvent.click(screen.getByRole('button', { name: 'Aprovar com crédito da loja' }));
    expect(t.onApproveStore).toHaveBeenCalledWith(5, 'R$2.250,00');
  });

  it('"Aprovar crédito Talvio" sends the suggested limit whatever the field holds, with no day as null and no checks', () => {
    const t = renderForm();
    // The cleared field proves that this button formats suggestedLimit again instead of reading
    // what was typed.
    fireEvent.change(limitField(), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'Aprovar crédito Talvio' }));
    expect(t.onApproveTalvio).toHaveBeenCalledWith(null, 'R$2.250,00');
    expect(screen.queryByText(ApprovalTexts.noDueDay)).toBeNull();
  });

  it("offers the store's days in order as the phone's own list, with no day chosen at first", () => {
    renderForm();
    const list = screen.getByRole('combobox', { name: 'Vecimento da fatura' });
    expect(list).toHaveValue('');
    // The form also holds an empty option for the unchosen state. It is hidden, so the role query
    // leaves it out and only the store's days are listed.
    expect(
      within(list)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['5', '10', '15']);
  });

  it('a suggested limit of 0 hides "Aprovar crédito Talvio"', () => {
    renderForm({ suggestedLimit: 0 });
    expect(screen.queryByRole('button', { name: 'Aprovar crédito Talvio' })).toBeNull();
    expect(limitField()).toHaveValue('R$0,00');
  });

  // Each row gives the due days, then the expected count, first and last day. An empty list and
  // undefined both fall back to 1 to 28, while [10, 20] is used as it is.
  it.each([
    [[], 28, 1, 28],
    [undefined, 28, 1, 28],
    [[10, 20], 2, 10, 20],
  ])('due days %j offer %d choices from %d to %d', (dueDays, count, first, last) => {
    const days = dueDayChoices(dueDays);
    expect([days.length, days[0], days.at(-1)]).toEqual([count, first, last]);
  });
});
