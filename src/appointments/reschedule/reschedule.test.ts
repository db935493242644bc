/*
 * Checks the request built for a reschedule and the wording of its question, without calling the
 * backend.
 */
import { describe, expect, it } from 'vitest';
import { rescheduleQuestion, rescheduleRequest } from './reschedule';

/**
 * Facility 12 differs from the stored '3', so the first test fails if the request takes the
 * appointment's own facility.
 */
const appointment = { appointmentId: 5001, facilityID: 12, doctorId: 101 };
/**
 * Months count from zero here: 2 is March, hence the expected 2025-03-08.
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

  it.each(['', 'x3', '3.5'])('is not built for a stored facility %j', (stored) => {
    expect(rescheduleRequest(appointment, stored, day, '11:30 AM', 'r')).toBeNull();
  });

  it('asks with the day written out', () => {
    expect(rescheduleQuestion(day, '11:30 AM')).toBe(
      'Do you want to reschedule Appointment for\n08-March-2025 at 11:30 AM',
    );
  });
});
