/*
 * Lists the video-call invitations addressed to a patient and adds new ones. Both handlers go
 * through `invitations`, and sending relies on it handing back the stored array itself, because
 * the new entry is pushed straight onto it. A later listing for the receiver then finds that entry
 * by its RecieverRegId.
 */
import type { JsonObject } from '../../src/api/wire';
import { dayFromToday, shownDay } from '../calendar';
import { patientById } from '../patients';
import type { StandInState } from '../state';
import { doctorById } from './doctors';
import type { PostRoute } from './types';

interface VideoCallData {
  invitations: { dayOffset: number; time: string; invitation: JsonObject }[];
}

/**
 * Seeds hold a day offset and a time instead of a date. The joined AppointmentDate comes after the
 * spread, so it replaces any such key in the seed.
 */
const invitations = (state: StandInState) =>
  state.slice<JsonObject[]>('videocall', () =>
    state.data<VideoCallData>('videocall').invitations.map((s) => ({
      ...s.invitation,
      AppointmentDate: `${shownDay(dayFromToday(s.dayOffset))} ${s.time}`,
    })),
  );

// The app sends the fixed hospital location 1 and facility 3 with every invitation call.
const atTheHospital = (body: JsonObject) => body.HospitalLocationId === 1 && body.FacilityId === 3;

export const videoCallRoutes: PostRoute[] = [
  {
    base: 'api',
    path: '/AcceptVCInvitation',
    handle: ({ body, state }) => {
      // A wrong location or facility counts as an empty list and so ends in the same "Fail" reply.
      const list = atTheHospital(body)
        ? invitations(state).filter((i) => i.RecieverRegId === body.RegistrationId)
        : [];
      return list.length
        ? { VCStatusList: list, Status: 'Success', Msg: '' }
        : { VCStatusList: [], Status: 'Fail', Msg: 'No invitation found' };
    },
  },
  {
    base: 'api',
    path: '/SendVCInvitation',
    handle: ({ body, state }) => {
      const failed = (msg: string) => ({ Status: 'Fail', Msg: msg, GetId: '' });
      const sender = patientById(state, body.SenderRegId);
      const receiver = patientById(state, body.RecieverRegId);
      const doctor = doctorById(state, body.DoctorId);
      if (!atTheHospital(body) || !sender || !doctor) return failed('Invalid invitation');
      // Only a registered patient can be invited, and not the sender.
      if (!receiver || receiver === sender) return failed('Invalid UHID');
      // A blank text is refused, but an accepted value is stored untrimmed.
      if (typeof body.UniqueValue !== 'string' || !body.UniqueValue.trim()) return failed('No running call');
      // One reading of the clock serves both date and time, so they can't straddle midnight.
      // Padding turns 9:05 into "09:05".
      const now = new Date();
      // Names come from the records looked up, not from the request.
      invitations(state).push({
        SenderRegId: sender.RegistrationId,
        SenderName: sender.PatientName,
        DoctorId: doctor.DoctorId,
        DoctorName: doctor.DoctorName,
        UniqueValue: body.UniqueValue,
        Status: '',
        Message: '',
        IsOpen: true,
        AppointmentDate: `${shownDay(now)} ${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`,
        RecieverRegId: receiver.RegistrationId,
      });
      return { Status: 'Success', Msg: 'Invitation sent successfully', GetId: '' };
    },
  },
];
