/*
 * Drives capacitorPush against a mocked plugin object that takes the place of the Capacitor push
 * plugin. The object stores the callbacks capacitorPush adds, by event name, so a test plays the
 * messaging service by calling a stored callback itself. Token, waiters and start state live in
 * the closure of each capacitorPush call, while the plugin object is shared and set up again
 * before each test. The first group covers start-up, its failures and held messages; the second
 * covers unregistering and the registration that follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: unknown) => void;
/**
 * Vitest moves vi.mock above the imports, so the object its factory returns must exist by then;
 * vi.hoisted moves it up too.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  addListener: vi.fn(),
  requestPermissions: vi.fn(),
  checkPermissions: vi.fn(),
  register: vi.fn(),
  unregister: vi.fn(),
}));

vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin }));

import { capacitorPush } from './push';

beforeEach(() => {
  // The call counts below start from zero for each test. The defaults are set again because a test
  // may have left a rejection or a pending promise in their place.
  vi.clearAllMocks();
  plugin.listeners.clear();
  // One callback is kept per event name, so a second port's listeners replace those of the first.
  plugin.addListener.mockImplementation(async (name: string, l: Listener) => {
    plugin.listeners.set(name, l);
    return { remove: async () => undefined };
  });
  plugin.requestPermissions.mockResolvedValue({ receive: 'granted' });
  // capacitorPush ignores this value; only the moment the answer arrives matters, as it ends the
  // time in which messages count as held.
  plugin.checkPermissions.mockResolvedValue({ receive: 'prompt' });
  plugin.register.mockResolvedValue(undefined);
  plugin.unregister.mockResolvedValue(undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

const message = { data: { UniqueValue: 'ch-1', NotificationType: 'videocall' } };

describe('push start-up', () => {
  it('with push off, never touches the messaging service, says so once, and gives no token', async () => {
    const push = capacitorPush(false);
    await push.start();
    // The second call returns the promise stored by the first, so the note is logged once.
    await push.start();
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
    expect(plugin.register).not.toHaveBeenCalled();
    expect(plugin.addListener).not.toHaveBeenCalled();
    const offNotes = vi
      .mocked(console.info)
      .mock.calls.filter((c) => String(c[0]).includes('VITE_PUSH_ENABLED'));
    expect(offNotes).toHaveLength(1);
    await expect(push.getToken()).resolves.toBe('');
  });

  // The two cases fail at opposite ends: register comes after all the listeners, while a rejected
  // addListener stops the start at the first one. Both end in the same catch.
  it.each([
    [
      'register throws',
      () => plugin.register.mockRejectedValue(new Error('Default FirebaseApp is not initialized')),
    ],
    ['a listener cannot be added', () => plugin.addListener.mockRejectedValue(new Error('bridge gone'))],
  ])('when %s, the start resolves, the failure is logged, and a token waiter gets ""', async (_, fail) => {
    fail();
    const push = capacitorPush(true);
    // Asking first already begins the start, and the call below gets that same promise. The waiter
    // is queued before the failure and must be released by it.
    const token = push.getToken();
    await expect(push.start()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('Push messaging did not start', expect.any(String));
    await expect(token).resolves.toBe('');
  });

  it('after a failed register the listeners registered before it still deliver messages', async () => {
    plugin.register.mockRejectedValue(new Error('Default FirebaseApp is not initialized'));
    const push = capacitorPush(true);
    const seen: unknown[] = [];
    push.onMessage((d, held) => seen.push([d, held]));
    await push.start();
    // Held is false here because the permission check had answered before register failed.
    plugin.listeners.get('pushNotificationReceived')?.(message);
    expect(seen).toEqual([[message.data, false]]);
  });

  it('marks as held what the plugin hands over when the listener is added, and only that', async () => {
    let answer: (v: unknown) => void = () => {};
    // The plugin's answer to the call after the listener comes after what it kept.
    plugin.checkPermissions.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const push = capacitorPush(true);
    const seen: [string | undefined, boolean][] = [];
    push.onMessage((d, held) => seen.push([d.UniqueValue, held]));
    const started = push.start();
    // The start now stands at the unanswered permission check, so the next message still counts as
    // held.
    await vi.waitFor(() => expect(plugin.listeners.has('pushNotificationReceived')).toBe(true));
    plugin.listeners.get('pushNotificationReceived')?.({ data: { UniqueValue: 'ch-kept' } });
    answer({ receive: 'denied' });
    await started;
    plugin.listeners.get('pushNotificationReceived')?.({ data: { UniqueValue: 'ch-new' } });
    expect(seen).toEqual([
      ['ch-kept', true],
      ['ch-new', false],
    ]);
  });

  it('a registration error event ends the wait for a token; a token event delivers it', async () => {
    const failing = capacitorPush(true);
    await failing.start();
    const none = failing.getToken();
    plugin.listeners.get('registrationError')?.({ error: 'SERVICE_NOT_AVAILABLE' });
    await expect(none).resolves.toBe('');

    // A fresh port is needed: after the error the first one answers "" at once instead of waiting.
    const working = capacitorPush(true);
    await working.start();
    expect(plugin.register).toHaveBeenCalled();
    const token = working.getToken();
    plugin.listeners.get('registration')?.({ value: 'device-token-1' });
    await expect(token).resolves.toBe('device-token-1');
  });

  it('registers without asking for notifications: a call rings in the open app without them', async () => {
    const push = capacitorPush(true);
    await push.start();
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
    expect(plugin.register).toHaveBeenCalledTimes(1);
  });
});

describe('sign-out and the next sign-in', () => {
  const tokenEvent = (value: string) => plugin.listeners.get('registration')?.({ value });

  it('unregisters the phone; the next sign-in registers again and gets the new token', async () => {
    const push = capacitorPush(true);
    await push.start();
    tokenEvent('token-of-the-first-family');
    await expect(push.getToken()).resolves.toBe('token-of-the-first-family');

    await push.unregister();
    expect(plugin.unregister).toHaveBeenCalledTimes(1);
    expect(plugin.register).toHaveBeenCalledTimes(1);

    // The sign-in screen asks for the token: that registers anew and waits for the new one.
    const next = push.getToken();
    // The new registration first awaits the unregistering and the listeners, so register is not
    // called synchronously by getToken.
    await vi.waitFor(() => expect(plugin.register).toHaveBeenCalledTimes(2));
    tokenEvent('token-after-sign-in');
    await expect(next).resolves.toBe('token-after-sign-in');
    // The same four listeners serve the new registration.
    expect(plugin.addListener).toHaveBeenCalledTimes(4);
  });

  it('registers anew only once the messaging service has dropped the old token', async () => {
    let dropped: () => void = () => {};
    plugin.unregister.mockReturnValue(new Promise<void>((resolve) => (dropped = resolve)));
    const push = capacitorPush(true);
    await push.start();
    const unregistered = push.unregister();
    // Unregistering clears the stored start synchronously, so this call already begins a new
    // registration, which must wait for the pending drop.
    void push.getToken();
    // A timer runs after all pending promise callbacks, so a registration that did not wait would
    // show up as a second call by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(plugin.register).toHaveBeenCalledTimes(1);
    dropped();
    await unregistered;
    await vi.waitFor(() => expect(plugin.register).toHaveBeenCalledTimes(2));
  });

  it('a failing unregister is logged and does not hold the sign-out', async () => {
    plugin.unregister.mockRejectedValue(new Error('bridge gone'));
    const push = capacitorPush(true);
    await push.start();
    await expect(push.unregister()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('Push messaging did not unregister', 'bridge gone');
  });

  it('with push off nothing changes: the messaging service is never touched', async () => {
    const push = capacitorPush(false);
    await push.start();
    await push.unregister();
    // Unregistering returns early with push off and leaves the "no token will come" state alone;
    // otherwise this would wait forever.
    await expect(push.getToken()).resolves.toBe('');
    expect(plugin.unregister).not.toHaveBeenCalled();
    expect(plugin.register).not.toHaveBeenCalled();
    expect(plugin.addListener).not.toHaveBeenCalled();
  });
});
