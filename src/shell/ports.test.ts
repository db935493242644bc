import { afterEach, describe, expect, it } from 'vitest';
import { GlobalVariable } from './GlobalVariable';
import { laterScreens } from './laterScreens';
import { openScreen } from './ports';

describe('openScreen', () => {
  const saved = { ...laterScreens };
  afterEach(() => {
    Object.assign(laterScreens, saved);
    GlobalVariable.navState.resetForTests();
  });

  it('pushes what the dispatch table builds, with the arguments given', () => {
    const seen: string[] = [];
    laterScreens.MyInvoicereport = (encounterId) => {
      seen.push(encounterId);
      return 'invoices' as never;
    };
    expect(openScreen('MyInvoicereport', '55012', {} as never)).toBe(true);
    expect(seen).toEqual(['55012']);
    expect(GlobalVariable.navState.names()).toHaveLength(1);
  });

  it('does nothing for a screen not built yet, and pushes nothing for one that opens its own dialog', () => {
    laterScreens.Profile = null;
    expect(openScreen('Profile')).toBe(false);
    let opened = 0;
    laterScreens.patientSwitcher = () => void opened++;
    expect(openScreen('patientSwitcher')).toBe(true);
    expect(opened).toBe(1);
    expect(GlobalVariable.navState.names()).toEqual([]);
  });
});
