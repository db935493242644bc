/**
 * What the app keeps in memory of the signed-in family outside the session store: the current
 * patient, the booking choices, the family's patients, a form's kept choice. Each module that
 * keeps such a value registers how to forget it, or holds it in a `familyValue`; sign-out runs
 * them all, so the next sign-in starts as a fresh start of the app would.
 */
const resets = new Set<() => void>();

/** Registers what sign-out must forget of a module's own values. */
export function onFamilyReset(reset: () => void): void {
  resets.add(reset);
}

/** Forgets every family value; one reset that fails does not keep the others from running. */
export function resetFamilyState(): void {
  for (const reset of resets) {
    try {
      reset();
    } catch (e) {
      console.error('A family value was not reset', e instanceof Error ? e.message : String(e));
    }
  }
}

export interface FamilyValue<T> {
  get(): T;
  set(value: T): void;
}

/** A module-level value of the signed-in family: back to `initial()` at every sign-out. */
export function familyValue<T>(initial: () => T): FamilyValue<T> {
  let value = initial();
  onFamilyReset(() => {
    value = initial();
  });
  return {
    get: () => value,
    set: (v) => {
      value = v;
    },
  };
}
