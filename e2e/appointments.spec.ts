import type { Locator, Page } from '@playwright/test';
import { appointmentOf } from '../backend/routes/booking';
import { paymentStarts } from '../backend/routes/payment';
import { card, openMyAppointments, routeNames, back, signedIn } from './appointmentSteps';
import { calls, expect, expectAccessible, expectPicturesLoaded, test, wordsOf } from './fixtures';
import { acceptedCall, callPage } from './videoCalls';

/** The colour laid over the screen behind a dialog. */
const shade = (dialog: Locator) =>
  dialog.evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);
/**
 * The form in which browsers report a fully transparent background. A dialog whose `shade` equals
 * it leaves the list behind it undimmed.
 */
const undimmed = 'rgba(0, 0, 0, 0)';

// My appointments as a patient uses them: the cards and their buttons, cancelling, the documents
// of an appointment, and paying through the stand-in's payment site.

test.describe('My appointments', () => {
  test('lists every appointment of the number with the buttons each one offers', async ({
    page,
    standIn,
  }) => {
    await signedIn(page);
    await openMyAppointments(page);
    expect(await routeNames(page)).toEqual(['/CategoriesPatient', '/MyBook_Appointment']);
    // The list is requested by mobile number with the registration id '0', which is why family
    // members' appointments turn up beside the patient's own.
    expect(calls(standIn, '/MobGetAppointmentList').map((r) => r.body)).toEqual([
      { RegistrationId: '0', MobileNo: '9876543210' },
    ]);
    // The order of the rows is part of the check, since each is matched to the card at the same
    // position. "PAID" earns the document buttons just as "Paid" does, but "un-paid" gets no "Pay
    // Now" where "Un-Paid" does. Documents are offered on the patient's own paid tele appointments
    // and not on the family member's.
    const buttons: [number, string[]][] = [
      [5001, ['Reschedule', 'Pay Now']], // own tele, "Un-Paid"
      [5002, ['Reschedule', 'Upload Document', 'View Document']], // own tele, "Paid"
      [5003, ['Pay Now']], // in person, "Un-Paid"
      [5005, ['Reschedule', 'Upload Document', 'View Document']], // own tele, "PAID"
      [5004, []], // a family member's, in person, paid
      [5006, ['Reschedule']], // own tele, "un-paid"
      [5007, ['Reschedule']], // a family member's paid tele
    ];
    // Counted first, so that a surplus card fails the test; the loop below looks only at the
    // positions it knows.
    await expect(page.getByTestId('appointment-card')).toHaveCount(buttons.length);
    for (const [i, [id, names]] of buttons.entries()) {
      const c = page.getByTestId('appointment-card').nth(i);
      await expect(c).toHaveAttribute('data-appointment', String(id));
      // The anchored pattern leaves out the cancel button, which has its own check below. A list
      // given to `toHaveText` must match in number and order, so an empty one, as for 5004,
      // demands that no such button exists.
      await expect(
        c.getByRole('button', { name: /^(Reschedule|Upload Document|View Document|Pay Now)$/ }),
      ).toHaveText(names);
      // Named by the doctor and the date and time the card shows, never by the appointment id.
      const doctor = wordsOf((await c.locator('p').first().textContent())!);
      // The fourth paragraph of the card holds the date line. "Appointment Date : 05/03/2025,10:30
      // AM" becomes "05/03/2025 10:30 AM", the form the button's name uses.
      const when = wordsOf((await c.locator('p').nth(3).textContent())!)
        .replace('Appointment Date : ', '')
        .replace(',', ' ');
      await expect(
        c.getByRole('button', { name: `Cancel appointment with ${doctor} on ${when}`, exact: true }),
      ).toBeVisible();
    }
    // Fixes the order of the card's paragraphs, on which the loop above relies when it reads the
    // doctor at index 0 and the date at index 3. The date is matched by its form because it is not
    // the same on every run.
    await expect(card(page, 5001).locator('p')).toHaveText([
      'Dr. Anil Demoraj',
      '(Cardiology)',
      'Patient Name :Ravi Testwala',
      /^Appointment Date : \d\d\/\d\d\/\d{4},10:30 AM$/,
      'Payment Status : Un-Paid',
      'Remarks : Follow-up on blood pressure',
    ]);
    await expectAccessible(page);
  });

  test('"Upload Document" opens the upload screen for the appointment', async ({ page }) => {
    await signedIn(page);
    await openMyAppointments(page);
    await card(page, 5002).getByRole('button', { name: 'Upload Document' }).click();
    await expect(page.getByRole('heading', { name: 'Upload Prescriptions' })).toBeVisible();
    // The upload screen sits on top of the list as a route without a name, so going back leads to
    // the list.
    expect(await routeNames(page)).toEqual(['/CategoriesPatient', '/MyBook_Appointment', undefined]);
  });

  // Both replies end in the same words but in different states: an error page counts as failed, a
  // reply with a null `Status` as empty. The `data-state` attribute is what tells them apart.
  for (const [fault, state] of [
    [{ kind: 'html500' as const }, 'failed'],
    [{ kind: 'nulls' as const, keys: ['Status'] as string[] }, 'empty'],
  ] as const) {
    test(`a list that ${state === 'failed' ? 'fails' : 'has no status'} says "No Record Found"`, async ({
      page,
      standIn,
    }) => {
      standIn.faults.set('/MobGetAppointmentList', fault);
      await signedIn(page);
      await page.getByRole('button', { name: 'My Appointment' }).click();
      await expect(page.locator(`[data-state="${state}"]`)).toHaveText('No Record Found');
    });
  }
});

