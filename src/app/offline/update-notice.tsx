import { lazy, Suspense, useState, useSyncExternalStore } from 'react';
import type { AppUpdates } from './app-updates';

// drawn only once a new version waits, so the first load carries none of it
const UpdateBanner = lazy(() => import('./update-banner'));

/** "Nova versão disponível" while a new version waits and the clerk is between roads, until the clerk answers. */
export function UpdateNotice({ updates }: { updates?: AppUpdates }) {
  const never = () => () => undefined;
  const offered = useSyncExternalStore(updates?.subscribe ?? never, updates?.isOffered ?? (() => false));
  const [dismissed, setDismissed] = useState(false);
  if (!updates || !offered || dismissed) return null;
  return (
    <Suspense fallback={null}>
      <UpdateBanner onUpdate={() => updates.apply()} onDismiss={() => setDismissed(true)} />
    </Suspense>
  );
}
