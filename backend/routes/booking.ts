/*
 * Answers the app's booking requests, from the slot grid and patient details to saving, moving,
 * cancelling and listing appointments. The handlers share one booking state, built from seed data
 * whose days are relative to today. `isBooked` decides whether a slot is taken for the grid, for a
 * new booking and for a move, so the three agree on what has been booked. A refused request gets
 * an ordinary reply in the shape of its own endpoint, and it leaves the state unchanged.
 */
import type { JsonObject } from '../../src/api/wire';
import { amPm, dayFromToday, dayOfRequest, isoDay, shownDay } from '../calendar';
import { patientById, patientByNo, patientsOfMobile, type DemoPatient } from '../patients';
import type { StandInState } from '../state';
import { doctorById, facilityById, type Doctor } from './doctors';
import type { PostRoute } from './types';

interface SeededAppointment extends JsonObject {
  dayOffset: number;
  RegistrationId: number;
  AppointmentId: number;
  FacilityID: number;
  DoctorId: number;
}

interface BookingData {
  slotTimes: string[];
  slotMinutes: string;
  /** Taken on every day with every doctor, by "StatusBooked" (null: the key is left out). */
  fixedBookings: Record<string, number | null>;
  /** Days (from today) on which no doctor has slots. */
  daysWithoutSlots: number[];
  /** What the slot reply says besides the slots; tests change it to see odd replies. */
  slotReply: { Status: string; extraSlots: JsonObject[] };
  firstAppointmentId: number;
  appointments: SeededAppointment[];
}

export interface StoredAppointment {
  registrationId: number;
  /** "yyyy-MM-dd". */
  day: string;
  /** The appointment in the keys of the appointment list. */
  element: JsonObject;
}

interface BookingState {
  appointments: StoredAppointment[];
  /**
   * Only ever counts up, so the id of a cancelled appointment is not given out again.
   */
  nextId: number;
  cancellations: { appointmentId: number; reason: string }[];
  /** The appointment the payment site was last opened for. */
  paying?: number;
}

const data = (state: StandInState) => state.data<BookingData>('booking');

/**
 * Builds the list entry for seeded and newly saved appointments alike, so both have the same keys.
 * Charge, picture and titles are taken from the doctor at this moment. The fallbacks for type and
 * phone use `??`, so an empty string in the seed is kept and only an absent value is replaced.
 */
function listElement(
  a: {
    AppointmentId: number;
    RegistrationNo: string;
    day: Date;
    FromTime: string;
    FacilityID: number;
    doctor: Doctor;
    patientName: string;
    PaymentStatus: string;
    TransactionNo: string;
    tele: boolean;
    AppointmentType?: string;
    Remarks: string;
    /** The facility's number unless the seed gives one. */
    Phone?: string;
  },
  state: StandInState,
): JsonObject {
  return {
    AppointmentId: a.AppointmentId,
    RegistrationNo: a.RegistrationNo,
    AppointmentDate: shownDay(a.day),
    FromTime: a.FromTime,
    FacilityID: a.FacilityID,
    HospitalLocationId: 1,
    DoctorId: a.doctor.DoctorId,
    DoctorName: a.doctor.DoctorName,
    ErrorMessage: '',
    SpecialisationName: a.doctor.SpecialisationName,
    DoctorImagePath: a.doctor.DoctorImg,
    Education: a.doctor.Education,
    Designation: a.doctor.Designation,
    patientName: a.patientName,
    PaymentStatus: a.PaymentStatus,
    DoctorCharge: a.doctor.DoctorCharge,
    Amount: a.doctor.DoctorCharge,
    TransactionNo: a.TransactionNo,
    AppointmentType: a.AppointmentType ?? (a.tele ? 'Tele Medication' : 'New Visit'),
    VCStart: '',
    VCClose: '',
    VCMessage: '',
    IsTeleConsultation: a.tele,
    Remarks: a.Remarks,
    Phone: a.Phone ?? (facilityById(state, a.FacilityID)?.FacilityPhoneNo as string | undefined) ?? '',
  };
}