test.describe('cancelling', () => {
  test('a paid appointment only says whom to call, in any letter case', async ({ page, standIn }) => {
    await signedIn(page);
    await openMyAppointments(page);
    // Matched by its beginning, because the rest of the name carries the doctor and the date of
    // the card.
    await card(page, 5002)
      .getByRole('button', { name: /^Cancel appointment/ })
      .click();
    const alert = page.getByRole('dialog', { name: 'Alert' });
    // The phone number in this text belongs to the appointment's data. Appointment 5005 below has
    // none, and there the message keeps its brackets with nothing after the colon.
    await expect(alert).toContainText(
      'Paid Appointment cannot be cancelled. Please contact the hospital( Phone :080-4000-1012)to cancel the appointment.',
    );
    // It slides in from the top and leaves the list behind it as it was.
    expect(await shade(alert)).toBe(undimmed);
    await expectAccessible(page);
    await alert.getByRole('button', { name: 'Close' }).click();
    await card(page, 5005)
      .getByRole('button', { name: /^Cancel appointment/ })
      .click();
    // Covers two things at once: the status "PAID" blocks cancelling just as "Paid" does, and the
    // sentence is compared whole, so a placeholder such as "null" in place of the missing number
    // would fail.
    expect(await page.getByRole('dialog', { name: 'Alert' }).locator('p').textContent()).toBe(
      'Paid Appointment cannot be cancelled. Please contact the hospital( Phone :)to cancel the appointment.',
    );
    expect(calls(standIn, '/MobCancelAppointment')).toHaveLength(0);
  });

  test('the reason chosen is sent, stays chosen for the next one, and the list follows however the result closes', async ({
    page,
    standIn,
  }) => {
    await signedIn(page);
    await openMyAppointments(page);
    // Nothing touched: the preselected first reason.
    await card(page, 5006)
      .getByRole('button', { name: /^Cancel appointment/ })
      .click();
    // A locator, not a fixed element, so it serves all the rounds below, each of which opens the
    // dialog anew. The same goes for `result`.
    const reasons = page.getByRole('dialog', { name: 'Cancel Appointment with reasons' });
    await expect(reasons.getByRole('radio', { name: 'Personal reason' })).toBeChecked();
    // Unlike the alert for a paid appointment and the documents dialog, the reasons dialog does
    // darken the list behind it.
    expect(await shade(reasons)).not.toBe(undimmed);
    await expectAccessible(page);
    await reasons.getByRole('button', { name: 'Submit' }).click();
    const result = page.getByRole('dialog', { name: 'Alert' });
    await expect(result).toContainText('Appointment cancelled successfully');
    // Closed by a tap outside, the list still reloads.
    await page.mouse.click(10, 10);
    await expect(card(page, 5006)).toHaveCount(0);

    await card(page, 5001)
      .getByRole('button', { name: /^Cancel appointment/ })
      .click();
    // "Cancel" sends nothing.
    await reasons.getByRole('button', { name: 'Cancel' }).click();
    // Waits until the dialog has gone before the same card's button is tapped again, so the next
    // step works on a newly opened dialog.
    await expect(reasons).toHaveCount(0);
    await card(page, 5001)
      .getByRole('button', { name: /^Cancel appointment/ })
      .click();
    await reasons.getByRole('radio', { name: 'Finances' }).check();
    await reasons.getByRole('button', { name: 'Submit' }).click();
    await result.getByRole('button', { name: 'Ok' }).click();
    await expect(card(page, 5001)).toHaveCount(0);

    await card(page, 5003)
      .getByRole('button', { name: /^Cancel appointment/ })
      .click();
    // "Finances" was chosen for 5001, and the dialog for 5003 opens with it already set: the
    // choice outlives the dialog and the reload of the list. Submitting without looking would
    // therefore send the previous reason, not the first one.
    await expect(reasons.getByRole('radio', { name: 'Finances' })).toBeChecked();
    await reasons.getByRole('radio', { name: 'Doctor do not available' }).check();
    await reasons.getByRole('button', { name: 'Submit' }).click();
    await result.getByRole('button', { name: 'Ok' }).click();
    await expect(card(page, 5003)).toHaveCount(0);

    // Three bodies for four openings of the dialog, since the one closed with "Cancel" sent
    // nothing. The registration number goes along with every request.
    expect(calls(standIn, '/MobCancelAppointment').map((r) => r.body)).toEqual([
      { AppointmentId: '5006', Reasons: 'Personal reason', RegistrationNo: 'MRN10231' },
      { AppointmentId: '5001', Reasons: 'Finances', RegistrationNo: 'MRN10231' },
      { AppointmentId: '5003', Reasons: 'Doctor do not available', RegistrationNo: 'MRN10231' },
    ]);
    // One load on opening the screen and one after each of the three cancellations. Leaving the
    // reasons dialog by "Cancel" must not add a fifth.
    expect(calls(standIn, '/MobGetAppointmentList')).toHaveLength(4);
  });

  test('a cancel without a reply says so and reloads the list', async ({ page, standIn }) => {
    standIn.faults.set('/MobCancelAppointment', { kind: 'html500' });
    await signedIn(page);
    await openMyAppointments(page);
    await card(page, 5001)
      .getByRole('button', { name: /^Cancel appointment/ })
      .click();
    await page.getByRole('button', { name: 'Submit' }).click();
    const result = page.getByRole('dialog', { name: 'Alert' });
    await expect(result).toContainText('The appointment could not be cancelled. Please try again.');
    await result.getByRole('button', { name: 'Ok' }).click();
    // Polled, because the reload starts only after "Ok" is tapped and a single reading could come
    // too early. Two means the first load plus one reload, so the list is refreshed even when the
    // outcome of the cancellation is unknown.
    await expect.poll(() => calls(standIn, '/MobGetAppointmentList').length).toBe(2);
    await expect(card(page, 5001)).toBeVisible();
  });
});

