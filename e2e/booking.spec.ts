import type { Page } from '@playwright/test';
import type { StandIn } from '../backend/server';
import {
  accessibleNames,
  appHooks,
  calls,
  expect,
  expectAccessible,
  invisibleMarks,
  openTile,
  prefPrefix,
  swipe,
  test,
} from './fixtures';

// Finding a doctor as a patient does: the three tiles, the roads through facilities,
// specialisations and doctors to a doctor's slots, the web profile, the timeline and the grid.

const panel = (page: Page) => page.getByRole('tabpanel');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * The last level-1 heading in the document is taken, so a heading that stands earlier in the page
 * does not answer for the newest screen.
 */
const heading = (page: Page) => page.getByRole('heading', { level: 1 }).last();
/**
 * The name matches as a substring without regard to case, so 'Dr. Meera' finds the card of Dr.
 * Meera Samplekar. A button named "Profile of Dr. Anil Demoraj" matches 'Dr. Anil Demoraj' as
 * well, so taking the last match relies on the card coming after it.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name, exact: false }).last();
/**
 * The bodies come in the order of the requests, so `at(-1)` is the latest. The cast checks nothing
 * at run time; the tests compare the fields themselves.
 */
const slotRequests = (standIn: StandIn) =>
  calls(standIn, '/MobGetDoctorWiseSlot').map(
    (r) =>
      r.body as {
        /**
         * Date and time in one text: the present time when today is asked for, midnight for a
         * later day.
         */
        AppointmentDate: string;
        /**
         * The doctor goes as text and the facility as a number. This request spells its key
         * `FacilityID`, while the list requests use `FacilityId`.
         */
        DoctorId: string;
        FacilityID: number;
        IsTeleConsultation: boolean;
      },
  );

/** One step of a road: a tile, a tab, or a card by (part of) its text. */
type Step = { tile: string } | { tab: string } | { tap: string };

/**
 * The steps run strictly one after another, because each tap brings up the screen that holds the
 * next target; `click` waits for that target to appear. The arrival after the last step is not
 * checked, so the caller does that.
 */
async function walk(page: Page, steps: Step[]) {
  for (const step of steps) {
    // Each kind of step has a key of its own, so testing for the key both picks the action and
    // narrows the type.
    if ('tile' in step) await openTile(page, step.tile);
    else if ('tab' in step) await tab(page, step.tab).click();
    else await card(page, step.tap).click();
  }
}

