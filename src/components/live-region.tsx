import { useEffect, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';

export type Politeness = 'polite' | 'assertive';

interface Message {
  readonly id: number;
  readonly politeness: Politeness;
  readonly text: string;
}

// a message stays in the region a while (a screen reader may be busy), then leaves so the region stays small
const KEPT_MS = 10_000;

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
  publish([...messages, { id, politeness, text }]);
  setTimeout(() => publish(messages.filter((m) => m.id !== id)), KEPT_MS);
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
    <div role={politeness === 'assertive' ? 'alert' : 'status'} aria-live={politeness} aria-atomic="false" data-live-region={politeness} style={HIDDEN}>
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
  return createPortal(
    <div {...{ [LIVE_REGIONS_ATTRIBUTE]: '' }}>
      <Region politeness="polite" />
      <Region politeness="assertive" />
    </div>,
    document.body,
  );
}

/** A field's error message is read out when it appears or changes (its field links it too, for later reading). */
export function useAnnouncedError(message: string | undefined): void {
  useEffect(() => {
    if (message) announce(message, 'assertive');
  }, [message]);
}
