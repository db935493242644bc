/*
 * Checks that sign-out undoes what a patient's session left in memory. One test alters the shared
 * values and compares them after sign-out with a newly loaded copy; the other follows the current
 * patient, a family value, the store and push. Both use a store without real storage behind it,
 * and mocks for push and token removal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonStrAndKey } from './CommonStrAndKey';
import { myPatientDetails } from './currentPatient';
import { familyValue } from './familyState';
import { signOut } from './patientSession';
import { SessionStore } from './session';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory refers to is hoisted too.
 */
const push = vi.hoisted(() => ({ unregister: vi.fn(async () => undefined) }));
vi.mock('../platform/push', () => ({ pushPort: () => push }));
vi.mock('./accessToken', () => ({ removeStoredToken: vi.fn(async () => undefined) }));

const memoryStore = () =>
  new SessionStore(() => ({
    readAll: async () => ({ registration_id: '10232', mobileNo: '9876543210' }),
    get: async () => undefined,
    set: async () => undefined,
    remove: async () => undefined,
    clear: async () => undefined,
  }));

// A value of every kind the process-wide values hold, unlike any first value.
function changed(value: unknown): unknown {
  if (typeof value === 'boolean') return !value;
  if (typeof value === 'number') return value + 41;
  if (typeof value === 'string') return `${value}-of the family before`;
  return new Date(2020, 0, 1);
}

describe('sign-out', () => {
  // Clears the call counts, since both tests sign out and the second expects exactly one
  // unregister.
  beforeEach(() => vi.clearAllMocks());

  it('puts every process-wide value back to what a fresh start has, the open store aside', async () => {
    // Without the reset, the import would return the already loaded object, and the comparison
    // would prove nothing.
    vi.resetModules();
    const fresh = { ...(await import('./CommonStrAndKey')).CommonStrAndKey } as Record<string, unknown>;
    const store = await memoryStore().open();
    CommonStrAndKey.preferences = store;
    const values = CommonStrAndKey as unknown as Record<string, unknown>;
    for (const key of Object.keys(fresh)) if (key !== 'preferences') values[key] = changed(values[key]);

    await signOut(store);
    const now = { ...values };
    delete now.preferences;
    delete fresh.preferences;
    expect(now).toEqual(fresh);
    expect(CommonStrAndKey.preferences).toBe(store);
  });

  it('forgets the current patient and every family value, empties the store and unregisters push', async () => {
    const store = await memoryStore().open();
    myPatientDetails.set({ registrationId: 10232, patientName: 'Sunita Testwala' });
    const kept = familyValue<Date | undefined>(() => undefined);
    kept.set(new Date(2026, 5, 1));
    const seen: (number | undefined)[] = [];
    // Subscribed after the patient is set, so only sign-out's notification is recorded: exactly
    // one, sent once the id is already gone.
    const stop = myPatientDetails.subscribe(() => seen.push(myPatientDetails.get().registrationId));

    await signOut(store);
    stop();
    expect(myPatientDetails.get().patientName).toBeUndefined();
    expect(seen).toEqual([undefined]);
    expect(kept.get()).toBeUndefined();
    expect(store.keys()).toEqual([]);
    expect(push.unregister).toHaveBeenCalledTimes(1);
  });
});
