import type { Page } from '@playwright/test';
import { paymentStarts } from '../backend/routes/payment';
import { card, openMyAppointments, routeNames, back, signedIn } from './appointmentSteps';
import { appHooks, calls, expect, expectAccessible, test } from './fixtures';
import { applyTextZoom, dialogOutOfReach, longRemark } from './textZoom';

// Booking from the slot grid (tele and in person, pay now or later), the guards against a double
// booking, and rescheduling from My appointments.

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local midnight of a day counted from today. A day past the end of the month rolls over in the
 * `Date` constructor: 30 January with offset 3 becomes day 33, which is 2 February.
 */
const dayFromToday = (offset: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
};
/**
 * Built from the local date parts, because `toISOString` converts to UTC and would give the
 * previous day for a local midnight east of Greenwich. `getMonth` counts from 0, hence the + 1: 5
 * March 2025 gives 2025-03-05.
 */
const iso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const shown = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * The date as the confirmation text writes it, for example 05-March-2025. The locale is fixed so
 * that the month name does not follow the language of the machine running the tests.
 */
const longDay = (d: Date) =>
  `${pad(d.getDate())}-${d.toLocaleString('en-US', { month: 'long' })}-${d.getFullYear()}`;
/**
 * A frame locator is resolved only when it is used, so this can be called before the iframe exists
 * and still finds the page the site has moved on to.
 */
const payment = (page: Page) => page.frameLocator('iframe[title="Payment site"]');

/** The grid of doctor 101 for the booking mode given, on the day after tomorrow. */
async function openGrid(page: Page, tele: boolean, facilityId = 3) {
  // The callback runs inside the page and cannot see this function's variables, so the mode and
  // facility travel as its argument. The shared values are set before `open`, so the grid finds
  // them in place when it starts.
  await appHooks(
    page,
    (h, a) => {
      h.CommonStrAndKey.isTeleConsultation = a.tele;
      h.CommonStrAndKey.facilityId = a.facilityId;
      // The blanks around the 4 are deliberate: the double-tap test expects the payment site to
      // receive the mapping exactly as stored, blanks included.
      h.CommonStrAndKey.teleConsulationMappingId = a.tele ? '6' : ' 4 ';
      return h.open('TeleBook_Appointment', '101', 'Dr. Anil Demoraj');
    },
    { tele, facilityId },
  );
  // `data-day` counts days from today, so this tab matches `dayFromToday(2)` in the assertions.
  // Waiting for the slots state keeps `firstFree` from reading a grid that is still loading.
  await page.locator('[data-day="2"]').click();
  await expect(page.locator('[data-state="slots"]')).toBeVisible();
}

/** The first free chip and its time as the chip reads it. */
async function firstFree(page: Page) {
  // The chip is a live query for the first free slot, not a fixed element: once this slot is
  // booked, the same locator points at the next free one. The time is read out as text here, so it
  // goes on naming the slot that was picked.
  const chip = page.locator('[data-state="free"]').first();
  const time = (await chip.getByTestId('slot-time').textContent())!.trim();
  return { chip, time };
}

