/*
 * Checks that the step bar stays empty without marks, which tiles each active step leaves enabled,
 * and what a tap reports. The table of cases goes through a helper that renders the bar and reads
 * back the labels of the enabled buttons.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomerQueryStepper } from './customer-query-stepper';

const LABELS = [
  'Suitability',
  'Score de confiança',
  'Celular',
  'Documentos',
  'Comprovante de residência',
  'Comprovante de renda',
];
const marks = { suitability: true, score: true, phone: false, document: true, addressProof: false, incomeProof: false };

/**
 * Call it once per test: a second render in the same document would give two buttons per label,
 * and `getByRole` throws on duplicates. It also throws on a missing tile, so an absent one cannot
 * pass as disabled.
 */
function enabledTiles(activeStep: string): string[] {
  render(<CustomerQueryStepper steps={marks} activeStep={activeStep} onOpen={() => {}} />);
  return LABELS.filter((label) => !screen.getByRole('button', { name: label }).hasAttribute('disabled'));
}

describe('CustomerQueryStepper', () => {
  it('shows nothing without step marks', () => {
    const { container } = render(<CustomerQueryStepper onOpen={() => {}} />);
    expect(container).toBeEmptyDOMElement();
  });

  // Enabling follows the active step, not the marks, which are the same in every row. With
  // `document` active, the tiles for documents, address and income list it in `disabledWhile`,
  // which leaves the first three.
  it.each([
    ['suitability', ['Suitability', 'Score de confiança']],
    ['score', ['Suitability', 'Celular', 'Documentos', 'Comprovante de residência', 'Comprovante de renda']],
    ['phone', ['Suitability', 'Score de confiança']],
    ['document', ['Suitability', 'Score de confiança', 'Celular']],
    ['addressProof', ['Suitability', 'Score de confiança', 'Celular', 'Documentos']],
    ['incomeProof', ['Suitability', 'Score de confiança', 'Celular', 'Documentos', 'Comprovante de residência']],
  ])('active step %s: enabled tiles', (active, enabled) => {
    expect(enabledTiles(active)).toEqual(enabled);
  });

  it('a tap names its step; marked steps show the check icon', async () => {
    const onOpen = vi.fn();
    render(<CustomerQueryStepper steps={marks} activeStep="score" onOpen={onOpen} />);
    expect(screen.getByText('Passos:')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Documentos' }));
    expect(onOpen).toHaveBeenCalledWith('document');
    // `document` is marked true, so the check replaces its camera icon; `phone` is false and keeps
    // its own.
    expect(
      screen.getByRole('button', { name: 'Documentos' }).querySelector('[data-testid="CheckIcon"]'),
    ).not.toBeNull();
    expect(
      screen.getByRole('button', { name: 'Celular' }).querySelector('[data-testid="PhoneIphoneIcon"]'),
    ).not.toBeNull();
  });
});
