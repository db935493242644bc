/*
 * Covers the texts shown for bad sign-in input and the effects of tapping dashboard tiles. The
 * field checks are plain functions tried with tables of input and result. The tile tests put stub
 * screens in the shared screen table, dispatch by label and then look at the booking values and
 * the route names on a navigator of their own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VerifyPatinetList } from '../api/records/signin';
import { CommonStrAndKey } from './CommonStrAndKey';
import { installLaterScreens } from './laterScreens';
import { Navigator } from './navigator';
import { mobileNumberProblem, otpProblem, serverMessage } from './signIn';
import { stubScreens } from './stubScreens';
import { dispatchTile, tiles } from './tiles';

describe('sign-in field checks', () => {
  // Only the length is checked: 9 characters fail and 10 pass. The text 'null' gets the same
  // answer as an empty field.
  it.each([
    ['', 'Please enter mobile no'],
    ['null', 'Please enter mobile no'],
    ['987654321', 'Please enter valid mobile no'],
    ['9876543210', null],
  ])('mobile %j', (text, problem) => expect(mobileNumberProblem(text)).toBe(problem));

  // Two characters fail and three pass. The space at the end of the last message is part of the
  // expected text.
  it.each([
    ['', 'Please enter OTP'],
    ['null', 'Please enter OTP'],
    ['12', 'Please enter valid OTP '],
    ['123', null],
  ])('OTP %j', (text, problem) => expect(otpProblem(text)).toBe(problem));

  it.each([
    ['', undefined],
    ['  ', undefined],
    ['null', undefined],
    [undefined, undefined],
    ['Invalid OTP', 'Invalid OTP'],
  ])('server message %j', (text, shown) => expect(serverMessage(text)).toBe(shown));
});

describe('dashboard tiles', () => {
  const patient = VerifyPatinetList.fromJson({ RegistrationId: 10231, EncounterId: '55012' });
  // The booking values and the screen table are shared by the whole process, so each test starts
  // by resetting what another may have changed.
  beforeEach(() => {
    installLaterScreens(stubScreens());
    CommonStrAndKey.isTeleConsultation = false;
    CommonStrAndKey.teleConsulationMappingId = '1';
  });

  it('sets the booking mode before a booking screen, the tele tile overwriting the mapping id', async () => {
    const nav = new Navigator();
    // Starting from 17 proves that the tele tile writes 6 itself instead of keeping what was
    // there.
    CommonStrAndKey.teleConsulationMappingId = '17';
    await dispatchTile('Tele Consultation Appointment', patient, nav);
    expect([CommonStrAndKey.isTeleConsultation, CommonStrAndKey.teleConsulationMappingId]).toEqual([
      true,
      '6',
    ]);
    await dispatchTile('In-Person Appointment', patient, nav);
    expect(CommonStrAndKey.isTeleConsultation).toBe(false);
    // The tele tile turns the flag on again; without this step the next check would pass on the
    // false left by the In-Person tile.
    await dispatchTile('Tele Consultation Appointment', patient, nav);
    await dispatchTile('Favourite Doctor', patient, nav);
    expect(CommonStrAndKey.isTeleConsultation).toBe(false);
    // Each opens its booking screen, none under a route name.
    expect(nav.names()).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('opens the screen with its arguments; only My Appointment carries a route name', async () => {
    const nav = new Navigator();
    const opened: unknown[] = [];
    installLaterScreens(
      stubScreens({
        // This stub replaces one screen and records its arguments; the remaining entries still
        // come from the default stubs.
        MyInvoicereport: (encounterId, p) => (
          opened.push([encounterId, p.registrationId]),
          Promise.resolve('invoices' as never)
        ),
      }),
    );
    await dispatchTile('Invoice Preview', patient, nav);
    await dispatchTile('My Appointment', patient, nav);
    await dispatchTile('Lab Reports', patient, nav);
    // An unknown label resolves without pushing, which is why four taps leave three entries in the
    // names below.
    await dispatchTile('Unknown', patient, nav);
    expect(opened).toEqual([['55012', 10231]]);
    expect(nav.names()).toEqual([undefined, '/MyBook_Appointment', undefined]);
  });

  it('has the 13 tiles, two pairs sharing an icon', () => {
    expect(tiles).toHaveLength(13);
    // The positions follow the grid order: 8 and 9 are Invoice Preview and View Document, 7 and 10
    // are ADD Member and Profile. Moving a tile means changing these indexes too.
    expect(tiles[8].icon).toBe(tiles[9].icon);
    expect(tiles[7].icon).toBe(tiles[10].icon);
  });
});
