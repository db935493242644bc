/**
 * The app's one navigator: a stack of screens and dialogs.
 *
 * How to add a screen
 * -------------------
 * A screen is a plain React component. Open it from an event handler (never while rendering);
 * route names are the typed set in routes.ts. Features open screens through ports.ts:
 *
 *     import { GlobalVariable } from '../shell/GlobalVariable';
 *     GlobalVariable.navState.push(<LabReport patient={p} />);                     // unnamed
 *     GlobalVariable.navState.push(<AppointmentList />, { name: '/MyBook_Appointment' });
 *     GlobalVariable.navState.pop();                                                // close the top
 *     GlobalVariable.navState.popUntil('/CategoriesPatient');                       // back to the dashboard
 *     GlobalVariable.navState.pushAndRemoveUntil(<X />, { name: '/Login_Screen' }); // X alone on the stack
 *     GlobalVariable.navState.replace(<Y />);                                       // Y instead of the top
 *
 * Inside a screen, `useRoute()` (NavigatorView.tsx) gives its own handle: `later(ms, action)` for
 * a screen's timer that moves the app on, `close(result)` to close exactly this screen.
 * A dialog is a stack entry too: `showDialog(handle => <... onClick={() => handle.close(true)} />)`;
 * it yields a handle whose `result` resolves when the dialog goes, whichever way. Close loading
 * views and dialogs through their own handle, never with `pop()`: a late reply must not close
 * whatever happens to be on top. `src/ui/dialogs.tsx` has the loading view and result dialogs.
 *
 * Screens below the top stay mounted (hidden), so returning to one keeps its state and does not
 * reload it. The back key (and the browser's back) closes the top dialog, else pops, else leaves.
 */
import type { ReactNode } from 'react';
import type { Orientation } from '../platform/orientation';
import type { RouteName } from './routes';

export type EntryKind = 'page' | 'dialog';

export interface PushOptions {
  /** The route name other screens return to with `popUntil`. */
  name?: RouteName;
  /** The orientation this screen allows; portrait unless it says otherwise. */
  orientation?: Orientation;
}

export interface DialogOptions {
  /** Whether a tap outside closes it (the back key always does). */
  dismissible?: boolean;
  /** No card around the content (the loading view draws its own). */
  bare?: boolean;
  /** Whether the screen behind is dimmed (alerts that slide in from the top leave it as it is). */
  dims?: boolean;
}

export interface Entry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly name?: RouteName;
  readonly orientation: Orientation;
  readonly dismissible: boolean;
  readonly bare: boolean;
  readonly dims: boolean;
  readonly element: ReactNode;
}

/** One open screen or dialog. */
export interface RouteHandle<R = unknown> {
  readonly id: number;
  /** Resolves when the entry leaves the stack: with the result it was closed with, else undefined. */
  readonly result: Promise<R | undefined>;
  /** Closes exactly this entry (and nothing else); does nothing once it is gone. */
  close(result?: R): void;
  /** Whether it is the top entry. */
  isTop(): boolean;
  /** Whether it is still on the stack. */
  isOpen(): boolean;
  /**
   * A timer of this screen that moves the app on (a return after a result, a start-up wait):
   * `action` runs `ms` later while this is the top page (its own dialogs above it aside). While a
   * page covers it (a call rang meanwhile) it waits until this is the top page again, so no timer
   * beneath closes or replaces the page on show; once this entry is gone it never runs. The
   * result cancels it.
   */
  later(ms: number, action: () => void): () => void;
}

/** Where `popUntil` lands when the name is not on the stack. */
export type Fallback = () => { element: ReactNode; name?: RouteName };

export class Navigator {
  private entries: readonly Entry[] = [];
  private readonly settlers = new Map<number, (result: unknown) => void>();
  private readonly handles = new Map<number, RouteHandle>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private fallback: Fallback | undefined;
  private lastOrientation: Orientation | undefined;
  /** Called whenever the top page asks for another orientation. */
  onOrientation: ((o: Orientation) => void) | undefined;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly Entry[] => this.entries;

  setFallback(fallback: Fallback): void {
    this.fallback = fallback;
  }

  handle<R = unknown>(id: number): RouteHandle<R> | undefined {
    return this.handles.get(id) as RouteHandle<R> | undefined;
  }

  /** The route names from the bottom up (unnamed entries as undefined). */
  names(): (RouteName | undefined)[] {
    return this.entries.map((e) => e.name);
  }

  topId(): number | undefined {
    return this.entries.at(-1)?.id;
  }

  isTop(id: number): boolean {
    return this.entries.at(-1)?.id === id;
  }

  /** Whether `id` is the topmost page; dialogs above it do not count. */
  isTopPage(id: number): boolean {
    return this.entries.findLast((e) => e.kind === 'page')?.id === id;
  }

