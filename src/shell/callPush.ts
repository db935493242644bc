import { logCall } from '../api/log';
import { callNotificationId, type LocalNotification } from '../platform/notifications';
import type { PushData } from '../platform/push';
import { channelNamePattern } from '../platform/videoEngine';

/**
 * Push messages of the video consultation: a doctor's call ("videocall") and an invitation into a
 * running call ("conference"). The data is read by key and checked before anything rings: the
 * channel is what the page joins and, after the accept, sends the camera to.
 */
export type CallKind = 'videocall' | 'conference';

interface CallFields {
  /** "UniqueValue": the video channel. */
  channel: string;
  doctorName: string;
  doctorId: string;
  appointmentId: string;
  /** The patient the call is for; another patient of the family may be signed in. */
  registrationId: string;
  patientName: string;
  /** The notification's title after "Dr. " and its body, where the message carries them. */
  title?: string;
  body?: string;
}

export type CallPush = ({ type: 'videocall' } & CallFields) | ({ type: 'conference' } & CallFields);

/** What the call pages are opened with. `incoming` rings; a call the patient chose to join does not. */
export interface CallPageArgs {
  channelName: string;
  appointmentId: string;
  doctorId: string;
  doctorName: string;
  patientName: string;
  callKind: CallKind;
  flag: 'true';
  role: 'broadcaster';
  incoming: boolean;
}

const digits = (v: string | undefined): v is string =>
  v !== undefined && /^\d+$/.test(v) && Number.isSafeInteger(Number(v));

/** The push, or undefined (logged without its content) when it is not a call this app takes. */
export function readCallPush(data: PushData): CallPush | undefined {
  const drop = (why: string) => {
    logCall(`Push message ignored: ${why}`);
    return undefined;
  };
  const type = (data.NotificationType ?? '').trim().toLowerCase();
  if (type !== 'videocall' && type !== 'conference') return drop('not a call');
  const channel = (data.UniqueValue ?? '').trim();
  if (!channelNamePattern.test(channel)) return drop('no usable channel');
  const { DoctorId: doctorId, AppointmentId: appointmentId, RegistrationId: registrationId } = data;
  if (!digits(doctorId) || !digits(appointmentId) || !digits(registrationId))
    return drop('an id is not a number');
  if (data.DoctorName === undefined || data.PatientName === undefined) return drop('a name is missing');
  return {
    type,
    channel,
    doctorName: data.DoctorName,
    doctorId,
    appointmentId,
    registrationId,
    patientName: data.PatientName,
    title: data.title,
    body: data.body,
  };
}

export type CallDecision =
  | { open: 'CallPage' | 'CanferenceCall'; args: CallPageArgs }
  | { raise: LocalNotification }
  | { ignore: string };

/** Where a call came from: a message while the app is in front, or while it is not, or one the
 *  messaging service held from before the app started; the tap on a notification that the system
 *  showed for a message, or the tap on a notification of the app's own. */
export type CallSource = 'foreground' | 'background' | 'held' | 'openedApp' | 'notificationTap';

export interface CallContext {
  signedIn: boolean;
  source: CallSource;
  /** The call's registration id is a patient of the signed-in number. */
  ofFamily: boolean;
  /** For a tap on the app's own notification: this app raised it, in this process or before. */
  raisedHere: boolean;
}

/**
 * What a call does: open a page, raise the call notification, or nothing. The launcher screen
 * takes intents from any app on the phone, and the notification and push plugins turn their
 * extras into taps; so only a notification this app raised, and only a call for a patient of the
 * signed-in number, may ring. A message in the foreground opens only the call page; one in the
 * background opens nothing behind the patient's back, it raises the notification of a doctor's
 * call; a tapped notification opens the call or the conference page. A held message carries no
 * age and may be hours old: it is no call to ring for at start-up.
 */
export function callScreenFor(push: CallPush, context: CallContext): CallDecision {
  if (context.source === 'held') return { ignore: 'a message held from before the app started' };
  if (!context.signedIn) return { ignore: 'no patient is signed in' };
  if (context.source === 'notificationTap' && !context.raisedHere)
    return { ignore: 'a notification this app did not raise' };
  if (!context.ofFamily) return { ignore: 'the call is not for a patient of this number' };
  if (context.source === 'background') {
    const notification = callNotification(push);
    return notification ? { raise: notification } : { ignore: "only a doctor's call raises a notification" };
  }
  if (push.type === 'conference' && context.source === 'foreground')
    return { ignore: 'a conference message opens nothing until its notification is tapped' };
  return {
    open: push.type === 'videocall' ? 'CallPage' : 'CanferenceCall',
    args: {
      channelName: push.channel,
      appointmentId: push.appointmentId,
      doctorId: push.doctorId,
      doctorName: push.doctorName,
      patientName: push.patientName,
      callKind: push.type,
      flag: 'true',
      role: 'broadcaster',
      incoming: true,
    },
  };
}

/** The incoming-call notification a call raises while the app is not in front; the app raises one
 *  only for a doctor's call. Its payload is what a tap hands back to `readCallPush`. It can be
 *  swiped away: nothing takes it down when the doctor gives up. */
export function callNotification(push: CallPush): LocalNotification | undefined {
  if (push.type !== 'videocall') return undefined;
  return {
    id: callNotificationId,
    channelId: 'call_channel',
    title: `Dr. ${push.title ?? push.doctorName}`,
    body: push.body ?? '',
    ongoing: false,
    extra: {
      AppointmentId: push.appointmentId,
      DoctorId: push.doctorId,
      PatientName: push.patientName,
      DoctorName: push.doctorName,
      RegistrationId: push.registrationId,
      UniqueValue: push.channel,
      NotificationType: push.type,
    },
  };
}