test.describe('the roads to a doctor’s slots', () => {
  // Each entry holds the test's title, the steps, and what the slot request must carry at the end.
  // The tele roads expect facility 12 though no step taps a facility, while the in-person and
  // favourite roads expect the one that was tapped.
  const roads: [string, Step[], { doctor: string; facility: number; tele: boolean }][] = [
    [
      'in person, by a facility and its specialisation',
      [
        { tile: 'In-Person Appointment' },
        { tap: 'Demo North Clinic' },
        { tab: 'Specialisation' },
        { tap: 'Cardiology' },
        { tap: 'Dr. Anil Demoraj' },
      ],
      { doctor: '101', facility: 5, tele: false },
    ],
    [
      'in person, by a facility and its doctors',
      [
        { tile: 'In-Person Appointment' },
        { tap: 'Demo Central Hospital' },
        { tab: 'Doctor' },
        { tap: 'Dr. Meera' },
      ],
      { doctor: '102', facility: 3, tele: false },
    ],
    [
      'in person, by specialisation and one of the doctor’s facilities',
      [
        { tile: 'In-Person Appointment' },
        { tab: 'Specialisation' },
        { tap: 'Cardiology' },
        { tap: 'Dr. Anil Demoraj' },
        { tap: 'Demo North Clinic' },
      ],
      { doctor: '101', facility: 5, tele: false },
    ],
    [
      'in person, by doctor and one of the doctor’s facilities',
      [
        { tile: 'In-Person Appointment' },
        { tab: 'Doctor' },
        { tap: 'Dr. Lata' },
        { tap: 'Demo Tele Care Centre' },
      ],
      { doctor: '104', facility: 12, tele: false },
    ],
    [
      'tele, by specialisation: the patient’s tele facility',
      [
        { tile: 'Tele Consultation Appointment' },
        { tap: 'General Medicine' },
        { tap: 'Dr. Nisha Fakeworth' },
      ],
      { doctor: '106', facility: 12, tele: true },
    ],
    [
      'tele, by doctor',
      [{ tile: 'Tele Consultation Appointment' }, { tab: 'Doctor' }, { tap: 'Dr. Anil Demoraj' }],
      { doctor: '101', facility: 12, tele: true },
    ],
    [
      'a favourite doctor and one of the doctor’s facilities',
      [{ tile: 'Favourite Doctor' }, { tap: 'Dr. Meera' }, { tap: 'Demo Central Hospital' }],
      { doctor: '102', facility: 3, tele: false },
    ],
  ];

  // One test is registered per road while the file loads. The road's text is the title, so it must
  // stay unique within this group.
  for (const [road, steps, expected] of roads) {
    test(road, async ({ signedInPage: page, standIn }) => {
      await walk(page, steps);
      // A regular expression is matched against the raw text, so the title must be followed by a
      // real newline. The second line is left open because it differs from road to road.
      await expect(heading(page)).toHaveText(/^Choose Appointment\n/);
      await expect(page.getByRole('list', { name: 'Slots' })).toBeVisible();
      // Comparing the whole array also proves that the road led to a single slot request. The
      // clock runs freely here, so the date is checked for its shape alone.
      expect(slotRequests(standIn)).toEqual([
        {
          AppointmentDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/),
          DoctorId: expected.doctor,
          FacilityID: expected.facility,
          IsTeleConsultation: expected.tele,
        },
      ]);
    });
  }

  test('a facility chosen earlier does not fix the facility of the in-person doctor tab', async ({
    signedInPage: page,
    standIn,
  }) => {
    await walk(page, [{ tile: 'In-Person Appointment' }, { tap: 'Demo North Clinic' }]);
    await expect(heading(page)).toHaveText('Consult Doctor\nDemo North Clinic');
    await tab(page, 'Doctor').click();
    // Waiting for a doctor to show makes sure the list request for facility 5 has been made before
    // the test goes back.
    await expect(panel(page).getByText('Dr. Farhan Suvelkar')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await tab(page, 'Doctor').click();
    // With facility 5 chosen earlier, the app could have gone straight to the slots. It has to ask
    // for the facility instead, which is why no slot request may exist yet.
    await card(page, 'Dr. Anil Demoraj').click();
    await expect(heading(page)).toHaveText('Multi Facility');
    await expect(page.getByRole('button', { name: /Demo Central Hospital/ })).toBeVisible();
    expect(slotRequests(standIn)).toEqual([]);
    // The facility tab's doctors were asked for with the facility, the entry's with none.
    expect(
      calls(standIn, '/MobDoctorList').map((r) => (r.body as { FacilityId: number }).FacilityId),
    ).toEqual([5, 0]);
  });

  test('the tele doctor tab names the facility chosen last, or 8', async ({
    signedInPage: page,
    standIn,
  }) => {
    // No facility has been chosen at this point, so this visit produces the request that carries
    // 8.
    await walk(page, [{ tile: 'Tele Consultation Appointment' }, { tab: 'Doctor' }]);
    await expect(panel(page).getByText('Dr. Anil Demoraj')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await walk(page, [{ tile: 'In-Person Appointment' }, { tap: 'Demo Central Hospital' }]);
    // Two steps back: from the facility's page to the in-person entry, then to the dashboard,
    // where the tiles are.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await walk(page, [{ tile: 'Tele Consultation Appointment' }, { tab: 'Doctor' }]);
    await expect(panel(page).getByText('Dr. Anil Demoraj')).toBeVisible();
    // The in-person detour never opens a doctor tab, so just the two tele visits appear: 8 before
    // any choice, then 3 after Demo Central Hospital was tapped. `TCDoctor` travels as the text
    // 'true', not as a boolean.
    expect(
      calls(standIn, '/MobDoctorList').map((r) => {
        const b = r.body as { FacilityId: number; TCDoctor: string };
        return [b.FacilityId, b.TCDoctor];
      }),
    ).toEqual([
      [8, 'true'],
      [3, 'true'],
    ]);
  });
});

test.describe('the lists', () => {
  test('the in-person entry: facilities with their mapping stored, and tabs that load once', async ({
    signedInPage: page,
    standIn,
  }) => {
    await openTile(page, 'In-Person Appointment');
    await expect(heading(page)).toHaveText('Consult Doctor');
    await expect(tab(page, 'Facility')).toHaveAttribute('aria-selected', 'true');
    const facilities = panel(page).getByRole('list', { name: 'Facilities' }).getByRole('listitem');
    await expect(facilities).toHaveCount(3);
    // Only the first facility has a logo of its own.
    await expect(facilities.nth(0).locator('img')).toHaveAttribute('src', /\/Image\/Facility\/3\.svg$/);
    await expect(facilities.nth(1).locator('img')).toHaveCount(0);
    await expect(facilities.nth(1)).toContainText('4 Placeholder Lane');
    // The callback runs in the browser and cannot see the test's variables, so the prefix is
    // passed in as an argument.
    const stored = await page.evaluate(
      (prefix) => ['3', '5', '12'].map((k) => localStorage.getItem(prefix + k)),
      prefPrefix,
    );
    // One entry per facility, under the prefix and the facility's id. Facility 5 arrives as ' 4 '
    // and is stored as '4'.
    expect(stored).toEqual(['6', '4', '2']);
    await expectAccessible(page);

    // A negative distance moves on to the next tab, a positive one back to the previous.
    await swipe(page, -300);
    await expect(tab(page, 'Specialisation')).toHaveAttribute('aria-selected', 'true');
    await expect(panel(page).getByText('Paediatrics')).toBeVisible();
    await expectAccessible(page);
    await tab(page, 'Doctor').click();
    await expect(panel(page).getByText('Dr. Vikram Testkumar')).toBeVisible();
    // Swiped and tapped away and back, no page asks again.
    await swipe(page, 300);
    await expect(tab(page, 'Specialisation')).toHaveAttribute('aria-selected', 'true');
    await swipe(page, 300);
    await expect(tab(page, 'Facility')).toHaveAttribute('aria-selected', 'true');
    await tab(page, 'Specialisation').click();
    await expect(panel(page).getByText('Paediatrics')).toBeVisible();
    // Each tab's list has been shown by now, and two of them more than once, so a length of one
    // means that returning to a tab reuses what it loaded. The path is passed as the message to
    // tell which list failed the check.
    for (const path of ['/GetFacilityList', '/MobSpecialisationList', '/MobDoctorList'])
      expect(calls(standIn, path), path).toHaveLength(1);
    // A `FacilityId` of 0 stands for no facility, as the entry's tabs are not tied to one.
    expect(calls(standIn, '/MobSpecialisationList')[0].body).toEqual({ TCDoctor: 'false', FacilityId: 0 });

    await tab(page, 'Facility').click();
    await panel(page).getByText('Demo North Clinic').click();
    // The tap keeps the mapping as the backend sent it; only the stored entry is trimmed.
    expect(await appHooks(page, (h) => h.CommonStrAndKey.teleConsulationMappingId)).toBe(' 4 ');
    await expect(panel(page).getByText('General Medicine')).toBeVisible();
    // The second request comes from the tapped facility's own page, which loads its list anew with
    // that facility's id.
    expect(calls(standIn, '/MobSpecialisationList')[1].body).toEqual({ TCDoctor: 'false', FacilityId: 5 });
  });

  test('the tabs are named by their plain words, not the syllable breaks they show', async ({
    signedInPage: page,
  }) => {
    for (const [tile, tabs] of [
      ['In-Person Appointment', ['Facility', 'Specialisation', 'Doctor']],
      ['Tele Consultation Appointment', ['Specialisation', 'Doctor']],
    ] as const) {
      await openTile(page, tile);
      await expect(tab(page, 'Specialisation')).toBeVisible();
      // The array is compared in order, so this fixes the sequence of the tabs as well as their
      // names.
      expect(await accessibleNames(page, 'tab')).toEqual(tabs);
      expect((await accessibleNames(page)).filter((name) => invisibleMarks.test(name))).toEqual([]);
      // What shows still breaks at its syllable where enlarged text needs it.
      const shown = tab(page, 'Specialisation').locator('[aria-hidden="true"]');
      // The text is read straight from the DOM so that the soft hyphen is compared too. It stays
      // invisible unless the line breaks there, which is also why a wrong one would be hard to
      // spot on screen.
      expect(await shown.evaluate((el) => el.textContent)).toBe('Special\u00ADisation');
      // Each round has to end on the dashboard, since the next one begins by opening a tile.
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByTestId('patient-line')).toBeVisible();
    }
  });

  test('the doctors of a specialisation come once each; under a facility, that facility’s', async ({
    signedInPage: page,
    standIn,
  }) => {
    await walk(page, [
      { tile: 'In-Person Appointment' },
      { tab: 'Specialisation' },
      { tap: 'General Medicine' },
    ]);
    await expect(heading(page)).toHaveText('Doctor List');
    const doctors = page.getByRole('list', { name: 'Doctors' }).getByRole('listitem');
    // An array demands the exact number and order of rows, so a doctor listed twice would fail
    // here.
    await expect(doctors).toHaveText([/Dr\. Lata Exampleson/, /Dr\. Nisha Fakeworth/]);
    // Without a facility the request carries an empty `FacilityId`; under Demo North Clinic,
    // further down, it carries '5'. Both ids are text in this request.
    expect(calls(standIn, '/MobGetDoctorList').at(-1)?.body).toMatchObject({
      DepartmentId: '14',
      FacilityId: '',
    });
    // Four entries came: the doctor of three facilities once per facility.
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await walk(page, [
      { tile: 'In-Person Appointment' },
      { tap: 'Demo North Clinic' },
      { tap: 'General Medicine' },
    ]);
    await expect(heading(page)).toHaveText('Doctor List');
    // `doctors` is a locator and is looked up anew at each use, so it reads the list now on
    // screen, not the earlier one. Dr. Nisha drops out under facility 5.
    await expect(doctors).toHaveText([/Dr\. Lata Exampleson/]);
    expect(calls(standIn, '/MobGetDoctorList').at(-1)?.body).toMatchObject({
      DepartmentId: '14',
      FacilityId: '5',
    });
  });

  test('favourite doctors: search by any part of the name, and clear', async ({
    signedInPage: page,
    standIn,
  }) => {
    await openTile(page, 'Favourite Doctor');
    const doctors = page.getByRole('list', { name: 'Favourite doctors' }).getByRole('listitem');
    await expect(doctors).toHaveCount(3);
    await expect(doctors.first()).toHaveText(/^Name : Dr\. Anil DemorajCardiology/);
    await expectAccessible(page);
    const search = page.getByRole('searchbox', { name: 'Search' });
    // Capitals must match small letters in the middle of a name: "AM" finds Samplekar and
    // Exampleson but not Demoraj.
    await search.fill('AM');
    // One clear button: the app's. A search-type field would add the browser's own beside it.
    await expect(page.getByRole('button', { name: /clear/i })).toHaveCount(1);
    expect(await search.evaluate((el: HTMLInputElement) => el.type)).not.toBe('search');
    await expect(doctors).toHaveText([/Samplekar/, /Exampleson/]);
    await search.fill('zz');
    await expect(page.locator('[data-state="empty"]')).toHaveText('No Record Found');
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(doctors).toHaveCount(3);
    // One request for the whole test so far: the search filters the list already loaded and asks
    // the backend for nothing.
    expect(calls(standIn, '/MobGetDoctorList').map((r) => r.body)).toEqual([
      {
        DepartmentId: '0',
        HospitalLocationId: '1',
        Mobileno: '9876543210',
        ParameterType: 'P',
        FacilityId: '0',
        TcDoctor: '0',
      },
    ]);
    // A doctor's facilities change the booking's facility, never the name the facility tabs show.
    await appHooks(page, (h) => void (h.CommonStrAndKey.facilityName = 'Earlier Choice'));
    // The second favourite is Dr. Meera, whose id '102' is expected among the values at the end.
    await doctors.nth(1).click();
    await expect(heading(page)).toHaveText('Multi Facility');
    await expect(page.getByRole('button', { name: /Demo Central Hospital/ })).toHaveText(
      'Demo Central HospitalPhone No : 080-4000-1003 Address : 12 Example Road, Sampleton 560001 ',
    );
    await expectAccessible(page);
    await page.getByRole('button', { name: /Demo Central Hospital/ }).click();
    // The tap sets the facility to 3 and its mapping to '6', while the facility name planted above
    // has to survive unchanged.
    expect(
      await appHooks(page, (h) => [
        h.CommonStrAndKey.facilityId,
        h.CommonStrAndKey.teleConsulationMappingId,
        h.CommonStrAndKey.facilityName,
        h.CommonStrAndKey.doctorId,
      ]),
    ).toEqual([3, '6', 'Earlier Choice', '102']);
  });

  test('what the lists show when the backend fails or finds nothing', async ({
    signedInPage: page,
    standIn,
  }) => {
    // Three kinds of bad reply, one per list: an error page and a cut-off body must show as
    // failed, a reply whose `Status` is null as empty. They are set before the tile is opened
    // because the first tab loads at once.
    standIn.faults.set('/GetFacilityList', { kind: 'html500' });
    standIn.faults.set('/MobSpecialisationList', { kind: 'nulls', keys: ['Status'] });
    standIn.faults.set('/MobDoctorList', { kind: 'cut200' });
    await openTile(page, 'In-Person Appointment');
    await expect(panel(page).locator('[data-state="failed"]')).toHaveText('Rocord Not Found');
    await expectAccessible(page);
    await tab(page, 'Specialisation').click();
    await expect(panel(page).locator('[data-state="empty"]')).toHaveText('No Record Found');
    await tab(page, 'Doctor').click();
    await expect(panel(page).locator('[data-state="failed"]')).toHaveText('Rocord Not Found');
    // The mappings come from the facility list. As that list failed, no entry may have been
    // written, and a missing key reads as null.
    expect(await storedKeys(page, ['3', '5', '12'])).toEqual([null, null, null]);
  });

  test('a page whose list failed asks again when shown again; a page that loaded does not', async ({
    signedInPage: page,
    standIn,
  }) => {
    standIn.faults.set('/GetFacilityList', { kind: 'html500' });
    await openTile(page, 'In-Person Appointment');
    await expect(panel(page).locator('[data-state="failed"]')).toHaveText('Rocord Not Found');
    await tab(page, 'Specialisation').click();
    await expect(panel(page).getByText('Paediatrics')).toBeVisible();
    // The fault has to be lifted before the tab is shown again, because showing it is what sends
    // the second request.
    standIn.faults.delete('/GetFacilityList');
    await tab(page, 'Facility').click();
    await expect(panel(page).getByRole('list', { name: 'Facilities' }).getByRole('listitem')).toHaveCount(3);
    await swipe(page, -300);
    await expect(tab(page, 'Specialisation')).toHaveAttribute('aria-selected', 'true');
    await tab(page, 'Facility').click();
    await expect(panel(page).getByText('Demo North Clinic')).toBeVisible();
    // Two requests: the failed one and the one that succeeded. The last return to the tab adds
    // none, since the list was loaded by then.
    expect(calls(standIn, '/GetFacilityList')).toHaveLength(2);
    expect(calls(standIn, '/MobSpecialisationList')).toHaveLength(1);
  });

  test('a doctor without facilities, and a failed favourites call', async ({
    signedInPage: page,
    standIn,
  }) => {
    const doctors = standIn.state.data<{ doctors: { DoctorId: number; facilities: number[] }[] }>('doctors');
    doctors.doctors.find((d) => d.DoctorId === 101)!.facilities = [];
    await walk(page, [{ tile: 'Favourite Doctor' }, { tap: 'Dr. Anil Demoraj' }]);
    await expect(page.locator('[data-state="empty"]')).toHaveText('No Record Found');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    standIn.faults.set('/MobGetDoctorList', { kind: 'html500' });
    await openTile(page, 'Favourite Doctor');
    // A failed favourites list uses the same words as an empty one, so `data-state` is what tells
    // the two apart.
    await expect(page.locator('[data-state="failed"]')).toHaveText('No Record Found');
  });
});