  contains(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  push<R = unknown>(element: ReactNode, options: PushOptions = {}): RouteHandle<R> {
    const [entry, handle] = this.create<R>('page', element, options);
    this.commit([...this.entries, entry], []);
    return handle;
  }

  /** Pushes `element` in place of the entry `replacing` (the top one by default). */
  replace<R = unknown>(
    element: ReactNode,
    options: PushOptions & { replacing?: number } = {},
  ): RouteHandle<R> {
    const at =
      options.replacing === undefined
        ? this.entries.length - 1
        : this.entries.findIndex((e) => e.id === options.replacing);
    const [entry, handle] = this.create<R>('page', element, options);
    if (at < 0) {
      this.commit([...this.entries, entry], []);
    } else {
      this.commit([...this.entries.slice(0, at), entry, ...this.entries.slice(at + 1)], [this.entries[at]]);
    }
    return handle;
  }

  /** Removes every entry above the topmost one named `keep` (every entry when `keep` is not given
   *  or not on the stack), then pushes `element`. */
  pushAndRemoveUntil<R = unknown>(
    element: ReactNode,
    options: PushOptions = {},
    keep?: RouteName,
  ): RouteHandle<R> {
    const at = keep === undefined ? -1 : this.topmostIndex(keep);
    const [entry, handle] = this.create<R>('page', element, options);
    this.commit([...this.entries.slice(0, at + 1), entry], this.entries.slice(at + 1));
    return handle;
  }

  showDialog<R = unknown>(
    render: (handle: RouteHandle<R>) => ReactNode,
    options: DialogOptions = {},
  ): RouteHandle<R> {
    const [entry, handle] = this.create<R>('dialog', null, options);
    this.commit([...this.entries, { ...entry, element: render(handle) }], []);
    return handle;
  }

  /** Closes the top entry; the last one stays (the stack is never emptied). */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    this.remove(this.entries[this.entries.length - 1].id, result);
    return true;
  }

  /** Closes every entry above the topmost one named `name`, dialogs included. When no entry has
   *  that name, the app returns to its root: the dashboard when signed in, else sign-in. */
  popUntil(name: RouteName): void {
    const at = this.topmostIndex(name);
    if (at >= 0) {
      this.commit(this.entries.slice(0, at + 1), this.entries.slice(at + 1));
      return;
    }
    if (!this.fallback) {
      if (this.entries.length > 1) this.commit(this.entries.slice(0, 1), this.entries.slice(1));
      return;
    }
    const root = this.fallback();
    this.pushAndRemoveUntil(root.element, { name: root.name });
  }

  /** Removes the entry `id` wherever it is; does nothing when it is gone already. */
  remove(id: number, result?: unknown): void {
    const gone = this.entries.find((e) => e.id === id);
    if (!gone) return;
    this.commit(
      this.entries.filter((e) => e.id !== id),
      [gone],
      new Map([[id, result]]),
    );
  }

  /** The back key: the top dialog closes, else the top screen; false when only the root is left. */
  back(): boolean {
    const top = this.entries.at(-1);
    if (top?.kind === 'dialog') {
      this.remove(top.id);
      return true;
    }
    return this.pop();
  }

  /** Empties the stack without settling anything (tests only). */
  resetForTests(): void {
    this.entries = [];
    this.settlers.clear();
    this.handles.clear();
    this.lastOrientation = undefined;
    this.listeners.forEach((l) => l());
  }

  private later(id: number, ms: number, action: () => void): () => void {
    let done = false;
    let stopListening = () => {};
    const cancel = () => {
      done = true;
      clearTimeout(timer);
      stopListening();
    };
    const tryNow = () => {
      if (done) return;
      if (!this.contains(id)) return cancel();
      if (!this.isTopPage(id)) return;
      cancel();
      action();
    };
    const timer = setTimeout(() => {
      tryNow();
      // Still covered: act once the page above has gone, after the change that uncovered it.
      if (!done) stopListening = this.subscribe(() => queueMicrotask(tryNow));
    }, ms);
    return cancel;
  }

  private topmostIndex(name: RouteName): number {
    for (let i = this.entries.length - 1; i >= 0; i--) if (this.entries[i].name === name) return i;
    return -1;
  }

  private create<R>(
    kind: EntryKind,
    element: ReactNode,
    options: PushOptions & DialogOptions,
  ): [Entry, RouteHandle<R>] {
    const id = this.nextId++;
    let settle: (r: unknown) => void = () => {};
    const result = new Promise<R | undefined>((resolve) => (settle = resolve as (r: unknown) => void));
    this.settlers.set(id, settle);
    const handle: RouteHandle<R> = {
      id,
      result,
      close: (r?: R) => this.remove(id, r),
      isTop: () => this.isTop(id),
      isOpen: () => this.contains(id),
      later: (ms, action) => this.later(id, ms, action),
    };
    this.handles.set(id, handle as RouteHandle);
    const entry: Entry = {
      id,
      kind,
      name: kind === 'page' ? options.name : undefined,
      orientation: options.orientation ?? 'portrait',
      dismissible: options.dismissible ?? true,
      bare: options.bare ?? false,
      dims: options.dims ?? true,
      element,
    };
    return [entry, handle];
  }

  private commit(next: readonly Entry[], removed: readonly Entry[], results = new Map<number, unknown>()) {
    this.entries = next;
    for (const e of removed) {
      this.settlers.get(e.id)?.(results.get(e.id));
      this.settlers.delete(e.id);
      this.handles.delete(e.id);
    }
    const topPage = [...next].reverse().find((e) => e.kind === 'page');
    if (topPage && topPage.orientation !== this.lastOrientation) {
      this.lastOrientation = topPage.orientation;
      this.onOrientation?.(topPage.orientation);
    }
    this.listeners.forEach((l) => l());
  }
}
