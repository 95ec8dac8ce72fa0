import { useEffect, useRef, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';

export type Politeness = 'polite' | 'assertive';

interface Message {
  readonly id: number;
  readonly politeness: Politeness;
  readonly text: string;
  readonly at: number;
}

// a message stays in the region about as long as a screen reader takes to read it (a moment to start, then some
// 12 characters a second), then leaves, so an old message is not found there later
const READ_START_MS = 2_000;
const READ_MS_PER_CHARACTER = 80;
const KEPT_MAX_MS = 10_000;
// what was said just before a page change is about that change ("Venda realizada!"): it stays to be read
const PAGE_CHANGE_GRACE_MS = 1_000;

let messages: readonly Message[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Message[]): void {
  messages = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Has a screen reader read `text`: "assertive" interrupts (errors), "polite"
 * waits its turn. The same text twice is read twice: each message is a new
 * line added to the region.
 */
export function announce(text: string, politeness: Politeness = 'polite'): void {
  if (text.trim() === '') return;
  const id = nextId++;
  publish([...messages, { id, politeness, text, at: Date.now() }]);
  const kept = Math.min(KEPT_MAX_MS, READ_START_MS + READ_MS_PER_CHARACTER * text.length);
  setTimeout(() => publish(messages.filter((m) => m.id !== id)), kept);
}

/** The page changed: what was said on the page before goes, so the regions hold only what is about this one. */
export function clearAnnouncements(): void {
  const now = Date.now();
  const kept = messages.filter((m) => now - m.at < PAGE_CHANGE_GRACE_MS);
  if (kept.length !== messages.length) publish(kept);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const snapshot = () => messages;

const HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

function Region({ politeness }: { politeness: Politeness }) {
  const all = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <div
      role={politeness === 'assertive' ? 'alert' : 'status'}
      aria-live={politeness}
      aria-atomic="false"
      data-live-region={politeness}
      style={HIDDEN}
    >
      {all
        .filter((m) => m.politeness === politeness)
        .map((m) => (
          <p key={m.id}>{m.text}</p>
        ))}
    </div>
  );
}

/** Marks the regions' holder: the loading veil leaves it out of what it makes inert, so nothing said is lost. */
export const LIVE_REGIONS_ATTRIBUTE = 'data-live-regions';

/**
 * The two announcement regions, mounted with the app before anything is said
 * (a region that appears together with its first message is often not read).
 */
export function LiveRegions() {
  const holder = useRef<HTMLDivElement>(null);
  useEffect(() => keepReadable(holder.current), []);
  return createPortal(
    <div ref={holder} {...{ [LIVE_REGIONS_ATTRIBUTE]: '' }}>
      <Region politeness="polite" />
      <Region politeness="assertive" />
    </div>,
    document.body,
  );
}

/**
 * A modal hides everything beside it from assistive technology (`aria-hidden`
 * on the document's other children); the regions must stay heard, or a message
 * raised while a dialog is open would never be read.
 */
function keepReadable(holder: HTMLElement | null): (() => void) | undefined {
  if (!holder) return undefined;
  const reveal = () => {
    if (holder.hasAttribute('aria-hidden')) holder.removeAttribute('aria-hidden');
    if (holder.hasAttribute('inert')) holder.removeAttribute('inert');
  };
  reveal();
  const observer = new MutationObserver(reveal);
  observer.observe(holder, { attributes: true, attributeFilter: ['aria-hidden', 'inert'] });
  return () => observer.disconnect();
}

/**
 * Has a result read out once, politely, when it is shown (the score, which
 * comes seconds after its page opened): the same text is not said again while
 * the part that shows it stays.
 */
export function useAnnouncedResult(text: string | undefined): void {
  const said = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!text || said.current === text) return;
    said.current = text;
    announce(text, 'polite');
  }, [text]);
}

/** A field's error message is read out when it appears or changes (its field links it too, for later reading). */
export function useAnnouncedError(message: string | undefined): void {
  useEffect(() => {
    if (message) announce(message, 'assertive');
  }, [message]);
}