/**
 * Returns the stored values in the order of `keys`, with null for a key that is absent. The prefix
 * and keys go in as one object because `evaluate` passes a single argument to the browser.
 */
async function storedKeys(page: Page, keys: string[]) {
  return page.evaluate(({ prefix, keys }) => keys.map((k) => localStorage.getItem(prefix + k)), {
    prefix: prefPrefix,
    keys,
  });
}

test.describe('the doctor’s web profile', () => {
  test('a profile with hostile HTML shows its texts and runs nothing', async ({
    signedInPage: page,
    standIn,
  }) => {
    await walk(page, [{ tile: 'In-Person Appointment' }, { tab: 'Doctor' }]);
    await page.getByRole('button', { name: 'Profile of Dr. Anil Demoraj' }).click();
    await expect(heading(page)).toHaveText('Profile');
    await expect(page.getByRole('heading', { name: 'Dr. Anil Demoraj' })).toBeVisible();
    const about = page.getByRole('region', { name: 'About' });
    await expect(about).toContainText('Sees adults with [heart rhythm] problems and high blood pressure.');
    // Plain formatting such as bold has to survive, while the next check wants scripts, images and
    // error handlers gone. Together they show that the HTML is filtered rather than dropped as a
    // whole.
    await expect(about.locator('b')).toHaveText('high blood pressure');
    await expect(about.locator('script, img, [onerror]')).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Membership' }).getByRole('listitem')).toHaveText([
      'Demo Society of Cardiology',
      'Example Heart Forum',
    ]);
    // The file name contains a space, which must reach the address encoded as %20.
    await expect(page.getByRole('img', { name: 'Photo of Dr. Anil Demoraj' })).toHaveAttribute(
      'src',
      /\/upload\/anil%20demoraj\.svg$/,
    );
    await expect
      .poll(() => page.evaluate(() => (window as { __profileScript?: number }).__profileScript))
      .toBeUndefined();
    await expectAccessible(page);
    // The profile is requested under 501, which differs from the id 101 that this doctor has in
    // the slot requests.
    expect(calls(standIn, '/index.php/api/doctors/501')).toHaveLength(1);
  });

  // Two of the doctors expect the same failure text, so the test titles are built from the
  // doctor's name to stay distinct.
  for (const [doctor, shows] of [
    ['Dr. Farhan Suvelkar', 'Looks after children from birth to sixteen.'],
    ['Dr. Lata Exampleson', 'Exception: Failed to load Profile'],
    ['Dr. Vikram Testkumar', 'Exception: Failed to load Profile'],
  ] as const) {
    test(`the profile of ${doctor}`, async ({ signedInPage: page }) => {
      await walk(page, [{ tile: 'In-Person Appointment' }, { tab: 'Doctor' }]);
      await page.getByRole('button', { name: `Profile of ${doctor}` }).click();
      await expect(page.getByText(shows)).toBeVisible();
    });
  }

  test('doctors without a profile show a snack instead', async ({ signedInPage: page, standIn }) => {
    await walk(page, [{ tile: 'In-Person Appointment' }, { tab: 'Doctor' }]);
    // The loop needs no way back between the two doctors, because the tap must leave the list on
    // screen.
    for (const doctor of ['Dr. Meera Samplekar', 'Dr. Nisha Fakeworth']) {
      await page.getByRole('button', { name: `Profile of ${doctor}` }).click();
      await expect(
        page.getByRole('status').filter({ hasText: 'Profile is not available for selected Doctor' }),
      ).toBeVisible();
    }
    await expect(heading(page)).toHaveText('Consult Doctor');
    expect(calls(standIn, '/index.php/api/doctors/')).toHaveLength(0);
    // Wider than the check before it: nothing under this path may have been requested at all, not
    // just no doctor's profile.
    expect(standIn.log.filter((r) => r.path.startsWith('/index.php'))).toEqual([]);
  });
});

