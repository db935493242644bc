import { callApi, statusIs, statusRules, type ConferenceViewResponse, type VCStatusList } from '../api';
import { logCall } from '../api/log';
import { channelNamePattern } from '../platform/videoEngine';
import type { CallPageArgs } from '../shell/ports';

/** The invitations the backend holds for the patient; fails (never sent) for an id that is not a
 *  whole number. */
export async function loadInvitations(registrationId: string): Promise<ConferenceViewResponse> {
  if (!/^\d+$/.test(registrationId) || !Number.isSafeInteger(Number(registrationId)))
    throw new Error('The registration id is not a whole number');
  return callApi('AcceptVCInvitation', {
    registrationId: Number(registrationId),
    hospitalLocationId: 1,
    facilityId: 3,
  });
}

/** The invitations to show, or undefined for "No Record Found". */
export function shownInvitations(reply: ConferenceViewResponse): VCStatusList[] | undefined {
  const list = reply.vCStatusList;
  return statusIs(reply.status, statusRules.success) && list && list.length > 0 ? list : undefined;
}

/** The conference page for an invitation the patient chose to join: it does not ring. Undefined
 *  for a channel the video service would not take. */
export function conferenceArgs(entry: VCStatusList): CallPageArgs | undefined {
  const channel = (entry.uniqueValue ?? '').trim();
  if (!channelNamePattern.test(channel)) {
    logCall('Invitation without a usable channel');
    return undefined;
  }
  return {
    channelName: channel,
    appointmentId: '0',
    doctorId: String(entry.doctorId ?? 'null'),
    doctorName: entry.doctorName ?? 'null',
    patientName: entry.senderName ?? 'null',
    callKind: 'conference',
    flag: 'true',
    role: 'broadcaster',
    incoming: false,
  };
}
