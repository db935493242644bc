/*
 * Describes one visit-tab screen as data: the object supplies the request, the visit list, the tab
 * details and the card, and VisitTabsScreen receives it together with the patient.
 */
import { callApi, type UploadedDocVisit, type VerifyPatinetList, type viewDocumentResponse } from '../../api';
import { textOf } from '../../ui/text';
import { VisitTabsScreen, type VisitTabsMember } from '../VisitTabsScreen';
import { ViewDocument_Card_List } from './ViewDocument_Card_List';

const newViewDocument: VisitTabsMember<viewDocumentResponse, UploadedDocVisit> = {
  title: 'View Document',
  load: (p) => callApi('viewDocumentVisits', { registrationId: textOf(p.registrationId) }),
  visits: (r) => r.uploadedDocVisit,
  // Success is judged by content, not by a status: a missing or empty visit list gives 0 > 0,
  // which is false.
  succeeded: (r) => (r.uploadedDocVisit?.length ?? 0) > 0,
  kind: (v) => v.visitType,
  date: (v) => v.encDate,
  emptyReturnAfter: 1000,
  page: (v) => <ViewDocument_Card_List visit={v} />,
};

/** "View Document": one tab per visit with uploaded documents. */
export function NewViewDocument({ patient }: { patient: VerifyPatinetList }) {
  return <VisitTabsScreen member={newViewDocument} patient={patient} />;
}
