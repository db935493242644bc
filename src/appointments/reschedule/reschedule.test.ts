/*
 * Checks rescheduling in two halves: first the request and the question as pure functions, then
 * the calls themselves through a fake HTTP port that captures what is sent. The server address and
 * the port are shared module state, so the second half restores the address at the end and clears
 * the port after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fakeHttpPort } from '../../api/fakeHttpPort';
import { config } from '../../config';
import { setHttpPort } from '../../platform/http';
import { loadRescheduleSlots, rescheduleQuestion, rescheduleRequest, sendReschedule } from './reschedule';

/**
 * Facility 12 differs from the stored '3' passed below, so mixing up the two shows in the numbers.
 */
const appointment = { appointmentId: 5001, facilityID: 12, doctorId: 101 };
/**
 * Months count from 0, so 2 is March.
 */
const day = new Date(2025, 2, 8);

describe('the reschedule request', () => {
  it("carries the patient's stored facility, the day at midnight and the slot's time", () => {
    expect(rescheduleRequest(appointment, '3', day, '11:30 AM', '')).toEqual({
      facilityId: 3,
      appointmentId: 5001,
      doctorId: '',
      appointmentDate: '2025-03-08 00:00:00.000',
      registrationId: '',
      fromTime: '11:30 AM',
      appointmentSource: 'M',
      rescheduleReason: '',
    });
  });

  // The empty string matters because Number('') is 0: a plain conversion would turn a missing
  // facility into facility 0.
  it.each(['', 'x3', '3.5'])('is not built for a stored facility %j', (stored) => {
    expect(rescheduleRequest(appointment, stored, day, '11:30 AM', 'r')).toBeNull();
  });

  it('is not built for an appointment without an id, which would go out as null', () => {
    const request = rescheduleRequest(
      { ...appointment, appointmentId: undefined },
      '3',
      day,
      '11:30 AM',
      'r',
    );
    expect(request).toBeNull();
  });

  it('asks with the day written out', () => {
    expect(rescheduleQuestion(day, '11:30 AM')).toBe(
      'Do you want to reschedule Appointment for\n08-March-2025 at 11:30 AM',
    );
  });
});

describe('the calls of the reschedule screen', () => {
  // Read while the tests are being collected, before beforeAll replaces the address.
  const saved = config.serverAddress;
  beforeAll(() => void (config.serverAddress = 'https://hospital.test'));
  afterAll(() => void (config.serverAddress = saved));
  afterEach(() => setHttpPort(undefined));

  it("asks for the doctor's tele slots at the appointment's facility", async () => {
    const sent = fakeHttpPort(() => ({ body: '{"Status":"Success"}' }));
    await loadRescheduleSlots('101', day, 12);
    // Extra properties are tolerated here, but the array length must match, so exactly one request
    // may go out.
    expect(sent).toMatchObject([
      {
        url: 'https://hospital.test/api/PatientApp/MobGetDoctorWiseSlot',
        body: {
          AppointmentDate: '2025-03-08 00:00:00.000',
          DoctorId: '101',
          FacilityID: 12,
          IsTeleConsultation: true,
        },
      },
    ]);
  });

  // "Success" is a refusal here but keeps its own message. With a missing or blank status the
  // fixed failure text replaces the message, since "Appointment rescheduled" would contradict ok
  // being false.
  it.each([
    ['"True"', '{"Status":"True","Msg":"Appointment rescheduled"}', true, 'Appointment rescheduled'],
    ['"true" without a message', '{"Status":"true"}', true, ''],
    ['"false"', '{"Status":"false","Msg":"Slot already taken"}', false, 'Slot already taken'],
    ['"Success", which is not "true" here', '{"Status":"Success","Msg":"Done"}', false, 'Done'],
    [
      'no status',
      '{"Msg":"Appointment rescheduled"}',
      false,
      'Could not reschedule the appointment. Please try again.',
    ],
    [
      'a blank status',
      '{"Status":" ","Msg":"Appointment rescheduled"}',
      false,
      'Could not reschedule the appointment. Please try again.',
    ],
  ])('a reply with status %s: ok %s, the patient reads %j', async (_, body, ok, message) => {
    const sent = fakeHttpPort(() => ({ body }));
    // Facility '3' and id 5001 both pass the builder's checks, so the result is not null and the
    // `!` below holds.
    const request = rescheduleRequest(appointment, '3', day, '11:30 AM', 'Travel');
    expect(await sendReschedule(request!)).toEqual({ ok, message });
    expect(sent.map((r) => r.url)).toEqual([
      'https://hospital.test/api/PatientApp/ReschedulePatientAppointment',
    ]);
    // The whole body is compared: the empty doctor and registration ids go out as '', and the keys
    // are capitalised on the way.
    expect(sent[0].body).toEqual({
      FacilityId: 3,
      AppointmentId: 5001,
      DoctorId: '',
      AppointmentDate: '2025-03-08 00:00:00.000',
      RegistrationId: '',
      FromTime: '11:30 AM',
      AppointmentSource: 'M',
      RescheduleReason: 'Travel',
    });
  });

  it('fails, rather than reads as rescheduled, when the backend answers with an error status', async () => {
    // The body claims success, but the HTTP status wins. sendReschedule catches nothing itself, so
    // its caller must handle the rejection.
    fakeHttpPort(() => ({ status: 500, body: '{"Status":"True"}' }));
    const request = rescheduleRequest(appointment, '3', day, '11:30 AM', '');
    await expect(sendReschedule(request!)).rejects.toThrow(/HTTP 500/);
  });
});
