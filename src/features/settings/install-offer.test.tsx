/*
 * Checks what the install offer shows for its possible answers: a button, written instructions or
 * nothing. The helper registers a fake installer that starts with a given offer and returns it
 * with the rendered view, so a test can count installs or change the offer later.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Composition, CompositionProvider } from '../../bloc/composition';
import { AppInstaller, type InstallOffer as Offer } from '../../platform/app-installer/app-installer-port';
import { FakeAppInstaller } from '../../platform/app-installer/fake-app-installer';
import { INSTALL_IOS, INSTALL_MENU, INSTALL_TITLE, InstallOffer } from './install-offer';

function renderOffer(offer: Offer) {
  const installer = new FakeAppInstaller(offer);
  const c = new Composition();
  c.register(AppInstaller, () => installer);
  const view = render(
    <CompositionProvider composition={c}>
      <InstallOffer />
    </CompositionProvider>,
  );
  return { installer, ...view };
}

describe('InstallOffer', () => {
  it('offers the browser prompt as a button, once', async () => {
    const { installer } = renderOffer('prompt');
    // A pattern, because the button's accessible name holds the title and the detail line
    // together; the bare title as a string would not match.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(INSTALL_TITLE) }));
    expect(installer.installs).toBe(1);
    // The row disappears without a new render from the test: the component has to notice the
    // changed offer through its subscription.
    expect(screen.queryByText(INSTALL_TITLE)).toBeNull();
  });

  it.each([
    ['ios', INSTALL_IOS],
    ['menu', INSTALL_MENU],
  ] as const)('says how by hand where the browser has no prompt (%s)', (offer, text) => {
    renderOffer(offer);
    expect(screen.getByRole('heading', { name: INSTALL_TITLE })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows nothing once installed, and the prompt as soon as the browser offers it', () => {
    const { installer, container } = renderOffer('none');
    expect(container.textContent).toBe('');
    // The change comes from outside React, so act is needed to apply the resulting render before
    // the next check.
    act(() => installer.set('prompt'));
    expect(screen.getByRole('button', { name: new RegExp(INSTALL_TITLE) })).toBeTruthy();
  });
});
