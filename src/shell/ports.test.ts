/*
 * Exercises openScreen from the screen table through the wait for the module to the push. Each
 * test installs its own table of stubs, then checks the one navigator that openScreen itself
 * pushes to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalVariable } from './GlobalVariable';
import { installLaterScreens } from './laterScreens';
import { openScreen } from './ports';
import { stubScreens } from './stubScreens';

const nav = GlobalVariable.navState;

describe('openScreen', () => {
  // The navigator is shared by the tests, so entries left behind would upset the next one's
  // counts.
  afterEach(() => nav.resetForTests());

  it('pushes what the screen table builds, with the arguments given', async () => {
    const seen: string[] = [];
    installLaterScreens(
      stubScreens({
        MyInvoicereport: (encounterId) => {
          seen.push(encounterId);
          return Promise.resolve('invoices' as never);
        },
      }),
    );
    await openScreen('MyInvoicereport', '55012', {} as never);
    expect(seen).toEqual(['55012']);
    // The name list holds a single undefined, because openScreen pushes without a name.
    expect(nav.names()).toHaveLength(1);
  });

  it('pushes nothing for an entry that opens its own dialog or refuses a second call', async () => {
    let opened = 0;
    installLaterScreens(
      stubScreens({ patientSwitcher: () => void opened++, CallPage: () => Promise.resolve(null) }),
    );
    // The stub returns undefined, so there is no promise to wait for; CallPage below does get
    // awaited, but its null is not pushed.
    await openScreen('patientSwitcher');
    await openScreen('CallPage', {} as never);
    expect(opened).toBe(1);
    expect(nav.names()).toEqual([]);
  });

  it('pushes only once the module is in, and not at all when the stack moved on meanwhile', async () => {
    let loaded: (screen: never) => void = () => {};
    // Keeps the resolver so that the test decides when the module is in; it is set as soon as
    // openScreen calls the entry.
    installLaterScreens(stubScreens({ Profile: () => new Promise((resolve) => (loaded = resolve)) }));
    nav.push('dashboard');
    const opening = openScreen('Profile');
    expect(nav.getSnapshot()).toHaveLength(1);
    // A second tap while the first is loading: whichever is built first opens, the other not.
    const again = openScreen('AboutUs');
    await again;
    expect(nav.getSnapshot().map((e) => e.element)).toEqual(['dashboard', expect.anything()]);
    // The dashboard was on top when this opening began; now the second screen is, so the ids
    // differ and the late one is dropped.
    loaded('profile' as never);
    await opening;
    expect(nav.getSnapshot()).toHaveLength(2);
  });

  it('opens nothing, and says so in the log, when a module fails to load', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    installLaterScreens(stubScreens({ Profile: () => Promise.reject(new Error('offline')) }));
    // The rejection is caught and logged on the way, so this await resolves instead of throwing.
    await openScreen('Profile');
    expect(nav.names()).toEqual([]);
    expect(error).toHaveBeenCalledWith('A screen could not be loaded', 'offline');
    error.mockRestore();
  });
});
