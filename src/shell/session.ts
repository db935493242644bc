import { preferencesPort, type PreferencesPort } from '../platform/preferences';

/**
 * The persisted session: an in-memory copy of the preferences, loaded once, read synchronously.
 * Writes take effect in the copy at once and reach the device in the order they were made, so a
 * writer need not wait and a later read in the same process sees the value.
 */
export class SessionStore {
  private values = new Map<string, string>();
  private opening: Promise<SessionStore> | undefined;
  private pending: Promise<void> = Promise.resolve();

  constructor(private readonly port: () => PreferencesPort = preferencesPort) {}

  /** Loads the stored values the first time; later calls yield the same store. */
  open(): Promise<SessionStore> {
    return (this.opening ??= this.port()
      .readAll()
      .then((all) => {
        this.values = new Map(Object.entries(all));
        return this;
      }));
  }

  get isOpen(): boolean {
    return this.opening !== undefined;
  }

  /** The stored text, or undefined when the key is absent. */
  get(key: string): string | undefined {
    return this.values.get(key);
  }

  /** The stored text, "" when the key is absent. */
  text(key: string): string {
    return this.values.get(key) ?? '';
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
    this.enqueue(() => this.port().set(key, value));
  }

  remove(key: string): void {
    this.values.delete(key);
    this.enqueue(() => this.port().remove(key));
  }

  /** Removes every key; resolves when the device has done so. */
  clear(): Promise<void> {
    this.values.clear();
    this.enqueue(() => this.port().clear());
    return this.settled();
  }

  /** Resolves when every write made so far has reached the device. */
  settled(): Promise<void> {
    return this.pending;
  }

  private enqueue(write: () => Promise<void>) {
    this.pending = this.pending.then(write).catch((e: unknown) => console.error('A session write failed', e));
  }
}

/** The app's one session store. */
export const session = new SessionStore();
