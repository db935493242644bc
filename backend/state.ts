import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** State that lives for one run of the stand-in: the seeded data and whatever the routes change. */
export class StandInState {
  private readonly copies = new Map<string, unknown>();

  /** A working copy of `backend/data/<group>.json`, fresh after every reset. */
  data<T>(group: string): T {
    if (!this.copies.has(group)) {
      const file = fileURLToPath(new URL(`./data/${group}.json`, import.meta.url));
      this.copies.set(group, JSON.parse(readFileSync(file, 'utf8')));
    }
    return this.copies.get(group) as T;
  }

  /** A piece of mutable state of one route group, created on first use. */
  slice<T>(name: string, init: () => T): T {
    const key = `slice:${name}`;
    if (!this.copies.has(key)) this.copies.set(key, init());
    return this.copies.get(key) as T;
  }

  reset(): void {
    this.copies.clear();
  }
}
