import type { JsonObject, JsonValue } from '../../src/api/wire';
import { patientsOfMobile } from '../patients';
import type { StandInState } from '../state';
import type { PostRoute } from './types';

export interface Doctor {
  DoctorId: number;
  DoctorName: string;
  DepartmentId: number;
  Designation: string;
  Education: string;
  DoctorImg: string;
  SpecialisationName: string;
  DoctorCharge: string;
  WebProfileId: string;
  /** The facilities the doctor sees patients in. */
  facilities: number[];
  /** Offers tele-consultations. */
  tele: boolean;
  favourite: boolean;
}

interface DoctorsData {
  facilities: JsonObject[];
  specialisations: JsonObject[];
  doctors: Doctor[];
}

const data = (state: StandInState) => state.data<DoctorsData>('doctors');

export function doctorById(state: StandInState, id: unknown): Doctor | undefined {
  const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  return data(state).doctors.find((d) => d.DoctorId === n);
}

export function facilityById(state: StandInState, id: number): JsonObject | undefined {
  return data(state).facilities.find((f) => f.FacilityId === id);
}

/** The doctors of one booking mode ("true"/"false") and facility (0: any). A tele-consultation
 *  runs from the tele centre, so the tele doctors of a facility the hospital does not list (the
 *  app names 8 before any facility is chosen) are all of them. */
function doctorsFor(state: StandInState, teleText: unknown, facilityId: unknown): Doctor[] {
  const tele = teleText === 'true';
  const known = data(state).facilities.some((f) => f.FacilityId === facilityId);
  return data(state).doctors.filter(
    (d) =>
      (!tele || d.tele) &&
      (facilityId === 0 || (tele && !known) || d.facilities.includes(facilityId as number)),
  );
}

/** One doctor in the keys of the "/MobGetDoctorList" replies. */
function doctorListEntry(d: Doctor, facilityId: number, parameterType: string): JsonObject {
  return {
    DoctorId: d.DoctorId,
    DoctorName: d.DoctorName,
    DepartmentId: d.DepartmentId,
    ErrorMessage: '',
    Designation: d.Designation,
    Education: d.Education,
    ParameterType: parameterType,
    FacilityId: String(facilityId),
    HospitalLocationId: 1,
    DoctorImg: d.DoctorImg,
    SpecialisationName: d.SpecialisationName,
    DoctorCharge: d.DoctorCharge,
    Mobileno: '',
    WebProfileId: d.WebProfileId,
  };
}

/** A picture of the stand-in named by its path, as the absolute address the backend gives. */
const absolute = (address: JsonValue, origin: string): JsonValue =>
  typeof address === 'string' && address.startsWith('/') ? origin + address : address;

function facilityReply(list: JsonObject[], origin: string): JsonObject {
  return list.length
    ? {
        FacilityList: list.map((f) => ({ ...f, LogoImage: absolute(f.LogoImage, origin) })),
        Status: 'Success',
        Msg: '',
        GetId: '',
      }
    : { FacilityList: [], Status: 'Fail', Msg: 'No Record Found ', GetId: '' };
}

export const doctorRoutes: PostRoute[] = [
  {
    base: 'api',
    path: '/MobSpecialisationList',
    handle: ({ body, state, origin }) => {
      const doctors = doctorsFor(state, body.TCDoctor, body.FacilityId);
      const list = data(state)
        .specialisations.filter((s) => doctors.some((d) => d.DepartmentId === s.ID))
        .map((s) => ({ ...s, SpecialisationImagePath: absolute(s.SpecialisationImagePath, origin) }));
      // A null list is how the backend says "none" here; the app reads it as absent.
      return list.length
        ? { SpecialisationDoctorListArray: list, Status: 'Success', Msg: '', GetId: '' }
        : { SpecialisationDoctorListArray: null, Status: 'Fail', Msg: 'No Record Found', GetId: '' };
    },
  },
  {
    base: 'api',
    path: '/MobDoctorList',
    handle: ({ body, state }) => {
      const all = body.SpecialisationId === '0';
      const list = doctorsFor(state, body.TCDoctor, body.FacilityId)
        .filter((d) => all || String(d.DepartmentId) === body.SpecialisationId)
        .map((d) => ({
          ID: d.DoctorId,
          Name: d.DoctorName,
          ResultType: '',
          FacilityId: body.FacilityId === 0 ? d.facilities[0] : (body.FacilityId as number),
          SpecialisationName: d.SpecialisationName,
          DoctorImagePath: d.DoctorImg,
          Education: d.Education,
          Designation: d.Designation,
          DoctorCharge: d.DoctorCharge,
          WebProfileId: d.WebProfileId,
        }));
      // This list is not guarded in the app: "none" is an empty array, never null.
      return list.length
        ? { DoctorList: list, Status: 'Success', Msg: '', GetId: '' }
        : { DoctorList: [], Status: 'Fail', Msg: 'No Record Found', GetId: '' };
    },
  },
  {
    base: 'api',
    path: '/MobGetDoctorList',
    handle: ({ operation, body, state }): JsonObject => {
      if (operation === 'FavouriteDOctor') {
        const known = body.ParameterType === 'P' && patientsOfMobile(state, body.Mobileno).length > 0;
        const list = known
          ? data(state)
              .doctors.filter((d) => d.favourite)
              .map((d) => ({ ...doctorListEntry(d, d.facilities[0], 'P'), Mobileno: body.Mobileno }))
          : [];
        return list.length
          ? { GetDoctorListArrayy: list, Status: 'Success', Msg: '' }
          : { GetDoctorListArrayy: [], Status: 'Fail', Msg: 'No Record Found' };
      }
      // The booking lists: one entry per doctor and facility when no facility is chosen, as the
      // backend does, so a doctor of several facilities comes more than once.
      const facility = body.FacilityId === '' ? undefined : Number(body.FacilityId);
      const tele = body.TCDoctor === 'true';
      const list =
        body.ParameterType !== 'S'
          ? []
          : data(state)
              .doctors.filter((d) => String(d.DepartmentId) === body.DepartmentId && (!tele || d.tele))
              .flatMap((d) =>
                d.facilities
                  .filter((f) => facility === undefined || f === facility)
                  .map((f) => ({ ...doctorListEntry(d, f, 'S'), TCDoctor: d.tele })),
              );
      return list.length
        ? { GetDoctorListArrayy: list, Status: 'Success', Msg: '', GetId: '' }
        : { GetDoctorListArrayy: [], Status: 'Fail', Msg: 'No Record Found', GetId: '' };
    },
  },
  {
    base: 'api',
    path: '/GetFacilityList',
    handle: ({ body, state, origin }) =>
      facilityReply(body.HospitalId === '1' ? data(state).facilities : [], origin),
  },
  {
    base: 'api',
    path: '/GetFacilityListByDoctorId',
    handle: ({ body, state, origin }) => {
      const doctor = body.HospitalId === '1' ? doctorById(state, body.DoctorId) : undefined;
      return facilityReply(
        doctor
          ? data(state).facilities.filter((f) => doctor.facilities.includes(f.FacilityId as number))
          : [],
        origin,
      );
    },
  },
];
