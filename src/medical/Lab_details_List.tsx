/*
 * Loads the result lines of one lab order and shows them only while the device is upright.
 * loadLabDetails sends the request and prepares the lines within the same promise, so useReply
 * holds finished LabDetails that LabDetailLines can draw directly. Failure and landscape share the
 * same text and differ in their look and state.
 */
import type { LabVisitResponse_VisitHistory, MobLabInfoArray } from '../api';
import { callApi } from '../api/callApi';
import { LoadingView } from '../ui/LoadingView';
import { Message } from '../ui/Message';
import { storedPatientName, storedRegistrationId } from '../shell/ports';
import { textOf } from '../ui/text';
import { useLandscape } from '../platform/useLandscape';
import { useReply } from '../ui/useReply';
import { LabDetailLines, labDetailsOf, type LabDetails } from './LabDetailLines';
import frame from './visit.module.css';

async function loadLabDetails(order: MobLabInfoArray): Promise<LabDetails> {
  const reply = await callApi('PatientLabInfoDetails', {
    diagSampleId: textOf(order.diagSampleId),
    encodedDate: order.encodedDate,
    facilityId: '',
    hospitalId: '',
    labNo: textOf(order.labNo),
    oPIP: order.oPIP,
    registrationId: storedRegistrationId(),
    serviceId: textOf(order.serviceId),
    serviceName: order.serviceName,
  });
  // Prepared here rather than while rendering, so each line keeps its sanitised HTML for as long
  // as the reply is held. A missing array gives an order with no lines.
  return labDetailsOf(reply.doctorLabDetails ?? []);
}

/** The result lines of one lab order. The visit is carried for the sensitivity header. */
export function Lab_details_List({
  order,
  visit,
}: {
  order: MobLabInfoArray;
  visit: LabVisitResponse_VisitHistory;
}) {
  const landscape = useLandscape();
  const patientName = storedPatientName();
  // Sent on the first upright showing only; a rotation afterwards keeps what was loaded.
  const loaded = useReply(() => loadLabDetails(order), !landscape);

  // Landscape is tested before the load state, so turning the device hides a spinner, a failure or
  // the results alike. Turning it back shows whatever state useReply has by then.
  let body;
  if (landscape) body = <Message text="No Record Found" look="grey" size={10} state="landscape" />;
  else if (loaded.state === 'loading') body = <LoadingView />;
  else if (loaded.state === 'failed') body = <Message text="No Record Found" look="plain" state="failed" />;
  else body = <LabDetailLines details={loaded.value} order={order} visit={visit} patientName={patientName} />;
  return <div className={frame.screen}>{body}</div>;
}
