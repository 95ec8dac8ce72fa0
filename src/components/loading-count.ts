/**
 * How many blocking loading indicators are up. Shown while above zero; closing
 * all sets it back to zero, so a lowering with none shown does nothing.
 */
export class LoadingCount {
  private count = 0;
  private readonly listeners = new Set<() => void>();

  get value(): number {
    return this.count;
  }

  show(): void {
    this.set(this.count + 1);
  }

  closeAll(): void {
    this.set(0);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(next: number): void {
    if (next === this.count) return;
    this.count = next;
    for (const listener of [...this.listeners]) listener();
  }
}
