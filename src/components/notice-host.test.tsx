/*
 * Runs the notice layer from end to end in jsdom: the show helpers are called, the mounted host
 * draws the cards, and dispatched presses, clicks and keys go through its document listeners.
 * Every test mounts its own host, but the notices, the interaction count and the last placement
 * are kept in module variables that outlive a mount. So no test relies on a starting count, and
 * the placement cases tap before they show anything. Showing and tapping are wrapped in `act`; a
 * card's arrival or removal is awaited, since the toast library loads on demand and takes closed
 * cards out later.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { closeAllLoading, showLoading } from '../helpers/notice-layer';
import { showErrorNotification, showSuccessNotification } from '../helpers/notices';
import { dismissNotices, dismissNoticesOnPageChange, NoticeHost } from './notice-host';
import { Readable } from './readable-colors';

// the cards, not the copies that the live regions read out
const card = (text: string) =>
  within(document.body).findByText(text, { selector: '[data-notice] *' }, { timeout: 10_000 });
/**
 * Looks once without waiting and gives null for an absent card, so it suits both "gone" inside
 * `waitFor` and "still there" afterwards.
 */
const cardNow = (text: string) => within(document.body).queryByText(text, { selector: '[data-notice] *' });

// jsdom has no PointerEvent: a mouse event of that type carries the point
const tapAt = (target: Element, clientX: number, clientY: number) =>
  act(() => void target.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX, clientY })));

/**
 * The button is outside every card, so a press on it counts as an act on the page, which a press
 * on a notice does not.
 */
const mount = () =>
  render(
    <ThemeProvider theme={createTheme()}>
      <button>na tela</button>
      <NoticeHost />
    </ThemeProvider>,
  );

