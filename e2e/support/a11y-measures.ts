import type { Page } from '@playwright/test';

/**
 * Waits (at most about three seconds) until the screen stops moving: fonts in,
 * finished transitions, result panels entered, placeholders and spinners gone.
 * A screen still loading after that is audited as it is.
 */
export async function settle(page: Page, { placeholders = false } = {}): Promise<void> {
  await page.evaluate(async (keepPlaceholders) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const shown = (e: Element) => e.checkVisibility({ opacityProperty: false, visibilityProperty: true });
    const deadline = performance.now() + 3_000;
    await frame();
    await document.fonts.ready;
    while (performance.now() < deadline) {
      const moving = document
        .getAnimations()
        .filter((a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)));
      const waiting = [
        ...document.querySelectorAll(
          keepPlaceholders
            ? '[data-entered="false"], [data-final="false"]'
            : '[data-entered="false"], [data-final="false"], .MuiSkeleton-root, [role=progressbar]:not([aria-valuenow])',
        ),
      ].some(shown);
      // a result panel waits hidden for its entrance: on the page on top it is still to come, not gone
      const entering = document.querySelector('[data-page][aria-hidden="false"] [data-entered="false"]') !== null;
      if (moving.length === 0 && !waiting && !entering) break;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await frame();
  }, placeholders);
}

/** What names the screen state: the route on top, its heading, its chosen tab, the open dialogs. */
export async function screenState(page: Page): Promise<string> {
  return page.evaluate(() => {
    const text = (e: Element | null | undefined) => (e?.textContent ?? '').replace(/\s+/g, ' ').trim();
    const nameOf = (e: Element) =>
      e.getAttribute('aria-label') ??
      (e.getAttribute('aria-labelledby') ?? '')
        .split(' ')
        .map((id) => text(document.getElementById(id)))
        .join(' ');
    const top = document.querySelector('[data-page][aria-hidden="false"]');
    const shown = (e: Element) => e.checkVisibility({ visibilityProperty: true });
    const heading = [...(top?.querySelectorAll('h1') ?? [])].find(shown);
    const tab = [...(top?.querySelectorAll('[role=tab][aria-selected=true]') ?? [])].find(shown);
    const dialogs = [...document.querySelectorAll('[role=dialog], [role=alertdialog], [aria-modal=true]')]
      .filter(shown)
      .map((d) => `dialog "${nameOf(d)}"`);
    // larger text is a state of its own
    const size = Math.round((100 * parseFloat(getComputedStyle(document.documentElement).fontSize)) / 16);
    return [
      top?.getAttribute('data-page') ?? '?',
      heading ? `h1 "${text(heading)}"` : '',
      tab ? `tab "${text(tab)}"` : '',
      ...new Set(dialogs),
      size !== 100 ? `text ${size} %` : '',
    ]
      .filter(Boolean)
      .join(' · ');
  });
}

export interface ControlFigures {
  total: number;
  /** controls whose touch area is under 48 × 48 px: name and size */
  small: { name: string; width: number; height: number }[];
}

/** Every visible control and the size of what a finger can hit on it. */
export async function measureControls(page: Page): Promise<ControlFigures> {
  return page.evaluate(() => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type=hidden])',
      'select',
      'textarea',
      '[role=button]',
      '[role=link]',
      '[role=checkbox]',
      '[role=switch]',
      '[role=tab]',
      '[role=radio]',
      '[role=menuitem]',
      '[role=option]',
    ].join(', ');
    const seen = new Set<Element>();
    const small: { name: string; width: number; height: number }[] = [];
    for (const control of document.querySelectorAll(selector)) {
      if (!control.checkVisibility({ visibilityProperty: true }) || control.closest('[inert]')) continue;
      // a text field is hit anywhere on its box or its label, a check box anywhere on its label
      const box =
        control instanceof HTMLInputElement && (control.type === 'checkbox' || control.type === 'radio')
          ? control.closest('label')
          : null;
      const area = control.closest('.MuiTextField-root') ?? control.closest('.MuiInputBase-root') ?? box ?? control;
      if (seen.has(area)) continue;
      seen.add(area);
      const rect = area.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      if (rect.width < 47.5 || rect.height < 47.5) {
        const name =
          control.getAttribute('aria-label') ?? (control.textContent ?? '').trim().slice(0, 40) ?? control.tagName;
        small.push({
          name: name || control.tagName.toLowerCase(),
          width: Math.round(rect.width * 10) / 10,
          height: Math.round(rect.height * 10) / 10,
        });
      }
    }
    return { total: seen.size, small };
  });
}

export interface TextFigures {
  /** visible elements that hold text of their own */
  total: number;
  /** of them, sized in px: they do not grow with the root font size */
  px: number;
  samples: string[];
}

/** Which visible texts follow the root font size: measured as they are and again with the root size doubled. */
export async function measureText(page: Page): Promise<TextFigures> {
  return page.evaluate(() => {
    const holders = [...document.body.querySelectorAll('*')].filter(
      (e) =>
        [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '') &&
        e.checkVisibility({ visibilityProperty: true }) &&
        !e.closest('[inert], svg, style, script'),
    );
    const root = document.documentElement;
    const before = holders.map((e) => parseFloat(getComputedStyle(e).fontSize));
    // a size that transitions (the bottom bar's labels) would still read as the old one
    const still = document.createElement('style');
    still.textContent = '* { transition: none !important }';
    document.head.append(still);
    const previous = root.style.fontSize;
    root.style.fontSize = `${2 * parseFloat(getComputedStyle(root).fontSize)}px`;
    const after = holders.map((e) => parseFloat(getComputedStyle(e).fontSize));
    root.style.fontSize = previous;
    still.remove();
    const px = holders.filter((_, i) => Math.abs(after[i] - before[i]) < 0.01);
    return {
      total: holders.length,
      px: px.length,
      samples: px
        .slice(0, 8)
        .map((e) => `${(e.textContent ?? '').trim().slice(0, 30)} (${getComputedStyle(e).fontSize})`),
    };
  });
}
