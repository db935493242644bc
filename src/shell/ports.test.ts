import { afterEach, describe, expect, it } from 'vitest';
import { GlobalVariable } from './GlobalVariable';
import { installLaterScreens } from './laterScreens';
import { openScreen } from './ports';
import { stubScreens } from './stubScreens';

describe('openScreen', () => {
  afterEach(() => GlobalVariable.navState.resetForTests());

  it('pushes what the screen table builds, with the arguments given', () => {
    const seen: string[] = [];
    installLaterScreens(
      stubScreens({
        MyInvoicereport: (encounterId) => {
          seen.push(encounterId);
          return 'invoices' as never;
        },
      }),
    );
    openScreen('MyInvoicereport', '55012', {} as never);
    expect(seen).toEqual(['55012']);
    expect(GlobalVariable.navState.names()).toHaveLength(1);
  });

  it('pushes nothing for an entry that opens its own dialog or refuses a second call', () => {
    let opened = 0;
    installLaterScreens(stubScreens({ patientSwitcher: () => void opened++, CallPage: () => null }));
    openScreen('patientSwitcher');
    openScreen('CallPage', {} as never);
    expect(opened).toBe(1);
    expect(GlobalVariable.navState.names()).toEqual([]);
  });
});
