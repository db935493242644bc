/*
 * Checks the navigator's stack rules against plain strings that stand in for screens, so nothing
 * is rendered. Each test builds its own navigator, drives it through pushes, dialogs and returns,
 * then reads the stack from the bottom up or awaits a handle's result. The second group runs on
 * fake time and follows a screen's timer from its start to its action, through being covered,
 * closed or cancelled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import type { RouteName } from './routes';

/**
 * The navigator starts empty: the fallback is only registered, and its 'root' element appears once
 * `popUntil` misses a name.
 */
function stack(fallbackName: RouteName = '/Login_Screen') {
  const nav = new Navigator();
  nav.setFallback(() => ({ element: 'root', name: fallbackName }));
  return nav;
}

describe('Navigator', () => {
  it('pops until the topmost entry of a name, closing the dialogs above it as well', async () => {
    const nav = stack();
    nav.push('dashboard', { name: '/CategoriesPatient' });
    nav.push('member dashboard', { name: '/CategoriesPatient' });
    const list = nav.push('appointments', { name: '/MyBook_Appointment' });
    nav.push('upload');
    const dialog = nav.showDialog(() => 'uploaded', { dismissible: false });
    nav.popUntil('/MyBook_Appointment');
    expect(nav.names()).toEqual(['/CategoriesPatient', '/CategoriesPatient', '/MyBook_Appointment']);
    // Removal without a result still settles the promise; otherwise this await would hang.
    expect(await dialog.result).toBeUndefined();
    expect(list.isTop()).toBe(true);
    // Both dashboards share the name, and the search runs from the top, so only the appointments
    // page goes and the member dashboard stays.
    nav.popUntil('/CategoriesPatient');
    expect(nav.names()).toEqual(['/CategoriesPatient', '/CategoriesPatient']);
  });

  it('returns to the root when the name is not on the stack, never to an empty app', () => {
    const nav = stack('/CategoriesPatient');
    nav.push('sign-in');
    nav.push('call page');
    // Neither entry has a name, so the search misses and the fallback's page replaces the whole
    // stack.
    nav.popUntil('/CategoriesPatient');
    expect(nav.names()).toEqual(['/CategoriesPatient']);
    expect(nav.getSnapshot()[0].element).toBe('root');
  });

  it('closes a dialog by its own handle only, so a late close leaves other screens alone', async () => {
    const nav = stack();
    nav.push('sign-in');
    const loading = nav.showDialog(() => 'Please wait...', { dismissible: false });
    // The back key closes even a dialog that a tap outside does not.
    expect(nav.back()).toBe(true);
    expect(loading.isOpen()).toBe(false);
    const otp = nav.push('otp', { name: '/Login_With_Otp' });
    loading.close(); // the reply arrives late
    expect(nav.names()).toEqual([undefined, '/Login_With_Otp']);
    expect(otp.isTop()).toBe(true);
  });

  it('yields the result a dialog was closed with, and undefined when it went otherwise', async () => {
    const nav = stack();
    nav.push('dashboard');
    // The render function gets the handle before the dialog is on the stack; here the id itself
    // serves as content.
    const yes = nav.showDialog<boolean>((h) => h.id);
    yes.close(true);
    expect(await yes.result).toBe(true);
    const other = nav.showDialog<boolean>(() => 'question');
    nav.pushAndRemoveUntil('sign-in', { name: '/Login_Screen' });
    expect(await other.result).toBeUndefined();
    expect(nav.names()).toEqual(['/Login_Screen']);
  });

  it('keeps the last entry: back and pop on the root report that nothing was left', () => {
    const nav = stack();
    nav.push('dashboard', { name: '/CategoriesPatient' });
    expect(nav.back()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(nav.names()).toEqual(['/CategoriesPatient']);
  });

  it('replaces an entry in place and removes up to a kept name', () => {
    const nav = stack();
    const splash = nav.push('splash');
    nav.replace('sign-in', { replacing: splash.id });
    expect(splash.isOpen()).toBe(false);
    expect(nav.getSnapshot().map((e) => e.element)).toEqual(['sign-in']);
    nav.push('dashboard', { name: '/CategoriesPatient' });
    nav.push('a');
    nav.push('b');
    // The kept name is at index 1, so 'sign-in' and 'dashboard' stay, 'a' and 'b' go, and 'c'
    // lands on top.
    nav.pushAndRemoveUntil('c', {}, '/CategoriesPatient');
    expect(nav.getSnapshot().map((e) => e.element)).toEqual(['sign-in', 'dashboard', 'c']);
  });

  it('asks for the top page orientation only when it changes', () => {
    const nav = stack();
    const asked: string[] = [];
    nav.onOrientation = (o) => asked.push(o);
    nav.push('dashboard');
    nav.push('graph', { orientation: 'landscape' });
    // A dialog is not a page, so the graph below still decides and nothing is asked.
    nav.showDialog(() => 'dialog');
    nav.popUntil('/MyBook_Appointment'); // not on the stack: back to the root
    // The root from the fallback was already portrait, so this portrait page adds no fourth
    // request.
    nav.push('profile');
    expect(asked).toEqual(['portrait', 'landscape', 'portrait']);
  });
});

describe("a screen's timer", () => {
  afterEach(() => vi.useRealTimers());

  // The payment page waits 30 s after the site's success address before it returns home.
  function payment() {
    // Fake time must be in place before `later` sets its timeout, or the test would wait on the
    // real clock.
    vi.useFakeTimers();
    const nav = stack();
    nav.push('dashboard', { name: '/CategoriesPatient' });
    const page = nav.push('payment');
    let fired = 0;
    page.later(30_000, () => {
      fired++;
      nav.popUntil('/CategoriesPatient');
    });
    // The count is handed out as a function because a plain number would stay at 0.
    return { nav, page, fired: () => fired };
  }
  // Advancing by 0 ms lets queued microtasks run, which is where a waiting timer tries again after
  // a stack change.
  const flush = () => vi.advanceTimersByTimeAsync(0);

  it('acts on time while its screen is on top, its own dialogs above it aside', async () => {
    const { nav, fired } = payment();
    nav.showDialog(() => 'result', { dismissible: false });
    await vi.advanceTimersByTimeAsync(29_999);
    expect(fired()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(fired()).toBe(1);
    expect(nav.names()).toEqual(['/CategoriesPatient']);
  });

  it('never closes a page that covers its screen; it waits until that page has gone', async () => {
    const { nav, fired } = payment();
    await vi.advanceTimersByTimeAsync(10_000);
    const call = nav.push('call page');
    nav.showDialog(() => 'invite');
    // At 70 s the 30 s timeout has long run out; it found the call page on top and began listening
    // for stack changes instead.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fired()).toBe(0);
    expect(call.isOpen()).toBe(true);
    // The invite dialog stays open, but payment is the top page again, so the action runs and its
    // `popUntil` removes both.
    call.close();
    await flush();
    expect(fired()).toBe(1);
    expect(nav.names()).toEqual(['/CategoriesPatient']);
    // The timer stopped listening before it acted, so later stack changes cannot run it twice.
    nav.push('profile');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(nav.names()).toHaveLength(2);
  });

  it('never acts once its screen has gone, nor when cancelled', async () => {
    const left = payment();
    await vi.advanceTimersByTimeAsync(10_000);
    // Closing the page does not clear the timeout; when it runs out, it finds the entry gone and
    // cancels itself.
    left.page.close();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(left.fired()).toBe(0);

    // A call that ends by going home takes the covered screen with it.
    const covered = payment();
    covered.nav.push('call page');
    await vi.advanceTimersByTimeAsync(31_000);
    // Both pages leave in one change, so payment is never the top page in between and the waiting
    // timer finds it gone.
    covered.nav.popUntil('/CategoriesPatient');
    await flush();
    expect(covered.fired()).toBe(0);

    vi.useFakeTimers();
    const nav = stack();
    const screen = nav.push('splash');
    let fired = 0;
    const cancel = screen.later(1000, () => fired++);
    cancel();
    await vi.advanceTimersByTimeAsync(2000);
    expect(fired).toBe(0);
  });
});
