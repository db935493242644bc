/*
 * Looks up a patient's visits by registration id, then the diagnoses of one visit by encounter id,
 * answering "Fail" with an empty list when nothing is found.
 */
import type { JsonObject } from '../../src/api/wire';
import { own } from './lookup';
import type { PostRoute } from './types';

// The visits with diagnoses and the diagnoses of one visit.

interface DiagnosisData {
  visits: Record<string, (JsonObject & { EncounterId: string })[]>;
  diagnoses: Record<string, JsonObject[]>;
}

export const diagnosisRoutes: PostRoute[] = [
  {
    base: 'api',
    path: '/GetDiagnosisVisit',
    handle: ({ body, state }) => {
      const visits = own(state.data<DiagnosisData>('diagnosis').visits, body.RegistrationId);
      return visits
        ? { DiagnosisVisit: visits, Status: 'Success', Msg: '' }
        : { DiagnosisVisit: [], Status: 'Fail', Msg: 'No Record Found' };
    },
  },
  {
    base: 'api',
    path: '/PatientDiagnosis',
    handle: ({ body, state }) => {
      const data = state.data<DiagnosisData>('diagnosis');
      // The visit is sought among this patient's visits first, so an encounter id belonging to
      // someone else finds nothing. Ids are compared as text, so a number does not match.
      const visit = own(data.visits, body.RegistrationId)?.find((v) => v.EncounterId === body.EncounterId);
      const diagnoses = visit && own(data.diagnoses, visit.EncounterId);
      return diagnoses
        ? { PatientDiagnosisArray: diagnoses, Status: 'Success', Msg: '' }
        : { PatientDiagnosisArray: [], Status: 'Fail', Msg: 'No Record Found' };
    },
  },
];
