/*
 * Covers saving feedback, reading the last visit and asking for a call back. The save request is
 * the unusual one: its body is a JSON string whose content is again JSON, a list of rows. The
 * tests check this from two sides, by reading the server's log after a call through the client and
 * by posting malformed bodies directly. The state is reset before each test, while the sign-in is
 * done once and also provides the token for the direct posts.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MyServicePost } from '../src/api/MyServicePost';
import { savePatientFeedbackText, type SavePatientFeedbackModel } from '../src/api/records/feedback';
import { callBacks } from './routes/feedback';
import { standInForTests, type StandInForTests } from './testing';

let t: StandInForTests;
beforeAll(async () => {
  t = await standInForTests();
  await t.signIn();
});
afterAll(() => t.standIn.close());
beforeEach(() => t.standIn.reset());

/**
 * Unused fields are empty texts and not left out, since a row without one of its nine keys is
 * refused.
 */
const rated = (subDepartmentId: string, rating: string): SavePatientFeedbackModel => ({
  departmentId: '21',
  subDepartmentId,
  subDepartment: 'Waiting time',
  rating,
  feedBackStatusId: '1',
  registrationId: '',
  encounterId: '55031',
  flag: 'N',
  feedback: '',
});
const rowKeys = [
  'DepartmentId',
  'SubDepartmentId',
  'SubDepartment',
  'Rating',
  'FeedBackStatusId',
  'RegistrationId',
  'EncounterId',
  'Flag',
  'Feedback',
];
/**
 * Takes the newest matching entry, so earlier saves in the log do no harm.
 */
const lastSave = () => t.standIn.log.filter((e) => e.path.endsWith('/SavePatientFeedback')).at(-1)!;

/**
 * Goes around the client, which would encode the text itself, so that a wrong body reaches the
 * server unchanged.
 */
function postRaw(body: string) {
  return fetch(`${t.standIn.url}/api/PatientApp/SavePatientFeedback`, {
    method: 'POST',
    headers: { Authorization: MyServicePost.accessToken, 'Content-Type': 'application/json; charset=utf-8' },
    body,
  });
}

describe('saving feedback sends the list text as a JSON string', () => {
  it('sends the two-character text of an empty list as a four-character JSON string', async () => {
    const reply = await t.api().SavePatientFeedback('[]');
    expect(reply.ok).toBe(true);
    const entry = lastSave();
    expect(entry.operation).toBe('SavePatientFeedback');
    // The log holds the body after one JSON decoding, so the text `[]` shows that a string was
    // sent. Had the client sent a bare list, this would be an array and the check would fail.
    expect(entry.body).toBe('[]');
    expect(JSON.stringify(entry.body)).toBe('"[]"');
  });

  it('carries two rated rows with their nine keys in order, and the visit then counts as given', async () => {
    const reply = await t
      .api()
      .SavePatientFeedback(savePatientFeedbackText([rated('211', '4'), rated('212', '5')]));
    expect(reply.ok && reply.body).toEqual({ status: 'Success', message: 'Thank you for your feedback' });
    // The server has undone the outer encoding; this second parse opens the list inside the
    // string.
    const rows = JSON.parse(lastSave().body as string) as Record<string, unknown>[];
    // Keys are compared as arrays because `toEqual` on objects ignores their order.
    expect(rows.map((r) => [Object.keys(r), r.Rating, r.RegistrationId, r.Feedback])).toEqual([
      [rowKeys, '4', '', ''],
      [rowKeys, '5', '', ''],
    ]);
    const visit = await t.api().LastVisit({ registrationId: '10231' });
    // Despite the field's name, 0 means that feedback was given: this patient starts at 1 after a
    // reset and drops to 0 with the save.
    expect(visit.ok && visit.body.lastVisit?.[0].isFeedbackGiven).toBe(0);
  });

  // The first row is encoded once and so is not a string at all. The last two are encoded twice,
  // which makes the outer form right and leaves only the row at fault; `slice(0, 8)` drops the
  // ninth key, "Feedback".
  it.each([
    ['a bare list', JSON.stringify([{ Rating: '4' }])],
    ['a string whose content is not JSON', JSON.stringify('[{')],
    ['a string holding an object', JSON.stringify('{}')],
    [
      'a row with a number rating',
      JSON.stringify(JSON.stringify([{ ...Object.fromEntries(rowKeys.map((k) => [k, ''])), Rating: 4 }])),
    ],
    [
      'a row without "Feedback"',
      JSON.stringify(JSON.stringify([Object.fromEntries(rowKeys.slice(0, 8).map((k) => [k, '']))])),
    ],
  ])('answers 400 to %s', async (_what, body) => {
    const reply = await postRaw(body);
    expect(reply.status).toBe(400);
  });
});

describe('the last visit and the call-back request', () => {
  // A known patient without a visit and an unknown patient both get an empty list, so only the
  // status tells them apart.
  it.each([
    ['the demo patient', '10231', 'Success', [1]],
    ['a patient whose feedback is given', '10232', 'Success', [0]],
    ['a patient not seen yet', '10233', 'Success', []],
    ['an unknown patient', '99999', 'Fail', []],
  ])('answers the last visit of %s', async (_who, registrationId, status, given) => {
    const reply = await t.api().LastVisit({ registrationId });
    expect(reply.ok && [reply.body.status, reply.body.lastVisit?.map((v) => v.isFeedbackGiven)]).toEqual([
      status,
      given,
    ]);
  });

  it('refuses a second save for the same visit', async () => {
    const text = savePatientFeedbackText([rated('211', '4')]);
    await t.api().SavePatientFeedback(text);
    const again = await t.api().SavePatientFeedback(text);
    // The failure word differs by call: 'Failed' here, 'Fail' for the last visit and 'Error' for
    // the call-back.
    expect(again.ok && again.body.status).toBe('Failed');
  });

  const callBack = {
    mobileNo: '9876543210',
    callBackDate: '2026-03-05',
    email: 'ravi.testwala@example.com',
    callBacktime: '9-10',
    encounterNo: '55012',
    registrationNo: '10231',
    patientName: 'Ravi Testwala',
    remark: 'Please call',
    facilityId: 3,
  };
  it.each([
    ['takes a whole request', {}, 'Success'],
    ['refuses a number with a blank', { mobileNo: '98765 4321' }, 'Error'],
    ['refuses an unknown facility', { facilityId: 99 }, 'Error'],
    ['refuses a date in another form', { callBackDate: '05-03-2026' }, 'Error'],
    ['refuses a window it does not offer', { callBacktime: '6-9' }, 'Error'],
  ])('%s', async (_what, change, status) => {
    const reply = await t.api().SaveWriteUs({ ...callBack, ...change });
    expect(reply.ok && reply.body.status).toBe(status);
    // Counts what was stored as well as the reply. The count of 1 holds only because the state is
    // reset before each row.
    expect(callBacks(t.standIn.state)).toHaveLength(status === 'Success' ? 1 : 0);
  });
});