function bookingState(state: StandInState): BookingState {
  // The slice must give back the same object on later calls, because saving, moving and cancelling
  // change it in place.
  return state.slice('booking', () => {
    const seed = data(state);
    const appointments = seed.appointments.map((s) => {
      const day = dayFromToday(s.dayOffset);
      const doctor = doctorById(state, s.DoctorId);
      // A mistake in the seed stops here with the doctor's id, as the list entry cannot be filled
      // without the doctor.
      if (!doctor) throw new Error(`The booking seed names an unknown doctor ${s.DoctorId}`);
      return {
        registrationId: s.RegistrationId,
        day: isoDay(day),
        element: listElement(
          {
            AppointmentId: s.AppointmentId,
            RegistrationNo: s.RegistrationNo as string,
            day,
            FromTime: s.FromTime as string,
            FacilityID: s.FacilityID,
            doctor,
            patientName: s.patientName as string,
            PaymentStatus: s.PaymentStatus as string,
            TransactionNo: s.TransactionNo as string,
            tele: s.IsTeleConsultation as boolean,
            AppointmentType: s.AppointmentType as string,
            Remarks: s.Remarks as string,
            Phone: s.Phone as string | undefined,
          },
          state,
        ),
      };
    });
    return { appointments, nextId: seed.firstAppointmentId, cancellations: [] };
  });
}

export function bookingSlice(state: StandInState): BookingState {
  return bookingState(state);
}

export function appointmentOf(state: StandInState, id: unknown): StoredAppointment | undefined {
  // Ids arrive as numbers or as text. "5003" becomes 5003, but " 5003 " with its blanks fails the
  // pattern, stays text and matches nothing. The stored object itself is returned, which moving
  // and cancelling rely on.
  const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  return bookingState(state).appointments.find((a) => a.element.AppointmentId === n);
}

// Some slots of every day are taken by patients outside the demo; which ones depends only on the
// doctor, the day and the time, so a grid looks the same every time it is asked for.
function bookedElsewhere(doctorId: number, day: string, time: string): boolean {
  let h = 7;
  // `>>> 0` keeps the hash an unsigned 32-bit number, so the remainder below is never negative.
  // For a key starting with "1" (code 49) the first step gives 7 * 31 + 49 = 266. About one slot
  // in five ends up taken.
  for (const c of `${doctorId}|${day}|${time}`) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h % 5 === 0;
}

function isBooked(
  state: StandInState,
  doctorId: number,
  day: string,
  shownTime: string,
  except?: StoredAppointment,
): boolean {
  // Requests carry the time as `amPm` shows it, while the fixed bookings and the hash use the
  // seed's own form. Without turning it back, the grid and a save could disagree about the same
  // slot.
  const time = data(state).slotTimes.find((t) => amPm(t) === shownTime) ?? shownTime;
  // The key alone counts here, so a fixed booking whose value is null is taken too.
  if (time in data(state).fixedBookings || bookedElsewhere(doctorId, day, time)) return true;
  // `except` is compared by identity, so an appointment being moved does not block itself.
  return bookingState(state).appointments.some(
    (a) =>
      a !== except && a.element.DoctorId === doctorId && a.day === day && a.element.FromTime === shownTime,
  );
}

/** Why the doctor cannot be booked on that day in that mode and facility, or null. */
function unavailable(
  doctor: Doctor | undefined,
  day: Date | undefined,
  tele: boolean,
  facilityId: unknown,
): string | null {
  // The first reason that applies is the one reported. A missing or unreadable date gets the same
  // message as a past one.
  if (!doctor) return 'Doctor not found';
  if (!day || day < dayFromToday(0)) return 'No Slot Available';
  if (tele && !doctor.tele) return 'Tele-consultation is not available with this doctor';
  // A tele-consultation is booked under the patient's tele facility, wherever the doctor sits.
  if (!tele && !doctor.facilities.includes(facilityId as number))
    return 'Doctor is not available at this facility';
  return null;
}

/**
 * Accepts only the exact text that `amPm` gives for a seeded time; the seed's own form of the time
 * passes only where the two are alike.
 */
const isSlotTime = (state: StandInState, shown: unknown) =>
  data(state).slotTimes.some((t) => amPm(t) === shown);

