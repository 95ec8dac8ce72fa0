/*
 * Exercises the sale validation page through its real buttons and field, with a fake SaleBloc that
 * records the events instead of handling them. Each case draws the page with `renderValidation`,
 * acts on it, then reads the recorded events to see what the page asked for. The timers are fake,
 * so the countdown moves only when a test advances them. The dialog for selling without a token is
 * not drawn by the page here: its content is caught from the fake context and drawn by a second
 * render.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Composition, CompositionProvider } from '../../bloc/composition';
import { ScreenHandleProvider } from '../../components/screen-handle';
import { fake } from '../../test/fake';
import { FakeContext } from '../../test/fake-context';
import { SaleBloc } from './sale-bloc';
import { SaleValidationType, SendSMSToken, ValidateSale, type SaleEvent } from './sale-event';
import SaleValidationScreen from './sale-validation-screen';

/** `smsAccepted`: whether the service takes the SMS send (the machine then calls the event's `onSent`). */
function renderValidation(smsAccepted = true) {
  const sent: SaleEvent[] = [];
  const composition = new Composition();
  composition.register(SaleBloc, () =>
    fake<SaleBloc>({
      add: async (event: SaleEvent) => {
        sent.push(event);
        // `onSent` is the page's `countdown.start`, so calling it here is what begins the wait.
        // When the send is refused the promise still resolves, which ends the button's `sending`
        // state without any countdown.
        if (event instanceof SendSMSToken && smsAccepted) event.onSent();
      },
    }),
  );
  const context = new FakeContext();
  const view = render(
    <CompositionProvider composition={composition}>
      <ScreenHandleProvider value={context}>
        <SaleValidationScreen />
      </ScreenHandleProvider>
    </CompositionProvider>,
  );
  return { sent, context, view, composition };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SaleValidationScreen', () => {
  it('the token field takes six digits at most, and "Confirmar" sends them as typed', () => {
    const t = renderValidation();
    const field = screen.getByLabelText('Token de validação');
    // The change event sets the value directly, past the input's `maxLength`, so the handler
    // itself has to cut it: "12a3456789" loses the letter to become "123456789", then keeps its
    // first six digits, "123456".
    fireEvent.change(field, { target: { value: '12a3456789' } });
    expect(field).toHaveValue('123456');
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    // Confirming does not clear the field, and the page does not check the length: two digits sent
    // with Enter go out as "12".
    fireEvent.change(field, { target: { value: '12' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(t.sent.map((e) => [(e as ValidateSale).type, (e as ValidateSale).token])).toEqual([
      [SaleValidationType.TOKEN, '123456'],
      [SaleValidationType.TOKEN, '12'],
    ]);
  });

  it('the SMS button sends once, then counts 180 s down disabled; a new screen starts with it enabled', async () => {
    const t = renderValidation();
    // The async `act` also waits for the promise of the send, whose `finally` ends `sending`; with
    // a plain `act` that update would land after the assertions.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Enviar token via SMS' })));
    expect(screen.getByRole('button', { name: 'Enviar token em 180' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Enviar token em 180' }));
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: 'Enviar token em 179' })).toBeDisabled();
    // 1 s has already passed, so 179 s more complete the 180 and the label returns to its first
    // text.
    act(() => void vi.advanceTimersByTime(179_000));
    expect(screen.getByRole('button', { name: 'Enviar token via SMS' })).toBeEnabled();
    expect(t.sent.filter((e) => e instanceof SendSMSToken)).toHaveLength(1);

    // A second countdown is started so that the unmount below has a running timer to clear.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Enviar token via SMS' })));
    t.view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    renderValidation();
    expect(screen.getByRole('button', { name: 'Enviar token via SMS' })).toBeEnabled();
  });

  it('a send the service did not take starts no countdown: the button is ready for another try at once', async () => {
    const t = renderValidation(false);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Enviar token via SMS' })));
    expect(screen.getByRole('button', { name: 'Enviar token via SMS' })).toBeEnabled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Enviar token via SMS' })));
    expect(t.sent.filter((e) => e instanceof SendSMSToken)).toHaveLength(2);
  });

  it.each([
    ['Cliente sem acesso ao App', '3'],
    ['Cliente não está na loja', '4'],
  ])('"%s" sends the sale without a token, reason %s', (button, code) => {
    const t = renderValidation();
    let content: unknown;
    // The buttons in the caught content still hold the callbacks of the page drawn above, so a
    // click in the second render reaches the same `sent` list.
    t.context.onDialog = (rendered) => void (content = rendered);
    fireEvent.click(screen.getByRole('button', { name: 'Não consigo validar o token' }));
    const dialog = render(<>{content as ReactNode}</>);
    fireEvent.click(dialog.getByRole('button', { name: button }));
    const [event] = t.sent as ValidateSale[];
    expect([event.type, event.token]).toEqual([SaleValidationType.NOVALIDATION, code]);
  });
});
