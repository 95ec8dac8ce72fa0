/**
 * Says that the signed-in session was erased; only `SessionEnd` ends it. The
 * app-wide machines live for the whole run, so without this the next staff
 * member would see the previous one's store, permissions and switches: each
 * declares its reset once (`resetOnSessionEnd` in the machine base) and the
 * composition links it here.
 */
export class SessionSignal {
  private readonly listeners = new Set<() => void>();

  onEnded(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  end(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