describe('notice layer', () => {
  beforeEach(() => mount());
  // Unmounting the host does not empty the module's notices; without this a card from one test
  // would show up in the next.
  afterEach(() => act(() => dismissNotices()));

  it('shows several notices at once, coloured by kind', async () => {
    act(() => {
      showErrorNotification('CPF inválido');
      showSuccessNotification('Venda realizada');
    });
    // the first notice also brings the toast library in
    const error = await card('CPF inválido');
    const success = await card('Venda realizada');
    expect(error.closest('[data-notice]')).toHaveStyle({ backgroundColor: Readable.redFill });
    expect(success.closest('[data-notice]')).toHaveStyle({ backgroundColor: Readable.greenFill });
  });

  it('a tap elsewhere closes the green notices but leaves the red ones; the tap still reaches the screen', async () => {
    let tapped = false;
    screen.getByRole('button', { name: 'na tela' }).addEventListener('pointerdown', () => (tapped = true));
    act(() => {
      showErrorNotification('Falhou');
      showSuccessNotification('Feito');
    });
    await card('Falhou');
    await card('Feito');
    // jsdom does no layout, so the red card's box is all zeros; the point (200, 100) lies outside
    // it and the error is not taken as tapped.
    tapAt(screen.getByRole('button', { name: 'na tela' }), 200, 100);
    expect(tapped).toBe(true);
    // The red card is checked only after the green one has left the document, so it has had the
    // same time to go.
    await waitFor(() => expect(cardNow('Feito')).toBeNull());
    expect(cardNow('Falhou')).not.toBeNull();
  });

  it('a tap on a red notice closes it', async () => {
    act(() => showErrorNotification('Leia-me'));
    const notice = (await card('Leia-me')).closest<HTMLElement>('[data-notice]')!;
    // Gives the card a box from x 16 to 396 and y 600 to 660. The press at (100, 620) targets the
    // body, so only the comparison of the point with the box can find the card.
    notice.getBoundingClientRect = () => DOMRect.fromRect({ x: 16, y: 600, width: 380, height: 60 });
    tapAt(document.body, 100, 620);
    await waitFor(() => expect(cardNow('Leia-me')).toBeNull());
  });

  it('a page change keeps the notice shown since the last tap (it explains the change) and closes the ones shown before', async () => {
    const below = screen.getByRole('button', { name: 'na tela' });
    act(() => showErrorNotification('Antes do toque'));
    await card('Antes do toque');
    // Notices carry the interaction count of the moment they were shown. Say it is 4: the first
    // notice carries 4, this tap makes it 5 and the next notice carries 5. A page change closes
    // those below the current count, so only the first goes. Page changes do not raise the count;
    // the key press further down makes it 6, and then the second goes too.
    tapAt(below, 200, 700);
    act(() => showErrorNotification('Sua sessão expirou. Entre novamente.'));
    await card('Sua sessão expirou. Entre novamente.');
    act(() => dismissNoticesOnPageChange());
    await waitFor(() => expect(cardNow('Antes do toque')).toBeNull());
    // and the next one too: the splash, then the sign-in
    act(() => dismissNoticesOnPageChange());
    expect(cardNow('Sua sessão expirou. Entre novamente.')).not.toBeNull();
    // once the person acts again it is old news
    act(() => void document.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true })));
    act(() => dismissNoticesOnPageChange());
    await waitFor(() => expect(cardNow('Sua sessão expirou. Entre novamente.')).toBeNull());
  });

  it.each([
    ['the lower half', 700, 'top'],
    ['the upper half', 100, 'bottom'],
  ])('after a tap in %s the notice goes to the %s, away from the control that answers it', async (_half, y, place) => {
    // The tap has to come first, because the place is fixed when the notice is shown. jsdom's
    // window is 768 high, so the middle is 384: 700 is below it and gives the top, 100 is above it
    // and gives the bottom.
    tapAt(screen.getByRole('button', { name: 'na tela' }), 200, y);
    act(() => showErrorNotification(`Longe ${y}`));
    const notice = await card(`Longe ${y}`);
    expect(notice.closest('[data-y-position]')).toHaveAttribute('data-y-position', place);
  });

  it('a card takes the taps that land on it: it is the target, and the tap closes it', async () => {
    act(() => showErrorNotification('Toque aqui'));
    const notice = (await card('Toque aqui')).closest<HTMLElement>('[data-notice]')!;
    expect(getComputedStyle(notice).pointerEvents).toBe('auto');
    // jsdom lacks what the toast library's swipe asks of the card
    Object.assign(notice, { setPointerCapture: () => {} });
    tapAt(notice, 0, 0);
    await waitFor(() => expect(cardNow('Toque aqui')).toBeNull());
  });

  it.each([
    ['the release lands on the control the closed card uncovered', false, 0],
    ['a key pressed in between lets the next click through', true, 1],
  ])('the click of a tap that closed a card: %s', async (_, keyBetween, clicks) => {
    const onScreen = screen.getByRole('button', { name: 'na tela' });
    let count = 0;
    onScreen.addEventListener('click', () => (count += 1));
    act(() => showErrorNotification('Por cima'));
    const notice = (await card('Por cima')).closest<HTMLElement>('[data-notice]')!;
    Object.assign(notice, { setPointerCapture: () => {} });
    // Closing a card by a press starts a one-second wait in which the next click is dropped at the
    // document, before it reaches the button. The key press in the second case ends that wait, so
    // its click is counted.
    tapAt(notice, 0, 0);
    if (keyBetween) act(() => void document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' })));
    act(() => onScreen.click());
    expect(count).toBe(clicks);
    // the next tap beside the cards acts as usual
    tapAt(onScreen, 200, 200);
    // The press just before hit no card and so cleared any wait: the count goes from 0 to 1 in the
    // first case and from 1 to 2 in the second.
    act(() => onScreen.click());
    expect(count).toBe(clicks + 1);
  });

  it('reads notices out through regions that exist before the first notice: errors assertive, successes polite', async () => {
    // Both regions are looked up before anything is shown and the same elements are read
    // afterwards, so the host must fill them in place, not replace them.
    const polite = document.querySelector('[data-live-region="polite"]');
    const assertive = document.querySelector('[data-live-region="assertive"]');
    expect(polite).toHaveAttribute('role', 'status');
    expect(assertive).toHaveAttribute('role', 'alert');
    act(() => {
      showErrorNotification('CPF inválido');
      showSuccessNotification('Código enviado!');
      showErrorNotification('CPF inválido');
    });
    // A repeated message must add an entry of its own. Only the last two are compared, so earlier
    // entries do not matter, and nothing is awaited because announcing does not depend on the
    // toast library.
    expect([...assertive!.children].map((p) => p.textContent).slice(-2)).toEqual(['CPF inválido', 'CPF inválido']);
    expect(polite).toHaveTextContent('Código enviado!');
    // the cards themselves carry no live role, so nothing is read twice
    expect((await card('Código enviado!')).closest('[role="status"], [role="alert"]')).toBeNull();
  });

  it('counts loading indicators but closes them all at once; closing twice is harmless', async () => {
    act(() => {
      showLoading();
      showLoading();
    });
    expect(await screen.findByRole('progressbar', { name: 'Carregando' })).toBeInTheDocument();
    // nothing below can be tapped or reached by keyboard meanwhile
    const below = screen.getByRole('button', { name: 'na tela', hidden: true });
    await waitFor(() => expect(below.closest('[inert]')).not.toBeNull());
    act(() => {
      closeAllLoading();
      closeAllLoading();
    });
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Carregando' })).toBeNull());
    // Checked without waiting: the page must be usable again by the time the indicator is gone.
    expect(below.closest('[inert]')).toBeNull();
  });

  it('a veil lowered before it was painted leaves nothing inert and the focus where it was', async () => {
    const below = screen.getByRole('button', { name: 'na tela' });
    below.focus();
    act(() => showLoading());
    // the page turns inert only once the veil is on screen
    expect(below.closest('[inert]')).toBeNull();
    expect(below).not.toHaveFocus();
    act(() => closeAllLoading());
    // Something that must not happen cannot be awaited; this pause gives a late step of the
    // cancelled veil time to show itself before the checks.
    await new Promise((done) => setTimeout(done, 100));
    expect(below.closest('[inert]')).toBeNull();
    expect(below).toHaveFocus();
  });
});
