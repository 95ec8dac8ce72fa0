/*
 * Checks what ends up as text lines in the two live regions when messages are announced, expire,
 * or are cleared on a page change. The message list is module state that outlives a single test,
 * so the checks count from a starting point or look for their own text instead of expecting an
 * empty region.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { announce, clearAnnouncements, LiveRegions, useAnnouncedResult } from './live-region';
import { OutlinedField } from './outlined-field';

const assertive = () => document.querySelector('[data-live-region="assertive"]')!;

describe('field errors', () => {
  it('are read out when they appear or change, not while the field is fine', () => {
    const view = render(
      <>
        <LiveRegions />
        <OutlinedField label="E-mail" value="" onChange={() => {}} />
      </>,
    );
    const before = assertive().children.length;
    view.rerender(
      <>
        <LiveRegions />
        <OutlinedField label="E-mail" value="" onChange={() => {}} error="E-mail inválido" />
      </>,
    );
    // Only the value changes here. The announcement effect depends on the error text alone, so
    // this render must add no second line.
    view.rerender(
      <>
        <LiveRegions />
        <OutlinedField label="E-mail" value="a" onChange={() => {}} error="E-mail inválido" />
      </>,
    );
    expect([...assertive().children].slice(before).map((p) => p.textContent)).toEqual(['E-mail inválido']);
  });
});

describe('the announcement regions', () => {
  const polite = () => [...document.querySelectorAll('[data-live-region="polite"] p')].map((p) => p.textContent);

  it('stay heard while a modal hides the rest of the page', async () => {
    render(<LiveRegions />);
    const holder = document.querySelector('[data-live-regions]')!;
    // what a modal does to every other child of the document's body
    holder.setAttribute('aria-hidden', 'true');
    // The attribute is taken off by a MutationObserver, whose callback runs after the current code
    // has finished, so the check has to wait.
    await waitFor(() => expect(holder.hasAttribute('aria-hidden')).toBe(false));
  });

  it('let go of what was said on the page before when the page changes, keeping what was just said', () => {
    vi.useFakeTimers();
    try {
      render(<LiveRegions />);
      act(() => announce('Erro: 401 - E-mail ou senha inválidos'));
      // 1,500 ms is past the 1,000 ms page-change grace but short of this 37-character message's
      // own expiry (2,000 + 37 × 80 = 4,960 ms), so only clearAnnouncements can account for its
      // removal. The second message has age 0 and is kept.
      act(() => void vi.advanceTimersByTime(1_500));
      act(() => announce('Venda realizada!'));
      act(() => clearAnnouncements());
      expect(polite()).toContain('Venda realizada!');
      expect(polite()).not.toContain('Erro: 401 - E-mail ou senha inválidos');
    } finally {
      vi.useRealTimers();
    }
  });

  it('let go of a message once it has had the time to be read', () => {
    vi.useFakeTimers();
    try {
      render(<LiveRegions />);
      act(() => announce('Código enviado'));
      expect(polite()).toContain('Código enviado');
      // 14 characters are kept for 2,000 + 14 × 80 = 3,120 ms, so the message has expired by 4,000
      // ms.
      act(() => void vi.advanceTimersByTime(4_000));
      expect(polite()).not.toContain('Código enviado');
    } finally {
      vi.useRealTimers();
    }
  });

  it('read a result once, however often the part that shows it is drawn', () => {
    function Result({ text }: { text: string }) {
      useAnnouncedResult(text);
      return null;
    }
    render(<LiveRegions />);
    const view = render(<Result text="Score do cliente: 720" />);
    view.rerender(<Result text="Score do cliente: 720" />);
    expect(polite().filter((t) => t === 'Score do cliente: 720')).toHaveLength(1);
  });
});
