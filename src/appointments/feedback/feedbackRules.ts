import type {
  Feedback_Response,
  LastVisitResponse,
  PatientFeeback,
  SavePatientFeedbackModel,
} from '../../api';
import { statusIs, statusRules } from '../../api/replyStatus';

/** One question row of the form, from one question of the reply. */
export interface CustomerInfo {
  /** The group's name on the first row of each group, empty on the others. */
  sectionTitle: string;
  departmentId: string;
  subDepartmentId: string;
  subDepartment: string;
  feedBackStatusId: string;
  encounterId: string;
  flag: string;
}

/** A face rating, 1 (very dissatisfied) to 5 (very satisfied). */
export type Rating = 1 | 2 | 3 | 4 | 5;

const text = (value: string | undefined) => value ?? '';

export type LastVisitOutcome =
  { kind: 'form'; encounterId: string; registrationId: string } | { kind: 'given' } | { kind: 'none' };

/**
 * What the last-visit reply leads to. An "IsFeedbackGiven" of 0 means feedback was given, as the
 * backend has it. A reply without a visit, or one that is not a success, has nothing to rate.
 */
export function lastVisitOutcome(reply: LastVisitResponse): LastVisitOutcome {
  const visit = reply.lastVisit?.[0];
  if (!statusIs(reply.status, statusRules.success) || !visit) return { kind: 'none' };
  if (String(visit.isFeedbackGiven ?? null).trim() === '0') return { kind: 'given' };
  return { kind: 'form', encounterId: text(visit.encounterId), registrationId: text(visit.registrationId) };
}

/** The form's rows in reply order; groups without questions add none. Null: nothing to show. */
export function feedbackRows(reply: Feedback_Response): CustomerInfo[] | null {
  const groups = reply.patientFeebackModel;
  if (!statusIs(reply.status, statusRules.success) || !groups?.length) return null;
  const rows = groups.flatMap((group) =>
    (group.patientFeebackModel ?? []).map((q: PatientFeeback, i): CustomerInfo => ({
      sectionTitle: i === 0 ? text(group.departmentName) : '',
      departmentId: text(q.departmentId),
      subDepartmentId: text(q.subDepartmentId),
      subDepartment: text(q.subDepartment),
      feedBackStatusId: text(q.feedBackStatusId),
      encounterId: text(q.encounterId),
      flag: text(q.flag),
    })),
  );
  return rows.length ? rows : null;
}

/** The answers of one submission: the rated rows in row order, each with its latest rating. */
export function feedbackAnswers(
  rows: readonly CustomerInfo[],
  ratings: ReadonlyMap<number, Rating>,
): SavePatientFeedbackModel[] {
  return rows.flatMap((row, i) => {
    const rating = ratings.get(i);
    return rating === undefined
      ? []
      : [
          {
            departmentId: row.departmentId,
            subDepartmentId: row.subDepartmentId,
            subDepartment: row.subDepartment,
            rating: String(rating),
            feedBackStatusId: row.feedBackStatusId,
            registrationId: '',
            encounterId: row.encounterId,
            flag: row.flag,
            feedback: '',
          },
        ];
  });
}

/** The save's test of its reply: "Success", letter case counting. */
export const feedbackSaved = (status: string | undefined): boolean =>
  statusIs(status, statusRules.successExactCase);
