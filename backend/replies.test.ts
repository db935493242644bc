import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { OperationName } from '../src/api/endpoints';
import type { ServiceReply } from '../src/api/MyServicePost';
import { dayFromToday, isoDay } from './calendar';
import { greyJpeg } from './files';
import { standInForTests, type StandInForTests } from './testing';

// The operations of these groups, with the demo patient Ravi Testwala, through the app's own
// service: the reply must come back 200 and decode, and say what the seed says. Booking,
// rescheduling and the feedback save have tests of their own.

type Body = Record<string, unknown> & { [key: string]: unknown };
/**
 * Worked out from the day of the run, so the slot request asks for a coming day whenever the tests
 * are run. A fixed date would sooner or later lie in the past.
 */
const tomorrow = `${isoDay(dayFromToday(1))} 00:00:00.000`;
/**
 * The id is kept as text because most requests want it so; the rows for the video call operations
 * write it as a number instead.
 */
const ravi = { registrationId: '10231', mobile: '9876543210' };

/**
 * To add an operation, add a row. Checks use `toEqual` where the whole reply or the exact order
 * matters, and `toMatchObject` or a single field where the rest may vary. Several rows pin down
 * edge cases: patient 10233 has no document visits and gets an empty record, doctor 101 is listed
 * twice because facilities 3 and 5 each give an entry, a padded " 4 " keeps its spaces, and the
 * feedback groups count 3, 0 and 2 questions, so an empty group is kept. The order of appointments
 * is not by id: 5005 comes before 5004.
 */
