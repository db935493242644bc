import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Service } from '../src/api/MyServicePost';
import type { TeleNew_Book_Appointment_Request } from '../src/api/records/booking';
import { dayFromToday, isoDay } from './calendar';
import { standInForTests, type StandInForTests } from './testing';

let t: StandInForTests;
let api: Service;
// Signing in happens once, but the reset below runs before each test, so the sign-in has to
// survive a reset.
beforeAll(async () => {
  t = await standInForTests();
  await t.signIn();
});
afterAll(() => t.standIn.close());
beforeEach(() => {
  t.standIn.reset();
  api = t.api();
});

/**
 * Fixed once on load, so the grid, the bookings and the moves all name the same day even if the
 * run passes midnight. Six days ahead keeps it clear of the refusal for past days.
 */
const day = isoDay(dayFromToday(6));

async function slotGrid(doctorId: string, facilityID: number, tele: boolean, on = day) {
  const reply = await api.TeleMobGetDoctorWiseSlot({
    appointmentDate: `${on} 00:00:00.000`,
    doctorId,
    facilityID,
    isTeleConsultation: tele,
  });
  // Throws instead of returning an empty list, so that a failed call is not mistaken for a day
  // without slots.
  if (!reply.ok) throw new Error(reply.error);
  return reply.body.getDoctorAppointmentSlotJsonListArray ?? [];
}

async function freeSlot(doctorId: string, facilityID: number, tele: boolean, on = day) {
  const free = (await slotGrid(doctorId, facilityID, tele, on)).filter((s) => s.statusBooked === 0);
  // Asks for at least two free slots because the move test takes a second one as its target. It
  // also ensures that callers who destructure the first entry never get undefined.
  expect(free.length).toBeGreaterThan(1);
  return free.map((s) => s.appointmentTimeAmPm!);
}

/**
 * Builds a request that is accepted as it stands when `time` is free for doctor 101 at facility 3.
 * `over` is spread last, so its values replace the defaults. Start and end both get `time`;
 * overriding `appfromtime` alone leaves `apptotime` at the free slot.
 */
function booking(
  time: string,
  over: TeleNew_Book_Appointment_Request = {},
): TeleNew_Book_Appointment_Request {
  return {
    ageday: '0',
    agemonth: '0',
    ageyear: '0',
    appfromtime: time,
    apptotime: time,
    appointmentdate: day,
    appointmentsource: 'm',
    authorizationno: '0',
    dob: '14/03/1979',
    doctorid: '101',
    email: '',
    facilityID: 3,
    fullName: 'Ravi',
    gender: '1',
    hospitalLocationId: '1',
    isTeleConsultation: '0',
    mobile: '9876543210',
    packageId: '0',
    paymentModeId: '0',
    registrationNo: 'MRN10231',
    remarks: 'chest pain',
    titleId: '1',
    visitTypeId: '1',
    isUnRegPat: false,
    isPayNow: false,
    booktype: 0,
    ...over,
  };
}

/**
 * Looks up by the mobile number that `booking` uses, with '0' as registration. The list is
 * therefore not limited to one patient: it holds bookings of MRN10231 and also appointment 5004,
 * which MRN10232 cancels below.
 */
async function appointments() {
  const reply = await api.AppointmentList({ registrationId: '0', mobileNo: '9876543210' });
  if (!reply.ok) throw new Error(reply.error);
  return reply.body.appointmentListJSon ?? [];
}

