/*
 * Serves a patient's visit history and the document that belongs to one visit. The history is read
 * directly by registration number; the two document calls first find the visit by encounter and
 * patient, then use its EncounterId as the key into their own map.
 */
import type { JsonObject } from '../../src/api/wire';
import { own } from './lookup';
import type { PostRoute } from './types';

// Visit history, the case sheet of an out-patient visit and the discharge summary of an
// in-patient one.

interface Visit extends JsonObject {
  EncounterId: string;
  RegNo: string;
  RegistrationId: string;
}

interface VisitsData {
  visitHistory: Record<string, Visit[]>;
  caseSheets: Record<string, JsonObject>;
  dischargeSummaries: Record<string, JsonObject>;
}

/**
 * Searches the visits of all patients as one list and returns the first match, or undefined.
 */
const findVisit = (data: VisitsData, match: (v: Visit) => boolean) =>
  Object.values(data.visitHistory).flat().find(match);

export const visitsRoutes: PostRoute[] = [
  {
    base: 'api',
    path: '/MobGetVisitHistory',
    handle: ({ body, state }) => {
      // The app sends the registration number under "MobileNo".
      const visits = own(state.data<VisitsData>('visits').visitHistory, body.MobileNo);
      return visits
        ? { VisitHistory: visits, Status: 'Success', Msg: '' }
        : { VisitHistory: [], Status: 'Fail', Msg: 'No Record Found' };
    },
  },
  {
    base: 'api',
    path: '/GetPatientCashsheet',
    handle: ({ body, state }) => {
      const data = state.data<VisitsData>('visits');
      // Both ids must match, so an encounter paired with another patient's id finds nothing.
      const visit = findVisit(
        data,
        (v) => v.EncounterId === body.EncounterId && v.RegistrationId === body.RegistrationId,
      );
      // The fallback covers two cases: no such visit, and a visit without a case sheet.
      return (
        (visit && own(data.caseSheets, visit.EncounterId)) ?? { CashesheetSummary: null, Status: 'False' }
      );
    },
  },
  {
    base: 'api',
    path: '/GetPatientDischargeSummary',
    handle: ({ body, state }) => {
      const data = state.data<VisitsData>('visits');
      // Here the patient is identified by RegNo, whereas the case sheet call compares
      // RegistrationId.
      const visit = findVisit(
        data,
        (v) => v.EncounterId === body.EncounterId && v.RegNo === body.RegistrationNo,
      );
      return (
        (visit && own(data.dischargeSummaries, visit.EncounterId)) ?? {
          PatientSummary: '',
          IsFinalize: '0',
          FinalizeBy: '',
          FinalizeDateTime: '',
          Status: 'Fail',
          Msg: 'No Record Found',
        }
      );
    },
  },
];
