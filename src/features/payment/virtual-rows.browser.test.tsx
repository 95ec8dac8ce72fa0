/*
 * Mounts a 500-row VirtualRows inside a 400 px scrolling box in a real browser and checks which
 * rows exist at the start, at the end, after hiding and after a new selection. mount fills root
 * and host, which afterEach takes down, and drawing Page puts its setter in show. Sizes arrive
 * from ResizeObserver after layout, so a test waits with frames before it relies on measured rows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createRoot, type Root } from 'react-dom/client';
import { act, useState } from 'react';
import { StatementItem } from '../../models/statement-item';
import { item } from './payment-fixtures';
import type { PaymentSelection } from './payment-state';
import { ScrollBox, useScrollParent } from './scroll-parent';
import { VirtualRows } from './virtual-rows';

const items = Array.from({ length: 500 }, (_, index) => StatementItem.parse(item(`i${index}`, 10 + index)));
let root: Root | undefined;
let host: HTMLElement | undefined;

// React unmounts before the host leaves the page, inside act, so that effects and their observers
// are cleaned up by the time the next test mounts.
afterEach(() => {
  act(() => root?.unmount());
  host?.remove();
});

function Rows({ selection }: { selection: PaymentSelection }) {
  // While this is undefined the table stays empty; null is let through, as VirtualRows accepts it.
  const scroller = useScrollParent();
  return (
    <table>
      {scroller !== undefined && (
        <VirtualRows
          items={items}
          selectable
          showDiscount={false}
          selection={selection}
          onToggle={() => {}}
          columns={4}
          scroller={scroller}
        />
      )}
    </table>
  );
}

let show: (shown: boolean) => void = () => {};

function Page({ selection }: { selection: PaymentSelection }) {
  const [shown, setShown] = useState(true);
  show = setShown;
  // Hiding with display: none keeps Rows mounted with its state, while the box has a client height
  // of 0, the case the size observers have to skip.
  return (
    <ScrollBox sx={{ height: 400, overflowY: 'auto', display: shown ? 'block' : 'none' }}>
      <div style={{ height: 300 }}>above the table</div>
      <Rows selection={selection} />
    </ScrollBox>
  );
}

// a few frames: the browser lays the rows out, ResizeObserver reports, React draws again
const frames = async (count = 4) => {
  for (let i = 0; i < count; i++) await act(() => new Promise((done) => setTimeout(done, 50)));
};

/**
 * drawn and scroller query the page at each call, since rows come and go with scrolling; spacer
 * rows are not counted. rerender reuses the root, so the components keep their state.
 */
function mount(selection: PaymentSelection = new Map()) {
  host = document.createElement('div');
  host.style.width = '412px';
  document.body.append(host);
  root = createRoot(host);
  act(() => root!.render(<Page selection={selection} />));
  const drawn = () => [...host!.querySelectorAll<HTMLTableRowElement>('tbody tr:not(.spacer)')];
  const scroller = () => host!.firstElementChild as HTMLElement;
  return { drawn, scroller, rerender: (next: PaymentSelection) => act(() => root!.render(<Page selection={next} />)) };
}

describe('VirtualRows of a 500-item statement in a scrolling page', () => {
  it('draws the rows near the view at once, then only those the view shows below the content above', async () => {
    const { drawn } = mount();
    // before anything is measured: the rows of an unscrolled view
    expect(drawn().length).toBeGreaterThan(0);
    expect(drawn()[0].getAttribute('data-index')).toBe('0');
    // The 400 px box less the 300 px above leaves 100 px, about 3 rows at the guessed 49 px; the
    // overscan of 8 makes that about 11, well under 30.
    await frames();
    // 100 px of rows in view below the 300 px above, plus the rows drawn ahead
    expect(drawn().length).toBeLessThan(30);
    expect(drawn()[0].textContent).toContain('Parcela i0');
  });

  it('scrolled to the end, it draws the last rows, in the view', async () => {
    const { drawn, scroller } = mount();
    await frames();
    // as a finger would, until the end stays put: the rows measured on the way change the table's height
    const atEnd = () => drawn().at(-1)!.getBoundingClientRect().bottom <= scroller().getBoundingClientRect().bottom + 1;
    // Stops early once i499 is drawn with its bottom in view, within 1 px; if 20 tries are not
    // enough, the assertions below fail.
    for (let i = 0; i < 20 && !(drawn().at(-1)!.textContent?.includes('Parcela i499') && atEnd()); i++) {
      scroller().scrollTop = scroller().scrollHeight;
      await frames(2);
    }
    const last = drawn().at(-1)!;
    expect(last.textContent).toContain('Parcela i499');
    expect(last.getBoundingClientRect().bottom).toBeLessThanOrEqual(scroller().getBoundingClientRect().bottom + 1);
  });

  it('hidden and shown again (another tab), it keeps its rows and their heights', async () => {
    const { drawn, scroller } = mount();
    await frames();
    const before = drawn().map((row) => row.getAttribute('data-index'));
    // Drawn rows and spacers both count in this height, so a different value after showing again
    // would mean that measured row heights were lost.
    const height = scroller().scrollHeight;
    act(() => show(false));
    await frames();
    act(() => show(true));
    await frames();
    expect(drawn().map((row) => row.getAttribute('data-index'))).toEqual(before);
    expect(scroller().scrollHeight).toBe(height);
  });

  it('a new selection ticks exactly the rows selected', async () => {
    const { drawn, rerender } = mount();
    await frames();
    // Keyed by item id. Rows 1 and 3 are near the top, hence drawn, and row 2 between them has to
    // stay unticked.
    rerender(new Map([items[1], items[3]].map((one) => [one.id!, one])));
    const ticked = drawn().filter((row) => row.querySelector<HTMLInputElement>('input')!.checked);
    expect(ticked.map((row) => row.getAttribute('data-index'))).toEqual(['1', '3']);
    expect(ticked.every((row) => row.getAttribute('aria-selected') === 'true')).toBe(true);
  });
});