test.describe('appointment documents', () => {
  test('each page names its own uploader; a PDF page offers only "Download"', async ({ page, standIn }) => {
    await signedIn(page);
    await openMyAppointments(page);
    await card(page, 5002).getByRole('button', { name: 'View Document' }).click();
    const dialog = page.getByRole('dialog', { name: 'Appointment documents' });
    const pages = dialog.getByTestId('document-page');
    await expect(pages).toHaveCount(2);
    await expect(pages.nth(0).getByRole('button', { name: 'Download' })).toBeVisible();
    // A PDF gets no `img` element at all, so the page cannot show a broken picture in its place.
    await expect(pages.nth(0).locator('img')).toHaveCount(0);
    // Read as raw text to keep the line break between the label and the uploader in the
    // comparison.
    expect(await pages.nth(0).locator('p').textContent()).toBe('Uploaded By\nDoctor');
    // " Patient " counts as the patient; the stored name is sent encoded.
    expect(await pages.nth(1).locator('p').textContent()).toBe('Uploaded By\nPatient');
    await expect(pages.nth(1).locator('img')).toHaveAttribute(
      'src',
      /\/API\/ShowFile\/DownloadAttachment\?fileName=c2NhbiAxK2EuanBn$/,
    );
    await expectAccessible(page);
    // The carousel turns by itself.
    await expect(pages.nth(0)).toHaveAttribute('data-current', 'true');
    // `runFor` fires every timer that falls due in these four seconds, as real time would, whereas
    // `fastForward` fires a due timer at most once.
    await page.clock.runFor(4_000);
    await expect(pages.nth(1)).toHaveAttribute('data-current', 'true');
    // The stored file is there and is a picture, not only an address.
    await expectPicturesLoaded(page);
    expect(await shade(dialog)).toBe(undimmed);
    // Every id is sent as a string, and the encounter id is empty. The doctor and facility come
    // from the appointment whose button was tapped.
    expect(calls(standIn, '/GetUploadedDocument').map((r) => r.body)).toEqual([
      {
        AppointmentId: '5002',
        DoctorId: '104',
        EncounterId: '',
        FacilityId: '12',
        HospitalLocationId: '1',
        RegistrationId: '10231',
      },
    ]);
  });

  test('"fail" shows the reply\'s message; no reply shows "No Record Found"', async ({ page, standIn }) => {
    await signedIn(page);
    await openMyAppointments(page);
    await card(page, 5005).getByRole('button', { name: 'View Document' }).click();
    const dialog = page.getByRole('dialog', { name: 'Appointment documents' });
    // "fail" and "failed" are two separate states. The first is an answer from the server, whose
    // own message is shown; the second, further down, stands for a reply that could not be used.
    await expect(dialog.locator('[data-state="fail"]')).toHaveText('No document uploaded');
    await dialog.getByRole('button', { name: 'Close' }).click();
    // Set only now, so that the first opening got a real answer. Opening the documents of the same
    // appointment again must ask the backend anew, or this fault would have no effect.
    standIn.faults.set('/GetUploadedDocument', { kind: 'empty200' });
    await card(page, 5005).getByRole('button', { name: 'View Document' }).click();
    await expect(dialog.locator('[data-state="failed"]')).toHaveText('No Record Found');
    // The loading indicator has to go away on the failure path too, or it would stay over the
    // list.
    await expect(page.getByRole('status', { name: 'Loading' })).toHaveCount(0);
  });
});