function slots(body: JsonObject, state: StandInState): JsonObject {
  const doctor = doctorById(state, body.DoctorId);
  const day = dayOfRequest(body.AppointmentDate);
  const why = unavailable(doctor, day, body.IsTeleConsultation === true, body.FacilityID);
  // `unavailable` already gives a reason when the doctor or day is missing; the extra tests tell
  // the compiler that both are set below.
  if (why || !doctor || !day) return { GetDoctorAppointmentSlotJsonListArray: [], Status: 'Fail', Msg: why };
  const iso = isoDay(day);
  const seed = data(state);
  // Offsets are compared as ISO days, so the time of day plays no part. Such a day gives an empty
  // list with the seed's usual status, not "Fail".
  if (seed.daysWithoutSlots.some((offset) => isoDay(dayFromToday(offset)) === iso))
    return { GetDoctorAppointmentSlotJsonListArray: [], Status: seed.slotReply.Status, Msg: '' };
  const list: JsonObject[] = seed.slotTimes.map((time) => {
    // A fixed value is shown as it stands, and null must stay distinct from undefined: undefined
    // means no fixed booking, null means the key is removed below.
    const fixed = seed.fixedBookings[time];
    const slot: JsonObject = {
      AppointmentTime: time,
      AppointmentTimeAmPm: amPm(time),
      AppointmentSlot: seed.slotMinutes,
      StatusBooked: fixed !== undefined ? fixed : isBooked(state, doctor.DoctorId, iso, amPm(time)) ? 1 : 0,
      ErrorMessage: '',
      Next: '',
    };
    if (slot.StatusBooked === null) delete slot.StatusBooked;
    return slot;
  });
  // The extra slots are added as they are, after the regular ones, without any booking check.
  return {
    GetDoctorAppointmentSlotJsonListArray: [...list, ...seed.slotReply.extraSlots],
    Status: seed.slotReply.Status,
    Msg: '',
  };
}

function patientDetails(p: DemoPatient): JsonObject {
  // Splits at the first blank: "A B C" gives first name "A" and last name "B C". A single word
  // leaves the last name empty.
  const [first, ...rest] = p.PatientName.split(' ');
  return {
    RegistrationNo: p.RegistrationNo,
    TitleId: p.Gender === 'Female' ? '2' : '1',
    FirstName: first,
    LastName: rest.join(' '),
    PatientName: p.PatientName,
    DOB: p.DOB,
    PatientAgeGender: p.Age ? `${p.Age}/${p.Gender}` : `/${p.Gender}`,
    Mobile: p.MobileNo,
    Email: p.EmailId,
    ErrorMessage: '',
    OPIP: 'O',
    BEDNo: '',
    DoctorId: '',
    HospitalLocationId: '1',
    FacilityId: p.FacilityID,
    Filter: '',
    EncounterId: /^\d+$/.test(p.EncounterId) ? Number(p.EncounterId) : 0,
  };
}

function save(body: JsonObject, state: StandInState): JsonObject {
  const refused = (msg: string) => ({ AppointmentId: '', ErrorMessage: msg, Status: false });
  // The mode comes as the text "1" or "0" here, whereas the slot request sends a boolean. Anything
  // else is refused rather than read as a visit in person.
  if (body.IsTeleConsultation !== '1' && body.IsTeleConsultation !== '0')
    return refused('Invalid consultation type');
  const tele = body.IsTeleConsultation === '1';
  const patient = patientByNo(state, body.RegistrationNo);
  if (!patient) return refused('Patient not found');
  const doctor = doctorById(state, body.doctorid);
  const day = dayOfRequest(body.appointmentdate);
  const why = unavailable(doctor, day, tele, body.FacilityID);
  if (why || !doctor || !day) return refused(why ?? 'No Slot Available');
  // Must come before the booking check, which would treat an unknown time as just another free or
  // taken slot.
  if (!isSlotTime(state, body.appfromtime)) return refused('Invalid slot');
  const iso = isoDay(day);
  if (isBooked(state, doctor.DoctorId, iso, body.appfromtime as string))
    return refused('Slot already booked');
  const booking = bookingState(state);
  // Nothing is awaited between the check above and the push below, so two requests cannot both
  // take the slot.
  const id = booking.nextId++;
  booking.appointments.push({
    registrationId: patient.RegistrationId,
    day: iso,
    element: listElement(
      {
        AppointmentId: id,
        RegistrationNo: patient.RegistrationNo,
        day,
        FromTime: body.appfromtime as string,
        FacilityID: body.FacilityID as number,
        doctor,
        patientName: patient.PatientName,
        PaymentStatus: 'Un-Paid',
        TransactionNo: '',
        tele,
        Remarks: typeof body.Remarks === 'string' ? body.Remarks : '',
      },
      state,
    ),
  });
  // The backend pads the new id with blanks; the app must send it on trimmed.
  return { AppointmentId: ` ${id} `, ErrorMessage: '', Status: true };
}

