import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { greyJpeg } from '../backend/files';
import { storedUploads } from '../backend/routes/documents';
import { appHooks, calls, expect, expectAccessible, openTile, prefPrefix, test } from './fixtures';

// Visit documents, the document upload of an appointment, invoices and their receipts, as a
// patient uses them.

const shownTab = (page: Page) => page.getByRole('tabpanel').and(page.locator('[aria-hidden="false"]'));
/**
 * The locator is resolved anew at each use, so after a click on another tab the same call gives
 * the cards of the newly shown visit.
 */
const cards = (page: Page) => shownTab(page).getByTestId('document-card');

/** The accessibility check for a screen under the visit tabs. The unselected tab labels (white at
 *  60 % on the brand colour, as the tabs are drawn everywhere) belong to the shared visit tabs. */
async function expectAccessibleBelowTabs(page: Page) {
  const { violations } = await new AxeBuilder({ page }).exclude('[role="tablist"]').analyze();
  // Findings of minor or moderate impact do not fail the check.
  const grave = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Comparing readable strings with an empty list makes a failure print the rule and the elements
  // concerned, not just a count.
  expect(grave.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** Addresses the app hands to the URL launcher (in a browser, window.open). */
async function launched(page: Page): Promise<string[]> {
  // This array is returned before anything is in it and fills as the page calls `window.open`.
  // Callers therefore poll it instead of reading it once.
  const opened: string[] = [];
  // Playwright refuses to register the same name twice on one page, so `launched` can be called
  // once per page.
  await page.exposeFunction('__launched', (u: string) => opened.push(u));
  await page.evaluate(() => {
    // The replacement lives in the current document and is lost on a reload, so call `launched`
    // after the last page load and before the click. Returning null means that no window opens.
    window.open = ((u: string) => {
      (window as unknown as { __launched: (u: string) => void }).__launched(String(u));
      return null;
    }) as typeof window.open;
  });
  return opened;
}

/**
 * The fixed `102` is the doctor: it comes back as `DoctorId` in the body of the upload.
 */
const openUpload = (page: Page, appointmentId: string) =>
  appHooks(page, (h, id) => h.open('UploadDocWithType', id, '102', ''), appointmentId);

test.describe('visit documents', () => {
  test('each visit lists its documents; a PDF opens outside, a picture inside', async ({
    signedInPage: page,
    standIn,
  }) => {
    await openTile(page, 'View Document');
    await expect(page.getByRole('heading', { name: 'View Document' })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveText(['12/01/2026-OP', '03/02/2026-OP']);
    await expect(cards(page)).toHaveCount(2);
    // Playwright collapses runs of whitespace, but text of adjoining elements joins without a
    // blank, which gives `TestwalaDoctor`.
    await expect(cards(page).nth(1)).toContainText(
      'Name : Ravi TestwalaDoctor : Dr. Anil Demoraj Uploaded By Ravi TestwalaDoc Type : Scan Date/Time  : 12/01/2026 11:20 AM',
    );
    expect(calls(standIn, '/GetUploadedDocVisit')[0].body).toEqual({ RegistrationId: '10231' });
    expect(calls(standIn, '/GetUploadedDocument')[0].body).toEqual({
      DoctorId: '101',
      EncounterId: '55012',
      FacilityId: '3',
      HospitalLocationId: '1',
      RegistrationId: '10231',
    });
    await expectAccessibleBelowTabs(page);

    const opened = await launched(page);
    await cards(page).nth(0).getByRole('button').first().click();
    const dialog = page.getByRole('dialog', { name: 'Uploaded By Dr. Anil Demoraj' });
    await dialog.getByRole('button', { name: 'Download' }).click();
    // The stored name holds a blank, "+", "&" and "=": all of them reach the file host encoded.
    await expect.poll(() => opened).toHaveLength(1);
    // In the expected address `%20` is the blank, `%2B` the "+", `%26` the "&" and `%3D` the "=".
    // The port is left open.
    expect(opened[0]).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/API\/ShowFile\/DownloadAttachment\?fileName=ZGlz%20Y2hh%2Bcmdl%26IG5vdGU%3D$/,
    );
    // The dialog has no buttons of its own: a tap outside closes it.
    await page.mouse.click(5, 5);
    // Wait for the dialog to go, as it could otherwise still cover the next card.
    await expect(dialog).toBeHidden();

    await cards(page).nth(1).getByRole('button').first().click();
    const picture = page.getByRole('dialog', { name: 'Uploaded By Ravi Testwala' }).getByRole('img');
    // Only the exactly decoded name finds the file, so a drawn picture shows it arrived intact.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(32);
    // Run while the picture dialog is open, so that the dialog is checked along with the list.
    await expectAccessibleBelowTabs(page);
    await page.mouse.click(5, 5);
    await expect(picture).toBeHidden();

    // Upper-case ".PDF" is a PDF too, and a patient upload typed " patient " names the patient.
    await page.getByRole('tab').nth(1).click();
    await expect(cards(page)).toHaveCount(2);
    await cards(page).nth(1).getByRole('button').first().click();
    await expect(
      page
        .getByRole('dialog', { name: 'Uploaded By Ravi Testwala' })
        .getByRole('button', { name: 'Download' }),
    ).toBeVisible();
  });

  test('saving keeps the file by its real type, and a failed download says so', async ({
    signedInPage: page,
  }) => {
    await openTile(page, 'View Document');
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick download.
    const picture = page.waitForEvent('download');
    await cards(page).nth(1).getByRole('button', { name: 'Save scan 1+a.jpg' }).click();
    const pictureFile = await picture;
    expect(pictureFile.suggestedFilename()).toBe('scan 1+a.jpg');
    // The chunks of the stream are joined and compared byte for byte, so a picture that was
    // encoded again on the way would fail.
    expect(
      new Uint8Array(await (await pictureFile.createReadStream()).toArray().then(Buffer.concat)),
    ).toEqual(greyJpeg());
    await expect(page.getByRole('status').filter({ hasText: 'Image Dowanload Sucessfully' })).toBeVisible();

    const pdf = page.waitForEvent('download');
    await cards(page).nth(0).getByRole('button', { name: 'Save discharge note 55012.pdf' }).click();
    const pdfBytes = Buffer.concat(await (await (await pdf).createReadStream()).toArray());
    // These five bytes are the signature at the start of a PDF, so an error page saved under the
    // PDF's name would not pass.
    expect(pdfBytes.subarray(0, 5).toString()).toBe('%PDF-');

    // The request is cut off inside the browser. Set any earlier, this route could also break the
    // two saves above, which have to succeed.
    await page.route('**/API/ShowFile/DownloadAttachmentNew**', (route) => route.abort('connectionfailed'));
    // Counting starts after the two good downloads, so the expected number is 0, not 2. It is read
    // once the failure message shows, when the attempt is over.
    let downloads = 0;
    page.on('download', () => downloads++);
    await cards(page).nth(1).getByRole('button', { name: 'Save scan 1+a.jpg' }).click();
    await expect(
      page.getByRole('status').filter({ hasText: 'Download failed, please try again' }),
    ).toBeVisible();
    expect(downloads).toBe(0);
  });

  test('a patient without documents returns to the dashboard after 1 s', async ({
    signedInPage: page,
    standIn,
  }) => {
    // The visit request itself fails here, and the screen treats that as having no documents.
    standIn.faults.set('/GetUploadedDocVisit', { kind: 'html500' });
    await openTile(page, 'View Document');
    await expect(page.getByText('No Record Found')).toBeVisible();
    // The limit of 3 s leaves room for the 1 s the message stays up and for the change of screen.
    await expect(page.getByTestId('patient-line')).toBeVisible({ timeout: 3000 });
  });
});

/** A PNG (300x200 unless given), red on the left half and blue on the right, drawn by the browser. */
async function twoColourPng(page: Page, size = { width: 300, height: 200 }): Promise<Buffer> {
  // Only serialisable values pass between page and test, so the picture travels as base64 text.
  const base64 = await page.evaluate(({ width, height }) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const c = canvas.getContext('2d')!;
    c.fillStyle = '#e00000';
    // At the default width of 300 the colours meet at x = 150.
    c.fillRect(0, 0, width / 2, height);
    c.fillStyle = '#0000e0';
    c.fillRect(width / 2, 0, width / 2, height);
    // A data URL is a header, a comma and the base64 text; the part after the comma is the
    // picture.
    return canvas.toDataURL('image/png').split(',')[1];
  }, size);
  return Buffer.from(base64, 'base64');
}

/** Width, height and the colour at two points of a JPEG, decoded by the browser. */
function decodeJpeg(page: Page, base64: string) {
  return page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0));
    // Rejects when the bytes cannot be decoded as an image, which fails the calling test.
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const c = canvas.getContext('2d')!;
    c.drawImage(bitmap, 0, 0);
    // Reads red, green and blue of one pixel and drops alpha. The two points used below are the
    // middles of the halves of a 300x200 picture. At 2048x512 both lie in the left half, so for
    // that size only width and height are of use.
    const at = (x: number, y: number) => [...c.getImageData(x, y, 1, 1).data.slice(0, 3)];
    return { width: bitmap.width, height: bitmap.height, left: at(75, 100), right: at(225, 100) };
  }, base64);
}