test.describe('paying from My appointments', () => {
  const payment = (page: Page) => page.frameLocator('iframe[title="Payment site"]');

  test('"Pay" on the payment site: home 30 s later, and the appointment shows paid', async ({
    page,
    standIn,
  }) => {
    await signedIn(page);
    await openMyAppointments(page);
    await card(page, 5001).getByRole('button', { name: 'Pay Now' }).click();
    await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
    // Sign-in leaves no facility mappings stored: they are loaded first.
    expect(calls(standIn, '/GetFacilityList').map((r) => r.body)).toEqual([{ HospitalId: '1', DoctorId: 0 }]);
    // The payment site repeats the parameters it was opened with: 2 is the mapping found for this
    // appointment's facility, while 5003 in the next test leads to 6.
    await expect(payment(page).getByTestId('map')).toHaveText('2');
    await expect(payment(page).getByTestId('appointment')).toHaveText('5001');
    expect(paymentStarts(standIn.state)).toEqual([{ map: '2', appointment: '5001' }]);
    await expectAccessible(page);
    await payment(page).getByRole('link', { name: 'Pay', exact: true }).click();
    await expect(payment(page).getByRole('heading', { name: 'Payment successful' })).toBeVisible();
    // The two steps bracket the delay: after 29 seconds the payment page must still be there, and
    // one second later, at 30, home must have replaced it.
    await page.clock.fastForward(29_000);
    await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
    await page.clock.fastForward(1_000);
    await expect(page.getByTestId('patient-line')).toBeVisible();
    // Home is the only entry left, so a later back cannot lead to the finished payment.
    expect(await routeNames(page)).toEqual(['/CategoriesPatient']);
    await openMyAppointments(page);
    await expect(card(page, 5001)).toContainText('Payment Status : Paid');
    // The list was opened again after the payment, so both the status and the missing button come
    // from freshly loaded data.
    await expect(card(page, 5001).getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
  });

  test('"Fail" returns home after 30 s too and changes nothing; a success address with a query does nothing', async ({
    page,
    standIn,
  }) => {
    await signedIn(page);
    await openMyAppointments(page);
    await card(page, 5003).getByRole('button', { name: 'Pay Now' }).click();
    await expect(payment(page).getByTestId('map')).toHaveText('6');
    // This link ends on the same success heading, but its address carries a query. The app does
    // not take that for an outcome and starts no countdown, which is why the payment page is still
    // there after 31 seconds.
    await payment(page).getByRole('link', { name: 'Pay with a note' }).click();
    await expect(payment(page).getByRole('heading', { name: 'Payment successful' })).toBeVisible();
    await page.clock.fastForward(31_000);
    await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
    await back(page);
    await card(page, 5003).getByRole('button', { name: 'Pay Now' }).click();
    await payment(page).getByRole('link', { name: 'Fail' }).click();
    await expect(payment(page).getByRole('heading', { name: 'Payment failed' })).toBeVisible();
    await page.clock.fastForward(30_000);
    await expect(page.getByTestId('patient-line')).toBeVisible();
    expect(appointmentOf(standIn.state, 5003)?.element.PaymentStatus).toBe('Un-Paid');
  });

  test('a call accepted while the payment page waits stays past the 30 s; the doctor leaving goes home', async ({
    page,
    standIn,
  }) => {
    await signedIn(page);
    await openMyAppointments(page);
    await card(page, 5001).getByRole('button', { name: 'Pay Now' }).click();
    await payment(page).getByRole('link', { name: 'Pay', exact: true }).click();
    await expect(payment(page).getByRole('heading', { name: 'Payment successful' })).toBeVisible();
    // Ten of the 30 seconds pass before the call comes in. The 25 added during the call make 35,
    // so the moment to go home falls in the middle of it.
    await page.clock.fastForward(10_000);
    const call = await acceptedCall(page, standIn);
    standIn.calls.act(call.UniqueValue, 'join');
    await expect(callPage(page)).toHaveAttribute('data-state', 'in-call');
    await page.clock.fastForward(25_000);
    // Gives timers started by the jump another 100 ms, so that a navigation set off late would
    // show up in the checks that follow.
    await page.clock.runFor(100);
    await expect(callPage(page)).toHaveAttribute('data-state', 'in-call');
    // From the bottom: home, the list, then the payment page and the call, both without names. The
    // countdown has run out, but the stack must stay untouched while the call lasts.
    expect(await routeNames(page)).toEqual([
      '/CategoriesPatient',
      '/MyBook_Appointment',
      undefined,
      undefined,
    ]);

    standIn.calls.act(call.UniqueValue, 'leave');
    await expect(page.getByTestId('disconnected-view')).toBeVisible();
    // The notice that the doctor has left stays for a moment, and within a second the app goes
    // home. The payment page and the list underneath must be gone by then as well.
    await page.clock.runFor(1_000);
    await expect(page.getByTestId('patient-line')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/CategoriesPatient']);
  });

  test('a facility whose payment mapping cannot be found opens nothing and says so', async ({
    page,
    standIn,
  }) => {
    // No mappings are stored after sign-in, so "Pay Now" has to load the facility list first. With
    // that request failing there is nothing to open the payment site with.
    standIn.faults.set('/GetFacilityList', { kind: 'html500' });
    await signedIn(page);
    await openMyAppointments(page);
    await card(page, 5001).getByRole('button', { name: 'Pay Now' }).click();
    const error = page.getByRole('dialog', { name: 'Error' });
    await expect(error).toContainText('The payment page is not available for this facility.');
    await error.getByRole('button', { name: 'Ok' }).click();
    expect(await routeNames(page)).toEqual(['/CategoriesPatient', '/MyBook_Appointment']);
    // The error alone would not prove it: the empty list shows that the payment site was not
    // contacted behind the dialog.
    expect(paymentStarts(standIn.state)).toEqual([]);
  });

  test("the browser's back leaves the payment page at once, after the site has moved on", async ({
    page,
  }) => {
    await signedIn(page);
    await openMyAppointments(page);
    // Both outcomes are tried, since either one moves the iframe to another page. The second round
    // also starts with the history entries the first has left behind.
    for (const [id, link, heading] of [
      [5001, 'Pay', 'Payment successful'],
      [5003, 'Fail', 'Payment failed'],
    ] as const) {
      await card(page, id).getByRole('button', { name: 'Pay Now' }).click();
      await payment(page).getByRole('link', { name: link, exact: true }).click();
      await expect(payment(page).getByRole('heading', { name: heading })).toBeVisible();
      // Pages visited inside an iframe add entries to the tab's shared history. A plain back could
      // therefore only step the frame to its previous page, so one call has to be enough to bring
      // the list back.
      await page.evaluate(() => history.back());
      await expect(page.getByRole('heading', { name: 'My Appointment' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Payment', exact: true })).toHaveCount(0);
      expect(await routeNames(page)).toEqual(['/CategoriesPatient', '/MyBook_Appointment']);
    }
    // The site's pages left behind in the history do not swallow the next back either.
    await page.evaluate(() => history.back());
    await expect(page.getByTestId('patient-line')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/CategoriesPatient']);
  });

  test('leaving the payment page before the 30 s keeps the app where the patient went', async ({ page }) => {
    await signedIn(page);
    await openMyAppointments(page);
    await card(page, 5001).getByRole('button', { name: 'Pay Now' }).click();
    await payment(page).getByRole('link', { name: 'Pay', exact: true }).click();
    await expect(payment(page).getByRole('heading', { name: 'Payment successful' })).toBeVisible();
    // Ten seconds are spent on the payment page and 30 more on the list, 40 in all. A countdown
    // that outlived the page would by then have thrown the patient out of the list and back home.
    await page.clock.fastForward(10_000);
    await page.getByRole('heading', { name: 'Payment' }).waitFor();
    await back(page);
    await expect(page.getByRole('heading', { name: 'My Appointment' })).toBeVisible();
    await page.clock.fastForward(30_000);
    await expect(page.getByRole('heading', { name: 'My Appointment' })).toBeVisible();
    expect(await routeNames(page)).toEqual(['/CategoriesPatient', '/MyBook_Appointment']);
  });
});