test.describe('booking from the slot grid', () => {
  test('tele: remarks, "Pay Now", the 26-key save, the payment site, then paid in My appointments', async ({
    page,
    standIn,
  }) => {
    await signedIn(page);
    await openGrid(page, true);
    const { chip, time } = await firstFree(page);
    await chip.click();
    const dialog = page.getByRole('dialog', { name: 'Remarks' });
    await expect(dialog).toContainText('Max value 100');
    // Compared through `textContent`, because Playwright's text matchers collapse white space and
    // would not notice a lost line break between the question and the date.
    expect(await dialog.locator('p').last().textContent()).toBe(
      `Do you want to book Tele Consultation Appointment for\n${longDay(dayFromToday(2))} at ${time}`,
    );
    await expect(dialog.getByRole('button')).toHaveText(['Pay Now', 'Cancel']);
    await expectAccessible(page);
    // 120 characters go in and 100 must remain. The save request below is checked for the same
    // 100, so the limit holds for what is sent as well as for what is shown.
    await dialog.getByRole('textbox', { name: 'Remarks' }).fill('x'.repeat(120));
    await expect(dialog.getByRole('textbox', { name: 'Remarks' })).toHaveValue('x'.repeat(100));
    await dialog.getByRole('button', { name: 'Pay Now' }).click();
    await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();

    expect(calls(standIn, '/MobGetPatientDetailsByRegistrationNo').map((r) => r.body)).toEqual([
      { RegistrationNo: 'MRN10231' },
    ]);
    const saves = calls(standIn, '/MobSaveAppointment');
    expect(saves).toHaveLength(1);
    // Comparing entries rather than the object makes the order of the keys part of the check,
    // which `toEqual` on objects ignores. The slot's start time is expected in both time fields,
    // and the facility is 12 although `openGrid` set 3, so a tele booking does not send the
    // facility picked beforehand.
    expect(Object.entries(saves[0].body as object)).toEqual([
      ['ageday', '0'],
      ['agemonth', '0'],
      ['ageyear', '0'],
      ['appfromtime', time],
      ['apptotime', time],
      ['appointmentdate', iso(dayFromToday(2))],
      ['appointmentsource', 'm'],
      ['authorizationno', '0'],
      ['dob', '14/03/1979'],
      ['doctorid', '101'],
      ['email', 'ravi.testwala@example.com'],
      ['FacilityID', 12],
      ['FullName', 'Ravi'],
      ['Gender', '2'],
      ['HospitalLocationId', '1'],
      ['IsTeleConsultation', '1'],
      ['Mobile', '9876543210'],
      ['PackageId', '0'],
      ['PaymentModeId', '0'],
      ['RegistrationNo', 'MRN10231'],
      ['TitleId', '1'],
      ['VisitTypeId', '1'],
      ['IsUnRegPat', false],
      ['IsPayNow', true],
      ['booktype', 1],
      ['Remarks', 'x'.repeat(100)],
    ]);
    await expect(payment(page).getByTestId('appointment')).toHaveText('5101');
    // The mapping is the '6' that `openGrid` stored for tele, paired with the id the save has just
    // returned.
    expect(paymentStarts(standIn.state)).toEqual([{ map: '6', appointment: '5101' }]);
    await payment(page).getByRole('link', { name: 'Pay', exact: true }).click();
    await expect(payment(page).getByRole('heading', { name: 'Payment successful' })).toBeVisible();
    // Moves the page's clock over the 30 seconds the app waits after a successful payment before
    // it goes home, without the test waiting for real.
    await page.clock.fastForward(30_000);
    await expect(page.getByTestId('patient-line')).toBeVisible();
    await openMyAppointments(page);
    await expect(card(page, 5101)).toContainText(`Appointment Date : ${shown(dayFromToday(2))},${time}`);
    await expect(card(page, 5101)).toContainText('Payment Status : Paid');
  });

  test('in person, "Pay Later": the success dialog, the dashboard, and the new appointment unpaid', async ({
    page,
    standIn,
  }) => {
    await signedIn(page);
    await openGrid(page, false, 3);
    const { chip, time } = await firstFree(page);
    await chip.click();
    const dialog = page.getByRole('dialog', { name: 'Remarks' });
    // Without tele mode the question drops the words "Tele Consultation"; the date and time part
    // stays the same.
    expect(await dialog.locator('p').last().textContent()).toBe(
      `Do you want to book Appointment for\n${longDay(dayFromToday(2))} at ${time}`,
    );
    await dialog.getByRole('textbox', { name: 'Remarks' }).fill('Knee pain');
    await dialog.getByRole('button', { name: 'Pay Later' }).click();
    const status = page.getByRole('dialog', { name: 'Appointment Status' });
    await expect(status).toContainText('Appointment booked successfuly');
    await expectAccessible(page);
    await status.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByTestId('patient-line')).toBeVisible();
    // Only the fields that differ from the tele booking are checked here. "Pay Later" turns
    // `IsPayNow` to false and `booktype` to 0, where "Pay Now" sends true and 1, and the chosen
    // facility 3 is sent as it is.
    expect(calls(standIn, '/MobSaveAppointment')[0].body).toMatchObject({
      FacilityID: 3,
      IsTeleConsultation: '0',
      IsPayNow: false,
      booktype: 0,
      Remarks: 'Knee pain',
    });
    await openMyAppointments(page);
    await expect(card(page, 5101)).toContainText('Payment Status : Un-Paid');
    // Paying later leaves the booking payable, so the card has to offer the payment again.
    await expect(card(page, 5101).getByRole('button', { name: 'Pay Now' })).toBeVisible();
  });

  test.describe('on a 360 px phone with the text at 200 %', () => {
    // Applies to this group alone; the other tests keep the default viewport.
    test.use({ viewport: { width: 360, height: 640 } });

    test('a remark of 100 characters leaves the title and "Pay Later" in reach, and it books', async ({
      page,
      standIn,
    }) => {
      await applyTextZoom(page, 2);
      await signedIn(page);
      await openGrid(page, false, 3);
      await (await firstFree(page)).chip.click();
      const dialog = page.getByRole('dialog', { name: 'Remarks' });
      await dialog.getByRole('textbox', { name: 'Remarks' }).fill(longRemark);
      // Measured after the long remark is filled in, when the dialog has the most to hold. An
      // empty list means that nothing was reported out of reach.
      expect(await dialogOutOfReach(page)).toEqual([]);
      // Reached as a patient reaches it: the dialog scrolls to it.
      await dialog.getByRole('button', { name: 'Pay Later' }).click();
      await expect(page.getByRole('dialog', { name: 'Appointment Status' })).toContainText(
        'Appointment booked successfuly',
      );
      expect(calls(standIn, '/MobSaveAppointment')[0].body).toMatchObject({ Remarks: longRemark });
    });
  });

  test('from the In-Person tile through a doctor’s facility: "Pay Now" pays with that facility’s mapping', async ({
    page,
    standIn,
  }) => {
    // This path does not use `openGrid`, so doctor, facility and mapping all have to come from the
    // tiles and cards tapped on the way. It would catch a card that fails to store them, which the
    // direct opening hides.
    await signedIn(page);
    await page.getByRole('button', { name: 'In-Person Appointment' }).click();
    await page.getByRole('tab', { name: 'Doctor', exact: true }).click();
    await page.getByRole('button', { name: 'Dr. Meera' }).last().click();
    await page.getByRole('button', { name: 'Demo Central Hospital' }).last().click();
    await page.locator('[data-day="2"]').click();
    const { chip } = await firstFree(page);
    await chip.click();
    await page.getByRole('dialog', { name: 'Remarks' }).getByRole('button', { name: 'Pay Now' }).click();
    await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
    expect(calls(standIn, '/MobSaveAppointment')[0].body).toMatchObject({ doctorid: '102', FacilityID: 3 });
    // The mapping is 6 here although the facility is 3, the one for which `openGrid` stores ' 4 ':
    // the value comes from the facility card that was tapped.
    expect(paymentStarts(standIn.state)).toEqual([{ map: '6', appointment: '5101' }]);
  });

  test('a double tap on a slot and on "Pay Now" books once; back from the payment lands on the fresh grid', async ({
    page,
    standIn,
  }) => {
    await signedIn(page);
    await openGrid(page, false, 3);
    const { chip, time } = await firstFree(page);
    await chip.dblclick();
    await page.getByRole('dialog', { name: 'Remarks' }).getByRole('button', { name: 'Pay Now' }).dblclick();
    await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
    // The first double tap is judged by this count and the second by the next one. A slot tap that
    // got through twice would read the patient's details twice, and a repeated "Pay Now" would
    // save twice.
    expect(calls(standIn, '/MobGetPatientDetailsByRegistrationNo')).toHaveLength(1);
    expect(calls(standIn, '/MobSaveAppointment')).toHaveLength(1);
    // The facility's mapping as the facility card left it, blanks and all.
    expect(paymentStarts(standIn.state)).toEqual([{ map: ' 4 ', appointment: '5101' }]);
    await back(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Found by the time kept earlier, since the `chip` locator would now resolve to another slot.
    // The "booked" label shows that the grid was loaded again on return rather than left as it was
    // before the booking.
    await expect(page.getByRole('button', { name: `${time} booked` })).toBeVisible();
    // The payment page has left the stack. The remaining unnamed entry is the grid, directly above
    // home.
    expect(await routeNames(page)).toEqual(['/CategoriesPatient', undefined]);
  });

  test('a slot booked by someone else meanwhile is refused, said, and not tried again', async ({
    page,
    standIn,
  }) => {
    await signedIn(page);
    await openGrid(page, false, 3);
    // A second page in the same browser context stands for the other patient. Both grids are
    // loaded before either page books, so the second one still offers the slot as free after the
    // first has taken it.
    const other = await page.context().newPage();
    await signedIn(other);
    await openGrid(other, false, 3);
    const { chip, time } = await firstFree(page);
    await chip.click();
    await page.getByRole('button', { name: 'Pay Later' }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    // Picked by its time and not by `firstFree`, so that both pages surely go for the same slot.
    await other.getByRole('button', { name: `${time} free` }).click();
    await other.getByRole('button', { name: 'Pay Later' }).click();
    const error = other.getByRole('dialog', { name: 'Error' });
    await expect(error).toContainText('Slot already booked');
    await error.getByRole('button', { name: 'Ok' }).click();
    await expect(other.getByTestId('patient-line')).toBeVisible();
    // Two saves for the same time are expected, one from each page. A third entry would mean that
    // the refused booking had been sent again.
    expect(
      calls(standIn, '/MobSaveAppointment').map((r) => (r.body as { appfromtime: string }).appfromtime),
    ).toEqual([time, time]);
  });

  // The two requests a booking depends on, in the order they are made. The messages differ because
  // a lost save reply leaves it open whether the booking exists, so the patient is told to check
  // before trying again.
  for (const [what, path, message] of [
    [
      'patient details',
      '/MobGetPatientDetailsByRegistrationNo',
      "Could not read the patient's details. Please try again.",
    ],
    [
      'save',
      '/MobSaveAppointment',
      'Could not book the appointment. Please check My Appointment before trying again.',
    ],
  ] as const) {
    test(`the ${what} without a reply say so and return home`, async ({ page, standIn }) => {
      standIn.faults.set(path, { kind: 'html500' });
      await signedIn(page);
      await openGrid(page, false, 3);
      await (await firstFree(page)).chip.click();
      // The patient's details are requested as soon as the slot is tapped, so in that case the
      // error comes without a remarks dialog to answer. Only the save needs the extra tap.
      if (path === '/MobSaveAppointment') await page.getByRole('button', { name: 'Pay Later' }).click();
      const error = page.getByRole('dialog', { name: 'Error' });
      await expect(error).toContainText(message);
      await error.getByRole('button', { name: 'Ok' }).click();
      await expect(page.getByTestId('patient-line')).toBeVisible();
      // One request means that the failure was reported and not silently retried.
      expect(calls(standIn, path)).toHaveLength(1);
    });
  }

  test('a booked slot only says so', async ({ page, standIn }) => {
    await signedIn(page);
    await openGrid(page, false, 3);
    await page.locator('[data-state="booked"]').first().click();
    const dialog = page.getByRole('dialog', { name: 'Already Booked' });
    await expect(dialog).toContainText('This appointment already booked');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // The details request is the first step of a booking, so its absence shows that a booked slot
    // does not start one.
    expect(calls(standIn, '/MobGetPatientDetailsByRegistrationNo')).toHaveLength(0);
  });
});

test.describe('rescheduling', () => {
  test('from today on, to another slot; My appointments shows the new time', async ({ page, standIn }) => {
    await signedIn(page);
    await openMyAppointments(page);
    await card(page, 5001).getByRole('button', { name: 'Reschedule' }).click();
    await expect(page.getByRole('heading', { name: 'Reschedule Appointment' })).toBeVisible();
    const band = page.locator('header').filter({ hasText: 'Reschedule Appointment' });
    await expect(band).toContainText('Dr. Anil Demoraj');
    await expect(band).toContainText('Un-Paid');
    await expect(band).toContainText('Hospital name');
    // The grid opens on today even though the appointment may lie on another day. Day 3 is then
    // chosen, so the slot requests for the two days can be told apart.
    await expect(page.locator('[data-day="0"]')).toHaveAttribute('aria-selected', 'true');
    await page.locator('[data-day="3"]').click();
    await expect(page.locator('[data-state="slots"]')).toBeVisible();
    await expectAccessible(page);

    // The wording here is the reschedule screen's own, "appointment slot already booked", and
    // differs from the booking grid's. After the dialog is cancelled, the same grid must still let
    // a free slot be picked.
    await page.locator('[data-state="booked"]').first().click();
    await expect(page.getByRole('dialog', { name: 'Already Booked' })).toContainText(
      'This appointment slot already booked',
    );
    await page.getByRole('button', { name: 'Cancel' }).click();

    const { chip, time } = await firstFree(page);
    await chip.click();
    const dialog = page.getByRole('dialog', { name: 'Remarks' });
    expect(await dialog.locator('p').last().textContent()).toBe(
      `Do you want to reschedule Appointment for\n${longDay(dayFromToday(3))} at ${time}`,
    );
    await dialog.getByRole('button', { name: 'Reschedule Now' }).click();
    const status = page.getByRole('dialog', { name: 'Appointment Status' });
    await expect(status).toContainText('Appointment rescheduled successfuly');
    await status.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'My Appointment' })).toBeVisible();
    await expect(card(page, 5001)).toContainText(`Appointment Date : ${shown(dayFromToday(3))},${time}`);

    // The last slot request is taken because opening the screen has already asked for today's
    // slots. The mode goes out as a boolean here, while the booking save sends it as the string
    // '1' or '0'.
    expect(calls(standIn, '/MobGetDoctorWiseSlot').at(-1)!.body).toEqual({
      AppointmentDate: `${iso(dayFromToday(3))} 00:00:00.000`,
      DoctorId: '101',
      FacilityID: 12,
      IsTeleConsultation: true,
    });
    // The facility is 3 in this request but 12 in the slot request above, and the source is a
    // capital 'M' where booking sends 'm'. No remark was typed, so `RescheduleReason` is empty.
    // Comparing the whole list also proves that it was sent once.
    expect(calls(standIn, '/ReschedulePatientAppointment').map((r) => r.body)).toEqual([
      {
        FacilityId: 3,
        AppointmentId: 5001,
        DoctorId: '',
        AppointmentDate: `${iso(dayFromToday(3))} 00:00:00.000`,
        RegistrationId: '',
        FromTime: time,
        AppointmentSource: 'M',
        RescheduleReason: '',
      },
    ]);
  });

  test('a reschedule without a reply says so and returns to My appointments', async ({ page, standIn }) => {
    standIn.faults.set('/ReschedulePatientAppointment', { kind: 'html500' });
    await signedIn(page);
    await openMyAppointments(page);
    await card(page, 5001).getByRole('button', { name: 'Reschedule' }).click();
    await page.locator('[data-day="3"]').click();
    await (await firstFree(page)).chip.click();
    await page.getByRole('textbox', { name: 'Remarks' }).fill('Travelling');
    await page.getByRole('button', { name: 'Reschedule Now' }).click();
    const error = page.getByRole('dialog', { name: 'Error' });
    await expect(error).toContainText('Could not reschedule the appointment. Please try again.');
    await error.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('heading', { name: 'My Appointment' })).toBeVisible();
    // The request reached the backend before the reply failed, so its body can still be checked:
    // the remark travels as `RescheduleReason`.
    expect(
      (calls(standIn, '/ReschedulePatientAppointment')[0].body as { RescheduleReason: string })
        .RescheduleReason,
    ).toBe('Travelling');
  });

  test("a refusal whose message reads as a success says the screen's own failure", async ({
    page,
    standIn,
  }) => {
    // Status and message contradict each other on purpose. The screen has to decide by `Status`
    // and replace the message with its own, or the patient would read a success under the title
    // "Error".
    standIn.faults.set('/ReschedulePatientAppointment', {
      kind: 'values',
      values: { Status: 'Error', Msg: 'Appointment rescheduled successfully' },
    });
    await signedIn(page);
    await openMyAppointments(page);
    await card(page, 5001).getByRole('button', { name: 'Reschedule' }).click();
    await page.locator('[data-day="3"]').click();
    await (await firstFree(page)).chip.click();
    await page.getByRole('button', { name: 'Reschedule Now' }).click();
    const error = page.getByRole('dialog', { name: 'Error' });
    await expect(error).toContainText('Could not reschedule the appointment. Please try again.');
    await expect(error).not.toContainText('successfully');
  });
});

test.describe('the reschedule grid', () => {
  // Two ways of getting no slots: a server error leads to the failed state, a reply whose `Status`
  // is null to the empty one. The cast keeps `keys` an ordinary array, which `as const` would
  // otherwise make a read-only tuple.
  for (const [fault, state, text] of [
    [{ kind: 'html500' as const }, 'failed', 'Record Not Found'],
    [{ kind: 'nulls' as const, keys: ['Status'] as string[] }, 'empty', 'Not Record Found'],
  ] as const) {
    test(`a slot reply that is ${state} shows "${text}"`, async ({ page, standIn }) => {
      await signedIn(page);
      await openMyAppointments(page);
      // Set before "Reschedule" is tapped, because the grid asks for today's slots as soon as it
      // opens; no day has to be chosen to see the result.
      standIn.faults.set('/MobGetDoctorWiseSlot', fault);
      await card(page, 5001).getByRole('button', { name: 'Reschedule' }).click();
      await expect(page.locator(`[data-state="${state}"]`)).toHaveText(text);
    });
  }
});
