import type { PreferencesPort } from './preferences';

export type NotificationExtra = Record<string, string>;

/** The one preference the record lives under; sign-out's clearing of the preferences takes it too. */
export const raisedNotificationsKey = 'raisedNotifications';

function parse(text: string | undefined): Map<number, NotificationExtra> {
  const record = new Map<number, NotificationExtra>();
  if (text === undefined) return record;
  try {
    const stored: unknown = JSON.parse(text);
    if (!stored || typeof stored !== 'object') return record;
    for (const [id, extra] of Object.entries(stored)) {
      if (!/^\d+$/.test(id) || !extra || typeof extra !== 'object') continue;
      if (Object.values(extra).every((v) => typeof v === 'string')) record.set(Number(id), extra);
    }
  } catch {
    console.warn('The record of raised notifications was unreadable and is forgotten');
  }
  return record;
}

/**
 * What the app raised, by notification id, kept in the app's own preferences: Android ends a
 * background process whenever it needs the memory while the notification stays in the tray, and
 * its tap then starts a new process that must still know the notification for its own. Only this
 * app can write its preferences, so the record is as trustworthy as the memory was.
 */
export class RaisedNotifications {
  private loading: Promise<Map<number, NotificationExtra>> | undefined;
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly store: () => PreferencesPort) {}

  async get(id: number): Promise<NotificationExtra | undefined> {
    return (await this.record()).get(id);
  }

  /** Resolves once the record reached the device, so a tap can never come before it. */
  async set(id: number, extra: NotificationExtra): Promise<void> {
    const record = await this.record();
    record.set(id, extra);
    await this.save(record);
  }

  /** Forgets `id`, or with `only`, only when what it was raised with passes; true when it was forgotten. */
  async forget(id: number, only: (extra: NotificationExtra) => boolean = () => true): Promise<boolean> {
    const record = await this.record();
    const extra = record.get(id);
    if (!extra || !only(extra)) return false;
    record.delete(id);
    await this.save(record);
    return true;
  }

  private record() {
    return (this.loading ??= this.store()
      .get(raisedNotificationsKey)
      .then(parse, (e: unknown) => {
        console.warn('The record of raised notifications was not read', e instanceof Error ? e.message : e);
        return new Map<number, NotificationExtra>();
      }));
  }

  // Each write carries the whole record as it was when made, and they reach the device in order.
  private save(record: Map<number, NotificationExtra>): Promise<void> {
    const text = JSON.stringify(Object.fromEntries(record));
    const empty = record.size === 0;
    return (this.writes = this.writes
      .then(() =>
        empty ? this.store().remove(raisedNotificationsKey) : this.store().set(raisedNotificationsKey, text),
      )
      .catch((e: unknown) =>
        console.warn('The record of raised notifications was not saved', e instanceof Error ? e.message : e),
      ));
  }
}