/** Today at the given time, by the machine's clock (the stand-in's slots are relative to today). */
function todayAt(hours: number, minutes: number, seconds = 0) {
  // This is the test process's own clock, which `page.clock` does not change. Only the day is
  // taken from it.
  const now = new Date();
  // The milliseconds are left out and so are zero, which is why a time fixed with this helper
  // shows up in requests ending in ".000".
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes, seconds);
}

/** "yyyy-MM-dd" of the day `offset` days from today. */
function isoDay(offset: number) {
  const d = todayAt(0, 0);
  // Counting in calendar days lets the constructor roll over the end of a month: day 31 plus 1
  // becomes the first of the next month. Adding 24 hours instead could land on the wrong date when
  // the clocks change.
  const day = new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the 1 added. Local parts are used because `toISOString` would
  // give the UTC day, which can differ from the local one.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * Opening the grid sends the request for today at once, so a test that needs a certain time must
 * fix the clock first. Only the heading is awaited here; the slots may still be loading when this
 * returns.
 */
async function openGrid(page: Page) {
  await walk(page, [
    { tile: 'In-Person Appointment' },
    { tab: 'Doctor' },
    { tap: 'Dr. Meera' },
    { tap: 'Demo Central Hospital' },
  ]);
  await expect(heading(page)).toHaveText('Choose Appointment\nDr. Meera Samplekar');
}

const chips = (page: Page) => page.getByRole('list', { name: 'Slots' }).getByRole('button');
/**
 * Picks a date tile by its distance from today: 0 is today, 1 tomorrow.
 */
const day = (page: Page, offset: number) =>
  page.getByRole('listbox', { name: 'Date' }).locator(`[data-day="${offset}"]`);

test.describe('the timeline and the slot grid', () => {
  test('at 10:30 today: later slots only, booked ones marked; tomorrow every slot', async ({
    signedInPage: page,
    standIn,
  }) => {
    // The date stands still while timers go on running, so waiting and polling still work. The 20
    // seconds are there to be found again in the first slot request.
    await page.clock.setFixedTime(todayAt(10, 30, 20));
    await openGrid(page);
    const today = todayAt(0, 0);
    const tiles = page.getByRole('listbox', { name: 'Date' }).getByRole('option');
    // Builds a tile's text in three parts, for example "JAN", "5" and "MON".
    const labels = (d: Date) => [
      d.toLocaleString('en-US', { month: 'short' }).toUpperCase(),
      String(d.getDate()),
      d.toLocaleString('en-US', { weekday: 'short' }).toUpperCase(),
    ];
    await expect(tiles.nth(0)).toHaveText(labels(today).join(' '));
    await expect(tiles.nth(1)).toHaveText(
      labels(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1)).join(' '),
    );
    await expect(tiles.nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(tiles.nth(1)).toHaveAttribute('aria-selected', 'false');

    // 10:30 is the present minute: gone, with everything before it; 11:30 comes without a state.
    const times = chips(page).getByTestId('slot-time');
    await expect(times).toHaveText(
      [
        '11:00 AM',
        '11:30 AM',
        '12:00 PM',
        '12:30 PM',
        '03:00 PM',
        '03:30 PM',
        '04:00 PM',
        '04:30 PM',
        '05:00 PM',
        '05:30 PM',
      ].map((t) => ` ${t}  `),
    );
    // A slot without a state has to count as booked, not as free.
    await expect(chips(page).filter({ hasText: '11:30 AM' })).toHaveAttribute('data-state', 'booked');
    await expect(chips(page).filter({ hasText: '11:30 AM' }).locator('[aria-hidden]')).toHaveText('X');
    await expectAccessible(page);

    await day(page, 1).click();
    await expect(day(page, 1)).toHaveAttribute('aria-selected', 'true');
    // Fourteen slots tomorrow against ten today: the four up to and including 10:30 were left out
    // of today's grid.
    await expect(chips(page)).toHaveCount(14);
    // Taken on every day: 09:30 and 10:00 (a state of 2); the rest as the doctor's diary has it.
    for (const t of ['09:30 AM', '10:00 AM', '11:30 AM'])
      await expect(chips(page).filter({ hasText: t })).toHaveAttribute('data-state', 'booked');
    // At least one free slot is needed, or the check of the letters below would never exercise
    // 'A'.
    await expect(page.locator('[data-state="free"]')).not.toHaveCount(0);
    // Every chip shows its state in its letter.
    expect(
      await chips(page).evaluateAll((all) =>
        all.every(
          (c) =>
            c.querySelector('[aria-hidden]')?.textContent ===
            (c.getAttribute('data-state') === 'free' ? 'A' : 'X'),
        ),
      ),
    ).toBe(true);
    const requested = slotRequests(standIn).map((r) => r.AppointmentDate);
    expect(requested[0]).toMatch(/ 10:30:20\.000$/);
    // For a day other than today the time part is midnight, so the whole day's slots are asked
    // for.
    expect(requested[1]).toBe(`${isoDay(1)} 00:00:00.000`);

    // The selected tile again asks again.
    await day(page, 1).click();
    await expect.poll(() => slotRequests(standIn).length).toBe(3);
  });

  test('a day without slots, odd replies and an unreadable time', async ({ signedInPage: page, standIn }) => {
    await page.clock.setFixedTime(todayAt(10, 30));
    const booking = standIn.state.data<{ slotReply: { Status: string; extraSlots: unknown[] } }>('booking');
    // The spaces around the status must not turn a good reply into a failure.
    booking.slotReply.Status = ' Success ';
    // The label 06:00 PM reads well and the slot is marked 0, but 'xx' cannot be read as a time.
    // The slot has to be left out without spoiling the others, so the count stays at ten.
    booking.slotReply.extraSlots.push({
      AppointmentTime: 'xx',
      AppointmentTimeAmPm: '06:00 PM',
      AppointmentSlot: '30',
      StatusBooked: 0,
      ErrorMessage: '',
      Next: '',
    });
    await openGrid(page);
    await expect(chips(page)).toHaveCount(10);
    await expect(chips(page).filter({ hasText: '06:00 PM' })).toHaveCount(0);
    await day(page, 4).click();
    await expect(page.locator('[data-state="empty"]')).toHaveText('Not Record Found');
    await expectAccessible(page);
    // Set after two days have loaded, so it affects just the request for the next day tapped.
    standIn.faults.set('/MobGetDoctorWiseSlot', { kind: 'html500' });
    await day(page, 2).click();
    await expect(page.locator('[data-state="failed"]')).toHaveText('Rocord Not Found');
  });

  test('all of today’s slots past: an empty grid without a message', async ({ signedInPage: page }) => {
    // The last slot is at 05:30 PM, and the slot of the present minute counts as past, so none
    // remains.
    await page.clock.setFixedTime(todayAt(17, 30));
    await openGrid(page);
    // A list without items may have no size, and Playwright would then not count it as visible;
    // hence the check that it is merely attached.
    await expect(page.getByRole('list', { name: 'Slots' })).toBeAttached();
    await expect(chips(page)).toHaveCount(0);
    // The reply did hold slots and all were filtered out by time. That differs from a day whose
    // reply has none, which shows the empty message.
    await expect(page.locator('[data-state="empty"], [data-state="failed"]')).toHaveCount(0);
  });

  test('a quick change of day shows the day chosen last', async ({ signedInPage: page, standIn }) => {
    await page.clock.setFixedTime(todayAt(10, 30));
    await openGrid(page);
    // Today's slots must be in before the route below is set up, so that the first request is over
    // and the delay concerns the taps that follow.
    await expect(chips(page).first()).toBeVisible();
    // Tomorrow's reply comes late, after the empty day's.
    await page.route('**/MobGetDoctorWiseSlot', async (route) => {
      const body = route.request().postDataJSON() as { AppointmentDate: string };
      // Holding tomorrow's request for 1.5 seconds makes the replies arrive in the opposite order
      // to the taps: day 4 first, then day 1.
      if (body.AppointmentDate.startsWith(isoDay(1))) await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    await day(page, 1).click();
    await day(page, 4).click();
    await expect(page.locator('[data-state="empty"]')).toHaveText('Not Record Found');
    await expect.poll(() => slotRequests(standIn).length, { timeout: 5000 }).toBe(3);
    // Gives the late reply time to reach the page. Without this pause the checks below could pass
    // before it had any chance to replace the empty day.
    await page.waitForTimeout(300);
    await expect(page.locator('[data-state="empty"]')).toHaveText('Not Record Found');
    await expect(chips(page)).toHaveCount(0);
  });

  test('each doctor chosen on the entry screens starts on today, whatever day the last one was left on', async ({
    signedInPage: page,
    standIn,
  }) => {
    await page.clock.setFixedTime(todayAt(10, 30));
    // The facility is chosen first here, so a doctor's card leads straight to the slots and one
    // step back returns to the same list of doctors.
    await walk(page, [
      { tile: 'In-Person Appointment' },
      { tap: 'Demo Central Hospital' },
      { tab: 'Doctor' },
      { tap: 'Dr. Meera' },
    ]);
    await expect(chips(page).first()).toBeVisible();
    await day(page, 3).click();
    await expect
      .poll(() => slotRequests(standIn).at(-1)?.AppointmentDate)
      .toMatch(new RegExp(`^${isoDay(3)}`));
    await page.getByRole('button', { name: 'Back' }).click();
    // Only the increase matters: exactly one more request for the next doctor, so the day left
    // behind is not asked for first and then corrected.
    const before = slotRequests(standIn).length;
    await card(page, 'Dr. Lata Exampleson').click();
    await expect(heading(page)).toHaveText('Choose Appointment\nDr. Lata Exampleson');
    await expect.poll(() => slotRequests(standIn).length).toBe(before + 1);
    expect(slotRequests(standIn).at(-1)).toMatchObject({ DoctorId: '104' });
    // Day 3 was left selected for Dr. Meera, yet Dr. Lata's request must start with today's date.
    expect(slotRequests(standIn).at(-1)!.AppointmentDate).toMatch(new RegExp(`^${isoDay(0)}`));
  });

  test('a tele booking without a stored tele facility asks for nothing', async ({
    signedInPage: page,
    standIn,
  }) => {
    // The reload makes the app start without the stored facility, so a value it already held in
    // memory cannot stand in for it.
    await page.evaluate((prefix) => localStorage.removeItem(prefix + 'TCFacilityId'), prefPrefix);
    await page.reload();
    await walk(page, [
      { tile: 'Tele Consultation Appointment' },
      { tab: 'Doctor' },
      { tap: 'Dr. Anil Demoraj' },
    ]);
    await expect(page.locator('[data-state="failed"]')).toHaveText('Rocord Not Found');
    // Without a facility the failed state must come from the app itself, before any slot request
    // is sent.
    expect(slotRequests(standIn)).toEqual([]);
  });
});
