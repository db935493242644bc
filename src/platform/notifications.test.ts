/*
 * Checks `BrowserNotifications` without a real browser: before each test a fake class takes the
 * place of the global `Notification`, and a bare object that of `window`. The port constructs its
 * notifications itself, so the fake keeps its state in static fields, where the tests set the
 * permission answer and find what is on screen. That state outlives a test and has to be reset
 * before the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserNotifications, type LocalNotification } from './notifications';

/** The desktop's notifications as a browser keeps them: one per tag. */
class FakeNotification {
  static permission: NotificationPermission = 'default';
  static answer: NotificationPermission = 'granted';
  static requests = 0;
  static onScreen: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  constructor(
    readonly title: string,
    readonly options: { body: string; tag: string },
  ) {
    FakeNotification.onScreen = FakeNotification.onScreen.filter((n) => n.options.tag !== options.tag);
    FakeNotification.onScreen.push(this);
  }
  static async requestPermission() {
    FakeNotification.requests++;
    // The port ignores the returned value and reads `permission` again after the request, so the
    // answer must be stored here.
    FakeNotification.permission = FakeNotification.answer;
    return FakeNotification.permission;
  }
  close() {
    // Compares the object, not the tag: closing a notification that was already replaced leaves
    // its successor up.
    FakeNotification.onScreen = FakeNotification.onScreen.filter((n) => n !== this);
  }
}

const focus = vi.fn();

beforeEach(() => {
  FakeNotification.permission = 'default';
  FakeNotification.answer = 'granted';
  FakeNotification.requests = 0;
  FakeNotification.onScreen = [];
  focus.mockClear();
  vi.stubGlobal('Notification', FakeNotification);
  vi.stubGlobal('window', { focus });
});

afterEach(() => vi.unstubAllGlobals());

const call = (channel: string): LocalNotification => ({
  id: 10,
  channelId: 'call_channel',
  title: 'Dr. Anil Demoraj',
  body: `Video consultation ${channel}`,
  ongoing: false,
  extra: { UniqueValue: channel },
});
const onScreen = () => FakeNotification.onScreen.map((n) => `${n.title} / ${n.options.body}`);

describe('notifications on the desktop', () => {
  it('asks the first time one is needed; a second under the same id replaces the first; cancel closes it', async () => {
    const port = new BrowserNotifications();
    await port.show(call('ch-1'));
    await port.show(call('ch-2'));
    // The first `show` moves the permission from "default" to "granted", so the second finds it
    // settled and does not ask.
    expect(FakeNotification.requests).toBe(1);
    expect(onScreen()).toEqual(['Dr. Anil Demoraj / Video consultation ch-2']);
    await expect(port.raised(10)).resolves.toEqual({ UniqueValue: 'ch-2' });
    await port.cancel(10);
    expect(onScreen()).toEqual([]);
    await expect(port.raised(10)).resolves.toBeUndefined();
  });

  it('a click brings the page forward and is the tap, also for a listener that came later', async () => {
    const port = new BrowserNotifications();
    await port.show(call('ch-1'));
    // No listener exists yet, so the port holds this tap and hands it over inside `onTap`.
    FakeNotification.onScreen[0].onclick?.();
    expect(focus).toHaveBeenCalled();
    const taps: unknown[] = [];
    await port.onTap((t) => taps.push(t));
    expect(taps).toEqual([{ id: 10, extra: { UniqueValue: 'ch-1' } }]);
  });

  it.each([
    ['refused', () => (FakeNotification.answer = 'denied')],
    ['a browser without them', () => vi.stubGlobal('Notification', undefined)],
  ])(
    '%s: nothing on the desktop, the answer says so, and the app still knows what it raised',
    async (_, set) => {
      set();
      const port = new BrowserNotifications();
      await expect(port.requestPermission()).resolves.toBe('denied');
      await port.show(call('ch-1'));
      expect(onScreen()).toEqual([]);
      // `show` records the notification before it looks at the permission, so `raised` finds it
      // even when nothing reached the desktop.
      await expect(port.raised(10)).resolves.toEqual({ UniqueValue: 'ch-1' });
    },
  );
});
