import {
  callApi,
  refusalText,
  statusIs,
  statusMissing,
  statusRules,
  type SendInivitationVCRequest,
} from '../api';
import { storedRegistrationId, type CallPageArgs } from '../shell/ports';

/** Whether "Submit" may send the UHID: ten digits or more that still make an exact number, since
 *  a rounded one would invite another patient. */
export function validationMobileNo(text: string): boolean {
  return (
    text !== '' &&
    text !== 'null' &&
    text.length >= 10 &&
    /^\d+$/.test(text) &&
    Number.isSafeInteger(Number(text))
  );
}

/** The backend's "Status" of a sent invitation: "success", letter case and blanks around it aside. */
export function invitationSent(status: string | undefined): boolean {
  return statusIs(status, statusRules.success);
}

const whole = (text: string): number | undefined =>
  /^\d+$/.test(text.trim()) && Number.isSafeInteger(Number(text.trim())) ? Number(text.trim()) : undefined;

/** The invitation of the patient `uhid` into this call; undefined when an id is not a whole number. */
export function invitationRequest(
  call: Pick<CallPageArgs, 'doctorId' | 'appointmentId' | 'channelName'>,
  senderRegId: string,
  uhid: string,
): SendInivitationVCRequest | undefined {
  const ids = [whole(senderRegId), whole(call.doctorId), whole(uhid), whole(call.appointmentId)];
  if (ids.some((id) => id === undefined)) return undefined;
  const [sender, doctor, receiver, appointment] = ids as number[];
  return {
    hospitalLocationId: 1,
    facilityId: 3,
    senderRegId: sender,
    doctorId: doctor,
    source: 'P',
    uniqueValue: call.channelName,
    recieverRegId: receiver,
    appointmentId: appointment,
    encounterId: 0,
  };
}

export const invitationFailed = 'The invitation could not be sent. Please try again.';
/** For a reply that gives no status: its message may read as a success, so it is not shown. */
export const invitationNotSent = 'The invitation was not sent. Please try again.';

/** Sends the invitation; what the result dialog says. */
export async function sendInvitation(
  call: CallPageArgs,
  uhid: string,
): Promise<{ sent: boolean; message: string }> {
  const request = invitationRequest(call, storedRegistrationId(), uhid);
  if (!request) return { sent: false, message: invitationFailed };
  try {
    const reply = await callApi('SendVCInvitation', request);
    if (invitationSent(reply.status)) return { sent: true, message: reply.msg ?? '' };
    if (statusMissing(reply.status)) return { sent: false, message: invitationNotSent };
    return { sent: false, message: refusalText(reply.status, reply.msg, invitationFailed) };
  } catch {
    return { sent: false, message: invitationFailed };
  }
}
