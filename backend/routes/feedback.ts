/*
 * Answers the requests around visit feedback and call-backs: a patient's last visit, the questions
 * for it, the saved ratings and the write-us form. Visits and questions come from the seed data,
 * while saved ratings and call-backs collect in the 'feedback' slice. A successful save enters the
 * encounter in that slice, which makes the last-visit reply report feedback as given and makes a
 * second save fail.
 */
import { SavePatientFeedbackModel } from '../../src/api/records/feedback';
import type { JsonObject } from '../../src/api/wire';
import { parseJson } from '../../src/api/json';
import { requestMismatch } from '../check';
import type { StandInState } from '../state';
import { facilityById } from './doctors';
import type { PostRoute, RawAnswer } from './types';

interface FeedbackData {
  /** By registration id; null: a patient the hospital has not seen yet (a success with no visit). */
  lastVisits: Record<string, JsonObject | null>;
  questions: Record<string, JsonObject[]>;
}

interface FeedbackState {
  /** Encounters whose feedback has been saved, with the rows as received. */
  saved: Map<string, JsonObject[]>;
  callBacks: JsonObject[];
}

const data = (state: StandInState) => state.data<FeedbackData>('feedback');
const feedbackState = (state: StandInState) =>
  state.slice<FeedbackState>('feedback', () => ({ saved: new Map(), callBacks: [] }));

/** The rows saved per encounter, as the stand-in decoded them from the body. */
export const savedFeedback = (state: StandInState): ReadonlyMap<string, JsonObject[]> =>
  feedbackState(state).saved;

/** The call-back requests taken, in order. */
export const callBacks = (state: StandInState): readonly JsonObject[] => feedbackState(state).callBacks;

/**
 * Seed entries that are null have no EncounterId, so they are dropped before the save handler
 * searches for one.
 */
const seenVisits = (state: StandInState) =>
  Object.values(data(state).lastVisits).filter((v): v is JsonObject => v !== null);

const callBackWindows = ['9-10', '10-12', '12-2', '3-6'];

const badRequest = (reason: string): RawAnswer => ({
  status: 400,
  body: reason,
  contentType: 'text/plain; charset=utf-8',
});

/**
 * The save's body is a JSON string whose content is the JSON list of rated rows; the generic
 * check has only seen that it is a string, so the content is checked here.
 */
export function savedRows(body: unknown): JsonObject[] | string {
  // A returned string is the reason for refusal and an array is the decoded rows; the save handler
  // tells them apart by typeof.
  if (typeof body !== 'string') return 'expected a JSON string holding the list of rated rows';
  let rows: unknown;
  try {
    rows = parseJson(body);
  } catch (e) {
    return `the text is not JSON: ${String(e)}`;
  }
  if (!Array.isArray(rows)) return 'the text must hold a JSON list';
  // Stops at the first row that does not fit. The index in the label counts from 0, so the second
  // row is called SavePatientFeedbackModel[1].
  for (let i = 0; i < rows.length; i++) {
    const why = requestMismatch(SavePatientFeedbackModel, rows[i], `SavePatientFeedbackModel[${i}]`);
    if (why) return why;
  }
  return rows as JsonObject[];
}

export const feedbackRoutes: PostRoute[] = [
  {
    base: 'api',
    path: '/LastVisit',
    handle: ({ body, state }) => {
      const visit = data(state).lastVisits[String(body.RegistrationId)];
      // Null has to be tested before the general falsy check below: null is a known patient
      // without a visit and succeeds, while undefined is an unknown patient and fails.
      if (visit === null) return { LastVisit: [], Status: 'Success', Msg: '' };
      if (!visit) return { LastVisit: [], Status: 'Fail', Msg: 'No Record Found' };
      // "0" is what the backend sends once feedback has been given.
      const given = feedbackState(state).saved.has(visit.EncounterId as string);
      // The visit is spread into a new object, so the seed keeps its own IsFeedbackGiven value,
      // which goes out until a save exists.
      return {
        LastVisit: [{ ...visit, IsFeedbackGiven: given ? 0 : visit.IsFeedbackGiven }],
        Status: 'Success',
        Msg: '',
      };
    },
  },
  {
    base: 'api',
    path: '/GetPatientFeedback',
    handle: ({ body, state }) => {
      // Questions are handed out only when the requested encounter is this patient's last visit; a
      // visit that is null or absent leaves groups undefined and leads to the failure reply.
      const visit = data(state).lastVisits[String(body.RegistrationId)];
      const groups =
        visit && visit.EncounterId === body.EncounterId
          ? data(state).questions[visit.EncounterId as string]
          : undefined;
      return groups
        ? { Status: 'Success', Message: '', Feedback: '', PatientFeebackModel: groups }
        : { Status: 'Fail', Message: 'No Record Found', Feedback: '', PatientFeebackModel: [] };
    },
  },
  {
    base: 'api',
    path: '/SavePatientFeedback',
    handle: ({ body, state }) => {
      const rows = savedRows(body);
      if (typeof rows === 'string') return badRequest(`The request does not match its record: ${rows}`);
      // Keeps the rows rated 1 to 5 as a single digit; comparing this count with the full list
      // later shows whether a row was left out.
      const rated = rows.filter((r) => /^[1-5]$/.test(r.Rating as string));
      // With no rated row this is undefined, and the length check below refuses the save before
      // the value is used as a key.
      const encounter = rated[0]?.EncounterId as string | undefined;
      const known = seenVisits(state).some((v) => v.EncounterId === encounter);
      // The save is all or nothing: it needs at least one row, a valid rating in every row, a
      // known visit and one encounter throughout. Ratings 5, 4 and 0 give two rated rows out of
      // three, so none of them is stored.
      if (
        !rated.length ||
        rated.length !== rows.length ||
        !known ||
        rows.some((r) => r.EncounterId !== encounter)
      ) {
        return { Status: 'Failed', Message: 'Feedback could not be saved' };
      }
      // The first save for an encounter stands; a later one is refused without replacing its rows.
      if (feedbackState(state).saved.has(encounter!))
        return { Status: 'Failed', Message: 'Feedback was already given for this visit' };
      feedbackState(state).saved.set(encounter!, rows);
      return { Status: 'Success', Message: 'Thank you for your feedback' };
    },
  },
  {
    base: 'api',
    path: '/SaveWriteUs',
    handle: ({ body, state }) => {
      if (typeof body.FacilityId !== 'number' || !facilityById(state, body.FacilityId)) {
        return { Status: 'Error', Message: 'Please choose a facility' };
      }
      if (typeof body.MobileNo !== 'string' || !/^\d{10}$/.test(body.MobileNo))
        return { Status: 'Error', Message: 'Invalid mobile number' };
      if (typeof body.callBackDate !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.callBackDate))
        return { Status: 'Error', Message: 'Invalid call-back date' };
      if (!callBackWindows.includes(body.CallBacktime as string))
        return { Status: 'Error', Message: 'Invalid call-back time' };
      // Reached only after facility, mobile number, date and time window have passed, so a refused
      // request leaves no entry; the body is kept as received.
      feedbackState(state).callBacks.push(body);
      return { Status: 'Success', Message: 'Thank you. We will call you back' };
    },
  },
];
