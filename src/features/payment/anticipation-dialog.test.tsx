/*
 * Drives the anticipation question as a user would: a small screen asks it on a button press, the
 * dialog is drawn in the page, and each resolved answer is pushed to an array the tests compare.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import type { ScreenContext } from '../../bloc/screen-context';
import { ANTICIPATE_ONE, askAnticipation } from './anticipation-dialog';

/** A screen whose button asks the question; the answers land in `answers`. */
function mount(withDiscount: boolean) {
  const answers: unknown[] = [];
  function Screen() {
    const [dialog, setDialog] = useState<ReactNode>(null);
    // Supplies just showDialog, hence the cast. The dialog is kept in React state, and its promise
    // resolves when `close` is called, after the dialog is told to go.
    const context = {
      showDialog: (draw: (close: () => void) => ReactNode) =>
        new Promise<void>((resolve) =>
          setDialog(
            draw(() => {
              setDialog(null);
              resolve();
            }),
          ),
        ),
    } as unknown as ScreenContext;
    return (
      <>
        <button onClick={async () => answers.push(await askAnticipation(context, ANTICIPATE_ONE, withDiscount))}>
          marcar
        </button>
        {dialog}
      </>
    );
  }
  render(<Screen />);
  return answers;
}

describe('askAnticipation', () => {
  it('with the discount field: the field takes the focus once the dialog is up, and "Confirmar" answers the cents typed', async () => {
    const user = userEvent.setup();
    const answers = mount(true);
    await user.click(screen.getByRole('button', { name: 'marcar' }));
    const field = await screen.findByLabelText('Desconto');
    // Focus may arrive after the field is drawn, so the test waits for it; the typing below goes
    // to whichever element has the focus.
    await waitFor(() => expect(document.activeElement).toBe(field));
    // The digits fill in from the cents: 1050 shows as R$10,50 and is answered as the number 1050.
    await user.keyboard('1050');
    expect(field).toHaveValue('R$10,50');
    await user.click(screen.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(answers).toEqual([1050]));
  });

  it.each([
    ['without the field, "Confirmar" answers no discount', false, 'Confirmar', [0]],
    ['"Cancelar" answers nothing', true, 'Cancelar', [undefined]],
  ])('%s', async (_name, withDiscount, button, expected) => {
    const user = userEvent.setup();
    const answers = mount(withDiscount);
    await user.click(screen.getByRole('button', { name: 'marcar' }));
    await screen.findByRole('dialog');
    expect(screen.queryByLabelText('Desconto') !== null).toBe(withDiscount);
    await user.click(screen.getByRole('button', { name: button }));
    // Zero means confirmed without a discount, undefined means cancelled. An array holding
    // undefined also differs from an empty one, which would mean the question was never answered.
    await waitFor(() => expect(answers).toEqual(expected));
  });
});
