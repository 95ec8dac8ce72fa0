import { SecureStore } from './secure-store-port';

/** In-memory store for unit tests; `entries` lets a test look at or plant raw values. */
export class FakeSecureStore extends SecureStore {
  readonly entries: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    super();
    this.entries = new Map(Object.entries(initial));
  }

  override async read(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }

  override async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  override async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
