/*
 * Renders an error-bearing field beside the live regions and follows one field through three
 * renders: no error, an error, then the same error with a new value.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { LiveRegions } from './live-region';
import { OutlinedField } from './outlined-field';

/**
 * Looked up from the document because the regions are portalled into the body, outside the
 * container that render returns.
 */
const assertive = () => document.querySelector('[data-live-region="assertive"]')!;

describe('field errors', () => {
  it('are read out when they appear or change, not while the field is fine', () => {
    const view = render(
      <>
        <LiveRegions />
        <OutlinedField label="E-mail" value="" onChange={() => {}} />
      </>,
    );
    // The message list belongs to the module and outlives a render, so only lines added after this
    // count are compared.
    const before = assertive().children.length;
    view.rerender(
      <>
        <LiveRegions />
        <OutlinedField label="E-mail" value="" onChange={() => {}} error="E-mail inválido" />
      </>,
    );
    // Only the value changes here; an unchanged message must not add a second line.
    view.rerender(
      <>
        <LiveRegions />
        <OutlinedField label="E-mail" value="a" onChange={() => {}} error="E-mail inválido" />
      </>,
    );
    expect([...assertive().children].slice(before).map((p) => p.textContent)).toEqual(['E-mail inválido']);
  });
});
