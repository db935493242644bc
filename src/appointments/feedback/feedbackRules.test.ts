/*
 * Pins down the feedback rules with hand-made replies: which outcome a last visit leads to, how
 * grouped questions become flat rows, which answers are sent and which save status counts. The
 * groups fixture feeds both the row tests and the answer tests, so a change to its questions
 * shifts the indexes used as rating keys further down.
 */
import { describe, expect, it } from 'vitest';
import type { Feedback_Response, LastVisit, LastVisitResponse, PatientFeeback } from '../../api';
import { feedbackAnswers, feedbackRows, feedbackSaved, lastVisitOutcome, type Rating } from './feedbackRules';

/**
 * Called without an argument it leaves isFeedbackGiven undefined, which the rule reads as the text
 * 'null', not '0', and so opens the form.
 */
const visit = (isFeedbackGiven?: number): LastVisit => ({
  encounterId: '55031',
  registrationId: '10231',
  isFeedbackGiven,
});

describe('the last visit decides between the form and the notice', () => {
  // Letter case is varied because this rule ignores it, unlike the save status tested at the end;
  // padding passes in both.
  it.each<[string, LastVisitResponse, string]>([
    ['given 1', { status: 'Success', lastVisit: [visit(1)] }, 'form'],
    ['given 2', { status: 'SUCCESS', lastVisit: [visit(2)] }, 'form'],
    ['given absent', { status: 'success', lastVisit: [visit()] }, 'form'],
    ['given 0', { status: 'Success', lastVisit: [visit(0)] }, 'given'],
    ['only the first visit counts', { status: 'Success', lastVisit: [visit(0), visit(1)] }, 'given'],
    ['a success with no visit', { status: 'Success', lastVisit: [] }, 'none'],
    ['a success without the list', { status: 'Success' }, 'none'],
    ['a failure', { status: 'Fail', lastVisit: [visit(1)] }, 'none'],
    ['a padded status', { status: ' Success', lastVisit: [visit(1)] }, 'form'],
  ])('%s', (_what, reply, kind) => {
    expect(lastVisitOutcome(reply).kind).toBe(kind);
  });

  it('hands the visit ids to the form', () => {
    expect(lastVisitOutcome({ status: 'Success', lastVisit: [visit(1)] })).toEqual({
      kind: 'form',
      encounterId: '55031',
      registrationId: '10231',
    });
  });
});

const question = (id: string, dept = '21'): PatientFeeback => ({
  departmentId: dept,
  subDepartmentId: id,
  subDepartment: `Question ${id}`,
  rating: '0',
  feedBackStatusId: '1',
  registrationId: '',
  encounterId: '55031',
  flag: 'N',
  feedback: '',
});
/**
 * Pharmacy has an empty list and Lab has none at all, so both ways of having no questions are
 * covered. The three rows left are 211 at index 0, 212 at index 1 and 231 at index 2.
 */
const groups: Feedback_Response = {
  status: 'Success',
  patientFeebackModel: [
    { departmentName: 'Front Office', patientFeebackModel: [question('211'), question('212')] },
    { departmentName: 'Pharmacy', patientFeebackModel: [] },
    { departmentName: 'Lab' },
    { departmentName: 'Doctor', patientFeebackModel: [question('231', '23')] },
  ],
};

describe('the question rows', () => {
  it('come from groups with questions, a title on the first row of each', () => {
    // 212 has an empty title because it is the second question of Front Office.
    expect(feedbackRows(groups)?.map((r) => [r.sectionTitle, r.subDepartmentId])).toEqual([
      ['Front Office', '211'],
      ['', '212'],
      ['Doctor', '231'],
    ]);
  });

  it.each<[string, Feedback_Response]>([
    ['a failure', { ...groups, status: 'Fail' }],
    ['no groups', { status: 'Success', patientFeebackModel: [] }],
    ['groups without questions', { status: 'Success', patientFeebackModel: [{ departmentName: 'A' }] }],
  ])('are none for %s', (_what, reply) => {
    expect(feedbackRows(reply)).toBeNull();
  });
});

describe('the answers', () => {
  // The assertion holds because groups is a success with questions, so the result is not null.
  const rows = feedbackRows(groups)!;
  it('are the rated rows in row order, with the latest rating and empty ids and texts', () => {
    // Row 2 is put in before row 0 on purpose: a Map iterates in insertion order, so the expected
    // 211 before 231 shows that the answers follow the rows.
    const ratings = new Map<number, Rating>([
      [2, 5],
      [0, 1],
    ]);
    // Replaces the 1 given above, so row 0 goes out as '3'; the unrated row 1 is missing from the
    // result.
    ratings.set(0, 3);
    expect(feedbackAnswers(rows, ratings)).toEqual([
      {
        departmentId: '21',
        subDepartmentId: '211',
        subDepartment: 'Question 211',
        rating: '3',
        feedBackStatusId: '1',
        registrationId: '',
        encounterId: '55031',
        flag: 'N',
        feedback: '',
      },
      expect.objectContaining({ subDepartmentId: '231', departmentId: '23', rating: '5' }),
    ]);
  });

  it('are none when nothing is rated', () => {
    expect(feedbackAnswers(rows, new Map())).toEqual([]);
  });
});

// The last word on a save: surrounding spaces are tolerated, but a different letter case or a
// longer text containing the word is not.
it.each([
  ['Success', true],
  [' Success ', true],
  // The word must be the whole status.
  ['Saved Successfully', false],
  ['NotSuccess', false],
  ['success', false],
  ['Failed', false],
  [undefined, false],
])('the save status %s counts as saved: %s', (status, saved) => {
  expect(feedbackSaved(status)).toBe(saved);
});
