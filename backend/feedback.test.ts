import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MyServicePost } from '../src/api/MyServicePost';
import { savePatientFeedbackText, type SavePatientFeedbackModel } from '../src/api/records/feedback';
import { standInForTests, type StandInForTests } from './testing';

let t: StandInForTests;
beforeAll(async () => {
  t = await standInForTests();
  await t.signIn();
});
afterAll(() => t.standIn.close());
beforeEach(() => t.standIn.reset());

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
const lastSave = () => t.standIn.log.filter((e) => e.path.endsWith('/SavePatientFeedback')).at(-1)!;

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
    expect(entry.body).toBe('[]');
    expect(JSON.stringify(entry.body)).toBe('"[]"');
  });

  it('carries two rated rows with their nine keys in order, and the visit then counts as given', async () => {
    const reply = await t
      .api()
      .SavePatientFeedback(savePatientFeedbackText([rated('211', '4'), rated('212', '5')]));
    expect(reply.ok && reply.body).toEqual({ status: 'Success', message: 'Thank you for your feedback' });
    const rows = JSON.parse(lastSave().body as string) as Record<string, unknown>[];
    expect(rows.map((r) => [Object.keys(r), r.Rating, r.RegistrationId, r.Feedback])).toEqual([
      [rowKeys, '4', '', ''],
      [rowKeys, '5', '', ''],
    ]);
    const visit = await t.api().LastVisit({ registrationId: '10231' });
    expect(visit.ok && visit.body.lastVisit?.[0].isFeedbackGiven).toBe(0);
  });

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
