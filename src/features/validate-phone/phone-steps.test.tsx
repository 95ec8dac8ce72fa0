/*
 * Runs the phone steps against a real bloc and a fake user repository, from the number page to the
 * success page. The fake notes each number and code it receives, and a queue of outcomes decides
 * how the next sends end. The tests pin when the resend button is enabled, and that incomplete
 * numbers and codes never reach the service.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResponse, RequestResponse, TransportError } from '../../api/data-provider';
import type { UserRepository } from '../../api/user-repository';
import { fake } from '../../test/fake';
import { recordNotices } from '../../test/recording-notices';
import { PhoneSteps } from './phone-steps';
import { PhoneTexts, ValidatePhoneBloc } from './validate-phone-bloc';

let sent: string[];
let checked: string[];
/** what the service does with the next sends, in order; then it accepts */
let sendOutcomes: Array<'refused' | 'lost'>;

function renderSteps(phone: string) {
  const bloc = new ValidatePhoneBloc(
    phone,
    '1001',
    fake<UserRepository>({
      confirmPhoneNumber: async (_id: string, number: string) => {
        // Noted before the outcome is decided, so refused and lost sends count in `sent` too.
        sent.push(number);
        // On an empty queue `shift` gives undefined, which falls through to the accepting
        // response.
        const outcome = sendOutcomes.shift();
        // The two failures take different paths: a lost send rejects, a refused one resolves with
        // an error response.
        if (outcome === 'lost') throw new TransportError('offline');
        return outcome === 'refused' ? new ErrorResponse(429, '') : new RequestResponse({});
      },
      // The comma expression notes the code and then yields true, so every code that arrives is
      // accepted.
      validateToken: async (_id: string, code: string) => (checked.push(code), true),
      updateUserData: async () => new RequestResponse({}),
    }),
  );
  const onSuccess = vi.fn();
  render(<PhoneSteps bloc={bloc} onSuccess={onSuccess} />);
  return { onSuccess };
}

const click = async (name: string | RegExp) => {
  // The async `act` lets the bloc's promises and the renders they cause settle before the next
  // expectation.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
};

beforeEach(() => {
  recordNotices();
  sent = [];
  checked = [];
  sendOutcomes = [];
});
// Only some tests fake the clock; restoring it here keeps it from leaking into the next one.
afterEach(() => vi.useRealTimers());

describe('phone step pages', () => {
  it('keeps "Enviar novamente" disabled for 500 seconds after the code page shows, and again after each resend', async () => {
    vi.useFakeTimers();
    renderSteps('+5511991110002');
    expect(screen.getByLabelText('Celular')).toHaveValue('(11) 99111-0002');
    await click('Confirmar e continuar');
    expect(sent).toEqual(['+5511991110002']);
    expect(screen.getByRole('button', { name: 'Enviar novamente em 500' })).toBeDisabled();
    // One second short of the end: 500 - 499 leaves 1, and the button must still be disabled.
    await act(() => vi.advanceTimersByTimeAsync(499_000));
    expect(screen.getByRole('button', { name: 'Enviar novamente em 1' })).toBeDisabled();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    // The role query matches the trimmed name, so the label's trailing space is checked through
    // `textContent`.
    expect(screen.getByRole('button', { name: 'Enviar novamente' }).textContent).toBe('Enviar novamente ');
    await click('Enviar novamente');
    expect(sent).toEqual(['+5511991110002', '+5511991110002']);
    expect(screen.getByRole('button', { name: 'Enviar novamente em 500' })).toBeDisabled();
    // Ten seconds on, 490 shows that the restarted countdown is really running and not just reset.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(screen.getByRole('button', { name: 'Enviar novamente em 490' })).toBeDisabled();
  });

  it.each(['refused', 'lost'] as const)(
    'a resend the service did not take (%s) leaves "Enviar novamente" ready at once',
    async (outcome) => {
      vi.useFakeTimers();
      renderSteps('+5511991110002');
      await click('Confirmar e continuar');
      // The whole first countdown must pass, since a disabled button would ignore the resend
      // click.
      await act(() => vi.advanceTimersByTimeAsync(500_000));
      // Queued only now, so that the first send is accepted and the failure falls on the resend.
      sendOutcomes = [outcome];
      await click('Enviar novamente');
      expect(sent).toHaveLength(2);
      expect(screen.getByRole('button', { name: 'Enviar novamente' })).toBeEnabled();
    },
  );

  it('a customer without a phone starts empty, and the number is refused until complete', async () => {
    renderSteps('');
    expect(screen.getByLabelText('Celular')).toHaveValue('');
    await click('Confirmar e continuar');
    expect(screen.getByText(PhoneTexts.shortNumber)).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it('sends no code shorter than 6 digits, then reaches the success page with a full one', async () => {
    const { onSuccess } = renderSteps('+5511991110002');
    await click('Confirmar e continuar');
    fireEvent.change(screen.getByLabelText('Código'), { target: { value: '12345' } });
    await click('Continuar');
    expect(screen.getByText(PhoneTexts.shortCode)).toBeInTheDocument();
    // The short code was stopped on the page: the fake service saw no call.
    expect(checked).toEqual([]);
    fireEvent.change(screen.getByLabelText('Código'), { target: { value: '123456' } });
    await click('Continuar');
    expect(checked).toEqual(['123456']);
    expect(screen.getByText('Número de celular validado!')).toBeInTheDocument();
    // the panel's column is still fading in, so its button has no accessible name yet
    await act(async () => fireEvent.click(screen.getByText('Continuar').closest('button')!));
    expect(onSuccess).toHaveBeenCalledOnce();
  });
});
