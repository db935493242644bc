/*
 * Builds four patient screens on one shared component. Each member object pairs a backend call
 * with the functions that read its reply: where the visits lie, whether the reply counts as a
 * success, and a visit's kind, date and card. The exported components differ only in the member
 * they pass to VisitTabsScreen along with the patient, so a change in one endpoint's reply is
 * handled in its member alone.
 */
import type {
  DiagnosisVisit,
  Diagnosis_Visit_Response,
  LabVisitResponse,
  LabVisitResponse_VisitHistory,
  VerifyPatinetList,
  VisitHistoryResponse,
  VisitHistoryResponse_VisitHistory,
  Vital_Visit_Response,
  VitalVisit,
} from '../api';
import { callApi } from '../api/callApi';
import { Diagnosis_Card_List } from './Diagnosis_Card_List';
import { Lab_Card_List } from './Lab_Card_List';
import { Prescription_Card_List } from './Prescription_Card_List';
import { textOf } from '../ui/text';
import { VisitTabsScreen, type VisitTabsMember } from './VisitTabsScreen';
import { Vital_Card_List } from './Vital_Card_List';
import { statusIs, statusRules } from '../api/replyStatus';

// The visit-tab family, one row per screen.

const statusSuccess = (reply: { status?: string }) => statusIs(reply.status, statusRules.success);

const diagnosis: VisitTabsMember<Diagnosis_Visit_Response, DiagnosisVisit> = {
  title: 'Diagnosis',
  load: (p) => callApi('GetDiagnosisVisit', { registrationId: textOf(p.registrationId) }, false),
  visits: (r) => r.diagnosisVisit,
  // Judged by the list, not by a status: a missing or empty diagnosisVisit gives 0 > 0, so false,
  // and one visit is enough.
  succeeded: (r) => (r.diagnosisVisit?.length ?? 0) > 0,
  kind: (v) => v.visitType,
  date: (v) => v.encDate,
  emptyReturnAfter: 2000,
  page: (v) => <Diagnosis_Card_List visit={v} />,
};

const labReport: VisitTabsMember<LabVisitResponse, LabVisitResponse_VisitHistory> = {
  title: 'Lab Report',
  load: (p) => callApi('GetInvestigationVisit', { registrationNo: p.registrationNo }),
  visits: (r) => r.visitHistory,
  succeeded: statusSuccess,
  // The lab and prescription replies carry the kind in oPIP, the other two in visitType.
  kind: (v) => v.oPIP,
  date: (v) => v.encDate,
  emptyReturnAfter: 1000,
  page: (v) => <Lab_Card_List visit={v} />,
};

const prescription: VisitTabsMember<VisitHistoryResponse, VisitHistoryResponse_VisitHistory> = {
  title: 'Prescription',
  // The backend takes the registration number under "MobileNo".
  load: (p) => callApi('MobGetVisitHistory', { mobileNo: p.registrationNo }),
  visits: (r) => r.visitHistory,
  succeeded: (r) => (r.visitHistory?.length ?? 0) > 0,
  kind: (v) => v.oPIP,
  date: (v) => v.encDate,
  emptyReturnAfter: null,
  page: (v) => <Prescription_Card_List visit={v} />,
};

const vital: VisitTabsMember<Vital_Visit_Response, VitalVisit> = {
  title: 'Vitals',
  // Keyed by registrationId, as for diagnoses; the lab and prescription calls send registrationNo,
  // so the two must not be swapped.
  load: (p) => callApi('GetVitalVisit', { registrationId: textOf(p.registrationId) }, false),
  visits: (r) => r.vitalVisit,
  succeeded: statusSuccess,
  kind: (v) => v.visitType,
  date: (v) => v.encDate,
  emptyReturnAfter: 2000,
  page: (v) => <Vital_Card_List visit={v} />,
};

type Screen = (props: { patient: VerifyPatinetList }) => React.JSX.Element;

/**
 * The member is a module constant, so re-renders pass the same object.
 */
export const Diagnosis: Screen = ({ patient }) => <VisitTabsScreen member={diagnosis} patient={patient} />;
export const LabReport: Screen = ({ patient }) => <VisitTabsScreen member={labReport} patient={patient} />;
export const Prescription: Screen = ({ patient }) => (
  <VisitTabsScreen member={prescription} patient={patient} />
);
export const Vital: Screen = ({ patient }) => <VisitTabsScreen member={vital} patient={patient} />;