const cases: [OperationName, unknown, (body: Body) => void][] = [
  ['GetDocumentType', { hospitalId: 1, source: 'P' }, (b) => expect(b.documentTypeList).toHaveLength(5)],
  [
    'SavePatientDocumentNew',
    {
      appointmentId: '5001',
      doctorId: '101',
      registrationId: ravi.registrationId,
      encodedBy: ravi.registrationId,
      hospitalLocationId: '1',
      facilityId: '12',
      fileType: '.jpg',
      document: Buffer.from(greyJpeg()).toString('base64'),
      documentTypeId: 3,
    },
    (b) => expect(b).toMatchObject({ status: 'Success', msg: 'Document uploaded successfully' }),
  ],
  [
    'viewDocumentVisits',
    { registrationId: ravi.registrationId },
    (b) => expect(b.uploadedDocVisit).toHaveLength(2),
  ],
  ['viewDocumentVisits', { registrationId: '10233' }, (b) => expect(b).toEqual({})],
  [
    'DcoumentListData',
    {
      doctorId: '101',
      encounterId: '55012',
      facilityId: '3',
      hospitalLocationId: '1',
      registrationId: ravi.registrationId,
    },
    (b) =>
      expect(b.patientDocList).toEqual([
        expect.objectContaining({
          document: 'discharge note 55012.pdf',
          docNameType: 'Discharge Summary',
          encounterId: 55012,
        }),
        expect.objectContaining({ document: 'scan 1+a.jpg', documentType: 'Patient' }),
      ]),
  ],
  [
    'appointmentViewDoc',
    {
      appointmentId: '5003',
      doctorId: '102',
      encounterId: '',
      facilityId: '3',
      hospitalLocationId: '1',
      registrationId: ravi.registrationId,
    },
    (b) =>
      expect(b.patientDocList).toEqual([
        expect.objectContaining({ document: 'lab report 5003.pdf', doctorId: 102 }),
      ]),
  ],
  [
    'appointmentViewDoc',
    {
      appointmentId: '5004',
      doctorId: '103',
      encounterId: '',
      facilityId: '5',
      hospitalLocationId: '1',
      registrationId: ravi.registrationId,
    },
    (b) => expect(b).toMatchObject({ patientDocList: [], status: 'fail' }),
  ],
  [
    'AcceptVCInvitation',
    { hospitalLocationId: 1, facilityId: 3, registrationId: 10231 },
    (b) => expect(b.vCStatusList).toHaveLength(2),
  ],
  [
    'SendVCInvitation',
    {
      hospitalLocationId: 1,
      facilityId: 3,
      senderRegId: 10231,
      doctorId: 101,
      source: 'P',
      uniqueValue: 'ch-demo',
      recieverRegId: 10232,
      appointmentId: 5001,
      encounterId: 0,
    },
    (b) => expect(b.status).toBe('Success'),
  ],
  [
    'TeleMobGetDoctorWiseSlot',
    { appointmentDate: tomorrow, doctorId: '101', facilityID: 3, isTeleConsultation: false },
    (b) => expect(b.getDoctorAppointmentSlotJsonListArray).toHaveLength(14),
  ],
  [
    'MobGetPatientDetailsByRegistrationNo',
    { registrationNo: 'MRN10231' },
    (b) =>
      expect(b.patientDetailsArray).toEqual([
        expect.objectContaining({ encounterId: 55012, firstName: 'Ravi' }),
      ]),
  ],
  [
    'TeleMobSpecialisationList',
    { tCDoctor: 'true', facilityId: 0 },
    (b) => expect((b.specialisationDoctorListArray as Body[]).map((s) => s.iD)).toEqual([11, 12, 14]),
  ],
  [
    'TeleMobSpecialisationList',
    { tCDoctor: 'false', facilityId: 99 },
    (b) => expect(b).toEqual({ status: 'Fail', msg: 'No Record Found', getId: '' }),
  ],
  [
    'TeleMobDoctorList',
    { specialisationId: '0', tCDoctor: 'false', facilityId: 5 },
    (b) => expect((b.doctorList as Body[]).map((d) => d.iD)).toEqual([101, 103, 104, 105]),
  ],
  [
    'AppointmentList',
    { registrationId: '0', mobileNo: ravi.mobile },
    (b) =>
      expect((b.appointmentListJSon as Body[]).map((a) => a.appointmentId)).toEqual([
        5001, 5002, 5003, 5005, 5004, 5006, 5007,
      ]),
  ],
  [
    'MobCancelAppointment',
    { appointmentId: '5002', reasons: 'Personal reason', registrationNo: 'MRN10231' },
    (b) => expect(b).toEqual({ cancelMessage: 'Appointment cancelled successfully' }),
  ],
  [
    'FavouriteDOctor',
    {
      departmentId: '0',
      hospitalLocationId: '1',
      mobileno: ravi.mobile,
      parameterType: 'P',
      facilityId: '0',
      tcDoctor: '0',
    },
    (b) => expect((b.getDoctorListArrayy as Body[]).map((d) => d.doctorId)).toEqual([101, 102, 104]),
  ],
  [
    'MobGetDoctorList',
    {
      departmentId: '11',
      hospitalLocationId: '',
      mobileno: '',
      parameterType: 'S',
      facilityId: '',
      tCDoctor: 'false',
    },
    (b) =>
      expect((b.getDoctorListArrayy as Body[]).map((d) => [d.doctorId, d.facilityId, d.tCDoctor])).toEqual([
        [101, '3', true],
        [101, '5', true],
        [105, '5', false],
      ]),
  ],
  [
    'FavouriteDOctornew',
    { hospitalId: '1', doctorId: 0 },
    (b) =>
      expect((b.facilityList as Body[]).map((f) => f.teleConsulationMappingId)).toEqual(['6', ' 4 ', '2']),
  ],
  [
    'GetFacilityListByDoctorId',
    { hospitalId: '1', doctorId: 101 },
    (b) => expect((b.facilityList as Body[]).map((f) => f.facilityId)).toEqual([3, 5]),
  ],
  [
    'GetFacilityListByDoctorId',
    { hospitalId: '1', doctorId: 999 },
    (b) => expect(b).toMatchObject({ facilityList: [], status: 'Fail' }),
  ],
  [
    'LastVisit',
    { registrationId: ravi.registrationId },
    (b) =>
      expect(b.lastVisit).toEqual([
        expect.objectContaining({ encounterId: '55031', isFeedbackGiven: 1, doctorId: 102 }),
      ]),
  ],
  [
    'GetPatientFeedback',
    { encounterId: '55031', registrationId: ravi.registrationId },
    (b) =>
      expect(
        (b.patientFeebackModel as Body[]).map((g) => (g.patientFeebackModel as unknown[]).length),
      ).toEqual([3, 0, 2]),
  ],
  [
    'SaveWriteUs',
    {
      mobileNo: ravi.mobile,
      callBackDate: isoDay(dayFromToday(1)),
      email: 'ravi.testwala@example.com',
      callBacktime: '10-12',
      encounterNo: '55012',
      registrationNo: '10231',
      patientName: 'Ravi Testwala',
      remark: 'Please call',
      facilityId: 3,
    },
    (b) => expect(b.status).toBe('Success'),
  ],
];

describe('the stand-in answers every operation of the booking, document, call and feedback groups', () => {
  let t: StandInForTests;
  beforeAll(async () => {
    t = await standInForTests();
    await t.signIn();
  });
  afterAll(() => t.standIn.close());
  // Some rows change state, such as the one that cancels appointment 5002 and the one that saves a
  // document. The reset keeps them from affecting rows that list the same data, so a single row
  // can also be run alone with the same outcome.
  beforeEach(() => t.standIn.reset());

  // The test's title takes the first item of the row, the operation's name. Operations with
  // several rows therefore share a title, and the error or the failed check tells which row it
  // was.
  it.each(cases)('%s', async (op, request, check) => {
    // The operation is looked up by name, so its exact request type is not known here and the cast
    // widens it; a wrong request in a row is thus found at run time, not by the compiler. The
    // method is also called apart from its object, so it has to work without `this`.
    const call = t.api()[op] as (request: unknown) => Promise<ServiceReply<Body>>;
    const reply = await call(request);
    // Without this the row's check would have no body to look at. The message names the operation,
    // the status and the reason, which is enough to find the row at fault.
    if (!reply.ok) throw new Error(`${op} answered ${reply.status}: ${reply.error}`);
    // The check reports through its own `expect` calls and returns nothing, so a row whose check
    // asserts nothing would pass on any reply that decodes.
    check(reply.body);
  });
});