describe('booking on the stand-in', () => {
  it('books a free slot once and refuses a second booking of it, in person or by tele', async () => {
    const [time] = await freeSlot('101', 3, false);
    const first = await api.TeleMobSaveAppointment(booking(time));
    // If the call itself fails, the left side is `false` and the match fails, so the body is never
    // read from a failed reply.
    expect(first.ok && first.body).toMatchObject({ status: true, errorMessage: '' });
    const id = first.ok ? Number(first.body.appointmentId) : NaN;

    // Another patient, and the same doctor as a tele-consultation, cannot take it either.
    for (const again of [
      booking(time, { registrationNo: 'MRN10232' }),
      booking(time, { isTeleConsultation: '1', facilityID: 12 }),
    ]) {
      const second = await api.TeleMobSaveAppointment(again);
      expect(second.ok && second.body).toEqual({
        appointmentId: '',
        errorMessage: 'Slot already booked',
        status: false,
      });
    }

    // Read after both refusals: the slot must still be taken, and the first booking must still be
    // there under its own patient.
    const slot = (await slotGrid('101', 3, false)).find((s) => s.appointmentTimeAmPm === time);
    expect(slot?.statusBooked).toBe(1);
    const listed = (await appointments()).filter((a) => a.appointmentId === id);
    // The outer array demands exactly one entry, while `objectContaining` leaves its other fields
    // open. The request sends texts, the list returns typed values: doctor '101' comes back as 101
    // and tele flag '0' as false.
    expect(listed).toEqual([
      expect.objectContaining({
        doctorId: 101,
        fromTime: time,
        paymentStatus: 'Un-Paid',
        isTeleConsultation: false,
        remarks: 'chest pain',
        registrationNo: 'MRN10231',
      }),
    ]);
  });

  it('lists a tele-consultation as "Tele Medication" under the tele facility', async () => {
    const [time] = await freeSlot('104', 12, true);
    const saved = await api.TeleMobSaveAppointment(
      booking(time, { doctorid: '104', isTeleConsultation: '1', facilityID: 12 }),
    );
    expect(saved.ok && saved.body.status).toBe(true);
    const id = saved.ok ? Number(saved.body.appointmentId) : NaN;
    expect((await appointments()).find((a) => a.appointmentId === id)).toMatchObject({
      appointmentType: 'Tele Medication',
      facilityID: 12,
      isTeleConsultation: true,
    });
  });

  // The rows override a booking whose time was just found free, so the refusal comes from the
  // override and not from a taken slot. Doctor 103 is paired with facility 5, where the last test
  // finds slots for that doctor, which leaves the tele flag as the reason.
  it.each([
    ['a doctor outside the facility', { facilityID: 12 }, 'Doctor is not available at this facility'],
    [
      'a tele booking with a doctor who has none',
      { doctorid: '103', facilityID: 5, isTeleConsultation: '1' },
      'Tele-consultation is not available with this doctor',
    ],
    ['an unknown patient', { registrationNo: 'MRN99999' }, 'Patient not found'],
    ['a day in the past', { appointmentdate: isoDay(dayFromToday(-1)) }, 'No Slot Available'],
    ['a time that is no slot', { appfromtime: '09:10 AM' }, 'Invalid slot'],
  ])('refuses %s', async (_what, over, message) => {
    const [time] = await freeSlot('101', 3, false);
    const reply = await api.TeleMobSaveAppointment(booking(time, over));
    expect(reply.ok && reply.body).toEqual({ appointmentId: '', errorMessage: message, status: false });
  });

  it('moves an appointment to a free slot, frees the old one, and refuses a taken one', async () => {
    const [time, later] = await freeSlot('101', 3, false);
    const saved = await api.TeleMobSaveAppointment(booking(time));
    const id = saved.ok ? Number(saved.body.appointmentId) : NaN;
    // Leaves doctor and registration empty, so the appointment is found by its id alone. The last
    // test covers a request that does name a registration.
    const move = (fromTime: string) =>
      api.ReschedulePatientAppointment({
        facilityId: 3,
        appointmentId: id,
        doctorId: '',
        appointmentDate: `${day} 00:00:00.000`,
        registrationId: '',
        fromTime,
        appointmentSource: 'M',
        rescheduleReason: 'travel',
      });

    const moved = await move(later);
    expect(moved.ok && moved.body).toEqual({
      status: 'True',
      msg: 'Appointment rescheduled successfully',
      getId: '',
    });
    const grid = await slotGrid('101', 3, false);
    // Both ends of the move are checked: the old time must be free again and the new one taken, or
    // the doctor would lose a slot with each move.
    expect(grid.find((s) => s.appointmentTimeAmPm === time)?.statusBooked).toBe(0);
    expect(grid.find((s) => s.appointmentTimeAmPm === later)?.statusBooked).toBe(1);
    expect((await appointments()).find((a) => a.appointmentId === id)?.fromTime).toBe(later);

    // Needs a slot on that day that was taken before this test began. `later` is left out because
    // it now belongs to the appointment being moved, and asking for it again would not test a
    // clash.
    const taken = grid.find(
      (s) => s.statusBooked === 1 && s.appointmentTimeAmPm !== later,
    )!.appointmentTimeAmPm!;
    const refused = await move(taken);
    // The status is a text, 'True' on success and 'false' on refusal. Both are truthy in
    // JavaScript, so it has to be compared as text.
    expect(refused.ok && refused.body.status).toBe('false');
  });

  it('cancels only an appointment of the registration that asks, and then drops it from the list', async () => {
    const stranger = await api.MobCancelAppointment({
      appointmentId: '5004',
      reasons: 'Finances',
      registrationNo: 'MRN10231',
    });
    expect(stranger.ok && stranger.body).toEqual({ cancelMessage: 'Unable to cancel this appointment' });
    // Appointment 5004 comes with the reset state. Looking for it after the refusal catches a
    // cancel that answers no but removes it anyway.
    expect((await appointments()).map((a) => a.appointmentId)).toContain(5004);

    const own = await api.MobCancelAppointment({
      appointmentId: '5004',
      reasons: 'Finances',
      registrationNo: 'MRN10232',
    });
    expect(own.ok && own.body).toEqual({ cancelMessage: 'Appointment cancelled successfully' });
    expect((await appointments()).map((a) => a.appointmentId)).not.toContain(5004);
  });

  it('reschedules only for the owner when the request names a registration', async () => {
    // The time is free for this doctor and facility, so the refusal below can only come from
    // registration 10231 asking to move an appointment that is not its own.
    const [time] = await freeSlot('103', 5, false, isoDay(dayFromToday(7)));
    const reply = await api.ReschedulePatientAppointment({
      facilityId: 5,
      appointmentId: 5004,
      doctorId: '',
      appointmentDate: isoDay(dayFromToday(7)),
      registrationId: '10231',
      fromTime: time,
      appointmentSource: 'M',
      rescheduleReason: '',
    });
    expect(reply.ok && reply.body).toEqual({ status: 'false', msg: 'Appointment not found', getId: '' });
  });
});
