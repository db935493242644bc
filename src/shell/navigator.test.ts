/*
 * Runs real Navigator instances on plain strings instead of screens, since the stack never looks
 * inside an element. Each test builds its own stack, changes it through pushes, dialogs and pops,
 * then reads the outcome from the names, the snapshot or the returned handles. Results are awaited
 * because they arrive as promises, while the stack itself changes synchronously.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import type { RouteName } from './routes';

/**
 * The fallback is only registered here, so the stack starts empty; it is called when popUntil
 * finds no entry of the wanted name.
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
    // The topmost match is at index 2, so the entries at 3 and 4 go in one commit, which settles
    // the dialog with undefined.
    nav.popUntil('/MyBook_Appointment');
    expect(nav.names()).toEqual(['/CategoriesPatient', '/CategoriesPatient', '/MyBook_Appointment']);
    expect(await dialog.result).toBeUndefined();
    expect(list.isTop()).toBe(true);
    // Both dashboards share the name; the search runs from the top and stops at index 1, so the
    // member's stays.
    nav.popUntil('/CategoriesPatient');
    expect(nav.names()).toEqual(['/CategoriesPatient', '/CategoriesPatient']);
  });

  it('returns to the root when the name is not on the stack, never to an empty app', () => {
    const nav = stack('/CategoriesPatient');
    nav.push('sign-in');
    nav.push('call page');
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
    // Ids are never reused: the dialog had 2 and the new screen has 3, so this close finds no
    // entry and returns.
    loading.close(); // the reply arrives late
    expect(nav.names()).toEqual([undefined, '/Login_With_Otp']);
    expect(otp.isTop()).toBe(true);
  });

  it('yields the result a dialog was closed with, and undefined when it went otherwise', async () => {
    const nav = stack();
    nav.push('dashboard');
    // The handle exists before the content is rendered, so the callback can already use it.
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
    // The kept name is at index 1, so 'a' and 'b' go and 'c' lands at index 2.
    nav.pushAndRemoveUntil('c', {}, '/CategoriesPatient');
    expect(nav.getSnapshot().map((e) => e.element)).toEqual(['sign-in', 'dashboard', 'c']);
  });

  it('asks for the top page orientation only when it changes', () => {
    const nav = stack();
    const asked: string[] = [];
    nav.onOrientation = (o) => asked.push(o);
    nav.push('dashboard');
    nav.push('graph', { orientation: 'landscape' });
    // A dialog's entry is portrait by default, but only the topmost page is consulted, so
    // landscape stays in force and nothing is asked.
    nav.showDialog(() => 'dialog');
    nav.popUntil('/MyBook_Appointment'); // not on the stack: back to the root
    // Portrait was already asked for on the return to the root, so this push adds no fourth
    // request.
    nav.push('profile');
    expect(asked).toEqual(['portrait', 'landscape', 'portrait']);
  });
});