async function pickFromGallery(page: Page, size?: { width: number; height: number }) {
  // Listen before the click, or the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  const buffer = await twoColourPng(page, size);
  await (await chooser).setFiles({ name: 'rx.png', mimeType: 'image/png', buffer });
  // Callers press the upload button next, and that button is not there until a picture has been
  // picked.
  await expect(page.getByTestId('picked-picture')).toBeVisible();
}

test.describe('document upload', () => {
  test('a picture from the file chooser arrives as the same picture in JPEG, then the list returns', async ({
    signedInPage: page,
    standIn,
  }) => {
    await openUpload(page, '5003');
    await expect(page.getByRole('heading', { name: 'Upload Prescriptions' })).toBeVisible();
    expect(calls(standIn, '/GetDocumentType')[0].body).toEqual({ HospitalId: 1, Source: 'P' });
    const type = page.getByRole('combobox', { name: 'Document type' });
    await expect(type.locator('option:checked')).toHaveText('Select Document Type');
    await expect(page.getByRole('button', { name: 'Upload Prescription' })).toHaveCount(0);
    await expectAccessible(page);

    await pickFromGallery(page);
    await page.getByRole('button', { name: 'Upload Prescription' }).click();
    const validation = page.getByRole('dialog', { name: 'Validation' });
    await expect(validation).toContainText('Please select document type');
    await validation.getByRole('button', { name: 'Ok' }).click();
    // The missing type is caught in the app: no request went out.
    expect(calls(standIn, '/SaveTeleConsultationDocument')).toHaveLength(0);

    await type.selectOption('Lab Report');
    await page.getByRole('button', { name: 'Upload Prescription' }).click();
    const info = page.getByRole('dialog', { name: 'Info' });
    await expect(info).toContainText('Document uploaded successfully');
    const sent = calls(standIn, '/SaveTeleConsultationDocument')[0].body as Record<string, unknown>;
    // Compares the order of the keys as well, which `toEqual` on the object below would not
    // notice.
    expect(Object.keys(sent)).toEqual([
      'AppointmentId',
      'DoctorId',
      'Document',
      'RegistrationId',
      'EncodedBy',
      'HospitalLocationId',
      'FacilityId',
      'DocumentTypeId',
      'FileType',
    ]);
    // `Document` is blanked here because its long base64 text is checked separately below. Note
    // the mixed types: `DocumentTypeId` is a number, the other ids are strings.
    expect({ ...sent, Document: undefined }).toEqual({
      AppointmentId: '5003',
      DoctorId: '102',
      Document: undefined,
      RegistrationId: '10231',
      EncodedBy: '1',
      HospitalLocationId: '1',
      FacilityId: '3',
      DocumentTypeId: 2,
      FileType: '.jpg',
    });
    const document = sent.Document as string;
    const stored = storedUploads(standIn.state).at(-1)!;
    // Encoding the stored bytes again must give the very text that was sent, so nothing was lost
    // in the backend's decoding.
    expect(Buffer.from(stored.bytes).toString('base64')).toBe(document);
    // The marker that opens a JPEG. The chosen file was a PNG, so the app must really have
    // converted it, not just renamed it.
    expect([...stored.bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    const decoded = await decodeJpeg(page, document);
    expect({ width: decoded.width, height: decoded.height }).toEqual({ width: 300, height: 200 });
    // JPEG is lossy, so each channel may be off by up to 23. For 0xe0, which is 224, the values
    // 201 to 247 pass; for 0 the values up to 23 do.
    const near = (rgb: number[], want: number[]) => rgb.every((v, i) => Math.abs(v - want[i]) < 24);
    expect(near(decoded.left, [0xe0, 0, 0]) && near(decoded.right, [0, 0, 0xe0])).toBe(true);

    // "Ok" at once, and the app still returns 3 s after the dialog opened (here: the dashboard,
    // as no appointment list lies below).
    await info.getByRole('button', { name: 'Ok' }).click();
    // Closing the dialog must not leave the screen by itself; the return comes from the timer.
    await expect(page.getByRole('heading', { name: 'Upload Prescriptions' })).toBeVisible();
    await expect(page.getByTestId('patient-line')).toBeVisible({ timeout: 5000 });
    await expect(page.getByRole('heading', { name: 'Upload Prescriptions' })).toBeHidden();
  });

  test('a refused or failed upload says so and keeps the picture and the type', async ({
    signedInPage: page,
    standIn,
  }) => {
    // An appointment of another patient: the backend refuses it. The picture is larger than
    // what goes out, so it is also scaled down on the way.
    await openUpload(page, '5004');
    await pickFromGallery(page, { width: 4096, height: 1024 });
    await page.getByRole('combobox', { name: 'Document type' }).selectOption('Prescription');
    for (const [fault, message] of [
      [undefined, 'Appointment not found'],
      [{ kind: 'html500' }, 'Upload failed, please try again'],
      // A refusal whose own text claims the upload worked.
      [
        { kind: 'values', values: { Status: 'False', Msg: 'Document uploaded successfully' } },
        'Upload failed, please try again',
      ],
    ] as const) {
      if (fault) standIn.faults.set('/SaveTeleConsultationDocument', fault);
      await page.getByRole('button', { name: 'Upload Prescription' }).click();
      const error = page.getByRole('dialog', { name: 'Error' });
      await expect(error).toContainText(message);
      await expect(error).not.toContainText('successfully');
      // The wait has gone once the result shows.
      await expect(page.getByRole('status', { name: 'Please wait...' })).toHaveCount(0);
      await error.getByRole('button', { name: 'Ok' }).click();
      // The dialog has to be gone before the next round, or that round could find the old error
      // and pass on it.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByTestId('picked-picture')).toBeVisible();
      await expect(
        page.getByRole('combobox', { name: 'Document type' }).locator('option:checked'),
      ).toHaveText('Prescription');
    }
    const sent = calls(standIn, '/SaveTeleConsultationDocument');
    // One request for each round, all from a single pick of picture and type: that is the proof
    // that both were kept.
    expect(sent).toHaveLength(3);
    const decoded = await decodeJpeg(page, (sent[0].body as { Document: string }).Document);
    // Both sides are halved, 4096 to 2048 and 1024 to 512, so the shape of 4 to 1 is kept.
    expect({ width: decoded.width, height: decoded.height }).toEqual({ width: 2048, height: 512 });
  });

  test('a refused permission changes nothing; backing out of the picker clears the picture', async ({
    signedInPage: page,
    standIn,
  }) => {
    await openUpload(page, '5003');
    await pickFromGallery(page);
    // Turning the phone renders the screen anew: the types are not asked again, the picture stays.
    await page.setViewportSize({ width: 915, height: 412 });
    await page.setViewportSize({ width: 412, height: 915 });
    await expect(page.getByTestId('picked-picture')).toBeVisible();
    // Still the single request made on opening, after two changes of the viewport.
    expect(calls(standIn, '/GetDocumentType')).toHaveLength(1);
    // The answers are used in order: the first press of "Camera" gets `denied`, the second
    // `cancel`.
    await appHooks(page, (h) => h.scriptImagePicker(['denied', 'cancel']));
    await page.getByRole('button', { name: 'Camera' }).click();
    await expect(page.getByTestId('picked-picture')).toBeVisible();
    await page.getByRole('button', { name: 'Camera' }).click();
    await expect(page.getByText('Take an image')).toBeVisible();
    // The upload button goes away together with the picture, so nothing can be sent after backing
    // out.
    await expect(page.getByRole('button', { name: 'Upload Prescription' })).toHaveCount(0);
  });

  test('without document types the screen shows "No Record Found" and no app bar', async ({
    signedInPage: page,
    standIn,
  }) => {
    standIn.faults.set('/GetDocumentType', { kind: 'nulls', keys: ['DocumentTypeList'] });
    await openUpload(page, '5003');
    await expect(page.getByText('No Record Found')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Upload Prescriptions' })).toHaveCount(0);
    await expectAccessible(page);

    // A stored hospital id that is no number asks nothing at all.
    await page.evaluate((key) => localStorage.setItem(key, 'one'), `${prefPrefix}hospital_id`);
    // Starts the app again, now with the changed id in its storage.
    await page.reload();
    await expect(page.getByTestId('patient-line')).toBeVisible({ timeout: 10_000 });
    // Empties the same array in place. Without this the request from the first opening would still
    // be counted below.
    standIn.log.length = 0;
    await openUpload(page, '5003');
    await expect(page.getByText('No Record Found')).toBeVisible();
    // Read after the message shows, so the screen has already settled without asking.
    expect(calls(standIn, '/GetDocumentType')).toHaveLength(0);
  });
});

test.describe('invoices', () => {
  test('invoices list, and a receipt opens in the app with pdf.js loaded only then', async ({
    signedInPage: page,
    standIn,
  }) => {
    // Recording starts before the tile is opened, so that a reader loaded too early with the list
    // would be seen.
    const requested: string[] = [];
    page.on('request', (r) => requested.push(r.url()));
    await openTile(page, 'Invoice Preview');
    await expect(page.getByRole('heading', { name: 'Invoice View' })).toBeVisible();
    const invoices = page.getByTestId('invoice-card');
    await expect(invoices).toHaveCount(3);
    await expect(invoices.first()).toContainText(
      'Name : Ravi TestwalaFacility : Demo Central HospitalInvoice No : OPB/2025/01234Type : OPInvoice Date : 14/05/2025Invoice Amount : 1500.00',
    );
    // Built in the page from local date parts, so the day follows the browser's time zone.
    // `getMonth` counts from 0 and both parts are padded: 5 March 2026 gives `2026-03-05`.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    expect(calls(standIn, '/GetInvoiceList')[0].body).toEqual({
      RegistrationNo: 'MRN10231',
      MobileNo: '9876543210',
      FromDate: '2020-05-16',
      ToDate: today,
      InvoiceNo: '',
    });
    await expectAccessible(page);
    // Up to here no address containing "pdf" has been requested, neither library nor receipt.
    expect(requested.filter((u) => /pdf/i.test(u))).toEqual([]);

    await invoices.first().click();
    await expect(page.getByRole('heading', { name: 'Pdf Viewer' })).toBeVisible();
    const pages = page.getByRole('document', { name: 'Receipt 1234' });
    await expect(pages).toHaveAttribute('data-pages', '2');
    const first = page.getByRole('img', { name: 'Page 1 of 2' });
    await expect(first).toHaveAttribute('data-state', 'drawn');
    // The receipt's coloured band and its text leave non-white pixels on the canvas.
    const inked = await first.evaluate((canvas: HTMLCanvasElement) => {
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      let count = 0;
      // Each pixel takes four bytes (red, green, blue, alpha), hence the step of 4. White has 255
      // in red and green and is not counted; a dark blue is.
      for (let i = 0; i < data.length; i += 4) if (data[i] < 200 || data[i + 1] < 200) count++;
      return count;
    });
    expect(inked).toBeGreaterThan(1000);
    // The second page may lie below the visible part, so it is brought into view before it is
    // expected to be drawn.
    await page.getByRole('img', { name: 'Page 2 of 2' }).scrollIntoViewIfNeeded();
    await expect(page.getByRole('img', { name: 'Page 2 of 2' })).toHaveAttribute('data-state', 'drawn');
    expect(requested.some((u) => /pdf\.worker/.test(u))).toBe(true);
    await expectAccessible(page);

    const opened = await launched(page);
    await page.getByRole('button', { name: 'Download receipt' }).click();
    await expect.poll(() => opened).toHaveLength(1);
    // `InvId` is the number that also names the receipt on screen, so the download belongs to the
    // invoice that was opened.
    expect(opened[0]).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/PatientDetails\/PrintInvoicereceipt\.aspx\?InvId=1234&FacId=3$/,
    );
  });

  test('a receipt that does not load says so, and its download still opens', async ({
    signedInPage: page,
  }) => {
    // The 404 is answered within the browser, so the backend's own receipt page plays no part in
    // this failure.
    await page.route('**/PatientDetails/PrintInvoicereceipt.aspx**', (route) =>
      route.fulfill({ status: 404, body: 'Invoice not found' }),
    );
    await openTile(page, 'Invoice Preview');
    await page.getByTestId('invoice-card').nth(1).click();
    await expect(page.locator('[data-state="failed"]')).toHaveText('No Record Found');
    await page.unroute('**/PatientDetails/PrintInvoicereceipt.aspx**');
    const opened = await launched(page);
    await page.getByRole('button', { name: 'Download receipt' }).click();
    // Expects exactly one address. The second card was opened, so it must end in invoice 1188;
    // host and port are left open.
    await expect.poll(() => opened).toEqual([expect.stringMatching(/InvId=1188&FacId=3$/)]);
  });

  test('a failed invoice list shows "No Record Found"', async ({ signedInPage: page, standIn }) => {
    standIn.faults.set('/GetInvoiceList', { kind: 'html500' });
    await openTile(page, 'Invoice Preview');
    await expect(page.locator('[data-state="failed"]')).toHaveText('No Record Found');
    // The app bar stays here, unlike on the upload screen without document types.
    await expect(page.getByRole('heading', { name: 'Invoice View' })).toBeVisible();
  });

  test('a patient without invoices gets an empty page under the app bar', async ({
    signedInPage: page,
    standIn,
  }) => {
    // Swaps the stored registration number for one without invoices; the reload then lets the app
    // start with it.
    await page.evaluate((key) => localStorage.setItem(key, 'MRN99999'), `${prefPrefix}registration_no`);
    await page.reload();
    await expect(page.getByTestId('patient-line')).toBeVisible({ timeout: 10_000 });
    await openTile(page, 'Invoice Preview');
    // Wait for `loaded` first: while the list is still on its way there are no cards either, and
    // the count of 0 would prove nothing.
    await expect(page.getByRole('list', { name: 'Invoices' })).toHaveAttribute('data-state', 'loaded');
    await expect(page.getByTestId('invoice-card')).toHaveCount(0);
    await expect(page.getByText('No Record Found')).toHaveCount(0);
    // Takes the latest request and compares this one field, as the rest of the body is covered by
    // the first invoice test.
    expect(calls(standIn, '/GetInvoiceList').at(-1)?.body).toMatchObject({ RegistrationNo: 'MRN99999' });
  });
});
