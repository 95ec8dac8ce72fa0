import type { Page } from '@playwright/test';

/**
 * What of the text on screen a reader cannot see whole: text cut by a box
 * that hides what overflows it (or by an ellipsis) or spilling out of a box
 * that does not grow with it, text off the screen with nothing to scroll it
 * into view, and an amount or a CPF broken across lines.
 * Answers one line per finding, with the text and where it goes wrong.
 */
export function textNotWhole(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const findings: string[] = [];
    const top = document.querySelector('[data-page][aria-hidden="false"]');
    if (!top) return ['no page on top'];
    const vw = document.documentElement.clientWidth;
    const vh = document.documentElement.clientHeight;
    const hidden = (e: Element) => {
      const style = getComputedStyle(e);
      // a text kept for screen readers only (clipped to a pixel) is meant not to show
      return (
        style.clip !== 'auto' ||
        (style.clipPath !== 'none' && style.clipPath !== '') ||
        (e as HTMLElement).offsetWidth <= 1
      );
    };
    const scrolls = (e: Element, axis: 'x' | 'y') => {
      const style = getComputedStyle(e);
      const overflow = axis === 'x' ? style.overflowX : style.overflowY;
      return (
        (overflow === 'auto' || overflow === 'scroll') &&
        (axis === 'x' ? e.scrollWidth > e.clientWidth : e.scrollHeight > e.clientHeight)
      );
    };
    const clips = (e: Element, axis: 'x' | 'y') => {
      const style = getComputedStyle(e);
      const overflow = axis === 'x' ? style.overflowX : style.overflowY;
      return overflow !== 'visible';
    };
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      if ((node.textContent ?? '').trim()) texts.push(node as Text);
    for (const text of texts) {
      const holder = text.parentElement!;
      if (
        !holder.checkVisibility({ visibilityProperty: true, opacityProperty: true }) ||
        holder.closest('[inert], [aria-hidden="true"], [role=progressbar]')
      )
        continue;
      let ancestor: Element | null = holder;
      let skip = false;
      for (; ancestor && ancestor !== top.parentElement; ancestor = ancestor.parentElement)
        if (hidden(ancestor)) skip = true;
      if (skip) continue;
      const label = (text.textContent ?? '').trim().slice(0, 40);
      const range = document.createRange();
      range.selectNodeContents(text);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      for (const rect of rects) {
        let scrollX = false;
        let scrollY = false;
        // up to the page itself, which scrolls (what holds the pages is laid out apart from them)
        for (let box: Element | null = holder; box && box !== top.parentElement; box = box.parentElement) {
          const area = box.getBoundingClientRect();
          for (const axis of ['x', 'y'] as const) {
            const outside =
              axis === 'x'
                ? rect.left < area.left - 1 || rect.right > area.right + 1
                : rect.top < area.top - 1 || rect.bottom > area.bottom + 1;
            if (!outside || (axis === 'x' ? scrollX : scrollY)) continue;
            // an outlined field's raised label sits on its top border by design, half above the field's box
            if (
              axis === 'y' &&
              box.matches('.MuiFormControl-root') &&
              holder.matches('.MuiInputLabel-outlined.MuiInputLabel-shrink')
            )
              continue;
            if (scrolls(box, axis)) {
              if (axis === 'x') scrollX = true;
              else scrollY = true;
            } else {
              // a box that hides what overflows it cuts the text; one that lets it out has it spill over what is next
              const name = `${box.tagName.toLowerCase()}${box.classList[0] ? '.' + box.classList[0] : ''}`;
              findings.push(`"${label}" ${clips(box, axis) ? 'cut by' : 'spilling out of'} ${name} (${axis})`);
            }
          }
        }
        const offX = rect.left < -1 || rect.right > vw + 1;
        const offY = rect.top < -1 || rect.bottom > vh + 1;
        if ((offX && !scrollX) || (offY && !scrollY)) findings.push(`"${label}" off the screen`);
      }
      const style = getComputedStyle(holder);
      if (style.textOverflow === 'ellipsis' && holder.scrollWidth > holder.clientWidth + 1)
        findings.push(`"${label}" cut with an ellipsis`);
      // an amount or a CPF is read as one word
      for (const match of (text.textContent ?? '').matchAll(/-?R\$\s?[\d.]+,\d{2}|\d{3}\.\d{3}\.\d{3}-\d{2}/g)) {
        const part = document.createRange();
        part.setStart(text, match.index);
        part.setEnd(text, match.index + match[0].length);
        const lines = new Set([...part.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (lines.size > 1) findings.push(`"${match[0]}" broken across lines`);
      }
    }
    return [...new Set(findings)];
  });
}