function reschedule(body: JsonObject, state: StandInState): JsonObject {
  // Status is text in this reply, "false" or "True", unlike the boolean that `save` returns.
  const failed = (msg: string) => ({ Status: 'false', Msg: msg, GetId: '' });
  const appointment = appointmentOf(state, body.AppointmentId);
  // The app sends an empty registration id here; when one is given it must own the appointment.
  const owner = body.RegistrationId ? patientById(state, body.RegistrationId) : undefined;
  // An id that belongs to no patient leaves `owner` undefined, which never equals the stored
  // number, so it is refused as well.
  if (!appointment || (body.RegistrationId && owner?.RegistrationId !== appointment.registrationId)) {
    return failed('Appointment not found');
  }
  const day = dayOfRequest(body.AppointmentDate);
  if (!day || day < dayFromToday(0)) return failed('Please choose a date from today on');
  if (!isSlotTime(state, body.FromTime)) return failed('Invalid slot');
  const iso = isoDay(day);
  if (isBooked(state, appointment.element.DoctorId as number, iso, body.FromTime as string, appointment)) {
    return failed('Slot not available');
  }
  // The day is held twice, for comparing and for showing, and both must change together.
  // `isBooked` reads `day` and `FromTime`, so the old slot is released by these same assignments.
  appointment.day = iso;
  appointment.element.AppointmentDate = shownDay(day);
  appointment.element.FromTime = body.FromTime as string;
  return { Status: 'True', Msg: 'Appointment rescheduled successfully', GetId: '' };
}

function cancel(body: JsonObject, state: StandInState): JsonObject {
  const booking = bookingState(state);
  const appointment = appointmentOf(state, body.AppointmentId);
  // The registration number must match exactly, as text; a wrong one gets the same message as an
  // unknown appointment.
  if (!appointment || appointment.element.RegistrationNo !== body.RegistrationNo) {
    return { CancelMessage: 'Unable to cancel this appointment' };
  }
  // Removing the entry takes it off the patient's list and stops it from blocking its slot.
  booking.appointments.splice(booking.appointments.indexOf(appointment), 1);
  booking.cancellations.push({
    appointmentId: appointment.element.AppointmentId as number,
    reason: String(body.Reasons ?? ''),
  });
  return { CancelMessage: 'Appointment cancelled successfully' };
}

function appointmentList(body: JsonObject, state: StandInState): JsonObject {
  let patients = patientsOfMobile(state, body.MobileNo);
  // "0" asks for every patient of the mobile number. Any other id only narrows that set, so a
  // patient registered under a different number is not listed.
  if (body.RegistrationId !== '0')
    patients = patients.filter((p) => String(p.RegistrationId) === body.RegistrationId);
  const ids = new Set(patients.map((p) => p.RegistrationId));
  // `filter` makes a new array, so sorting leaves the stored order alone. Days in "yyyy-MM-dd"
  // form sort by date as plain text, and those on the same day keep their stored order.
  const list = bookingState(state)
    .appointments.filter((a) => ids.has(a.registrationId))
    .sort((a, b) => a.day.localeCompare(b.day))
    .map((a) => a.element);
  return list.length
    ? { AppointmentListJSon: list, Status: 'Success', Msg: '' }
    : { AppointmentListJSon: [], Status: 'Fail', Msg: 'No Record Found' };
}

export const bookingRoutes: PostRoute[] = [
  { base: 'api', path: '/MobGetDoctorWiseSlot', handle: ({ body, state }) => slots(body, state) },
  {
    base: 'api',
    path: '/MobGetPatientDetailsByRegistrationNo',
    handle: ({ body, state }) => {
      const patient = patientByNo(state, body.RegistrationNo);
      return patient
        ? { PatientDetailsArray: [patientDetails(patient)], Status: 'Success', Msg: '' }
        : { PatientDetailsArray: [], Status: 'Fail', Msg: 'Patient not found' };
    },
  },
  { base: 'api', path: '/MobSaveAppointment', handle: ({ body, state }) => save(body, state) },
  {
    base: 'api',
    path: '/ReschedulePatientAppointment',
    handle: ({ body, state }) => reschedule(body, state),
  },
  { base: 'api', path: '/MobGetAppointmentList', handle: ({ body, state }) => appointmentList(body, state) },
  { base: 'api', path: '/MobCancelAppointment', handle: ({ body, state }) => cancel(body, state) },
];
