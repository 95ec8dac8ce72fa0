/*
 * Renders the success and failure panels and checks what a user can read and press on them. Each
 * test waits for the button with findByRole, because it comes in after an entrance, and reads the
 * texts afterwards. The animation request is made to fail around each test, so the entrance has to
 * finish without it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FailFeedback } from './fail-feedback';
import { SuccessFeedback } from './success-feedback';

// the animation file cannot be fetched here; the panel must come in all the same
beforeEach(() => vi.stubGlobal('fetch', () => Promise.reject(new Error('offline'))));
// Puts the real fetch back, so the rejecting one does not leak into later tests.
afterEach(() => vi.unstubAllGlobals());

describe('SuccessFeedback', () => {
  it('without subtitle or button text shows the message and an "Ok" button after its entrance', async () => {
    const onPressed = vi.fn();
    const { container } = render(<SuccessFeedback message="Tudo certo!" subtitle="" onPressed={onPressed} />);
    // Checked synchronously after render: the button must not be reachable by role before the
    // entrance.
    expect(screen.queryByRole('button')).toBeNull();
    await userEvent.click(await screen.findByRole('button', { name: 'Ok' }));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(screen.getByText('Tudo certo!')).toBeVisible();
    // The subtitle is searched for by its data-part mark, as it has no text to look up.
    expect(container.querySelector('[data-part="subtitle"]')).toBeNull();
  });

  it('shows the subtitle and the given button text', async () => {
    render(
      <SuccessFeedback
        message="Venda concluída"
        subtitle="Comprovante enviado"
        buttonText="Voltar"
        onPressed={() => {}}
      />,
    );
    expect(await screen.findByRole('button', { name: 'Voltar' })).toBeVisible();
    expect(screen.getByText('Comprovante enviado')).toBeVisible();
  });
});

describe('FailFeedback', () => {
  it('offers to query again', async () => {
    const onPressed = vi.fn();
    render(<FailFeedback onPressed={onPressed} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Consultar novamente' }));
    expect(screen.getByText('Consulta do score falhou :/')).toBeVisible();
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
