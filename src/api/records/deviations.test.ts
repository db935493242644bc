/*
 * Pins two places where records depart from the usual pattern. The first group covers requests
 * whose keys are written in another order than they are declared, while reading goes by key. The
 * second compares guarded and unguarded list keys by decoding small replies through the converter.
 * Both key orders are spelled out here instead of being taken from the records, so an accidental
 * change to a record makes a test fail.
 */
import { describe, expect, it } from 'vitest';
import { JsonToTypeConverter } from '../JsonToTypeConverter';
import { buildRegistry } from '../registry';
import { writeRecord, type AnyRecord } from '../wire';
import {
  ListofSpecialisationResponse,
  TeleFavDoctorResponse,
  TeleListofSpecialisationResponse,
  TeleNew_Book_Appointment_Request,
} from './booking';
import {
  DocumnetList_Response,
  UploadDocumentRequest,
  UploadedDocResponse,
  viewDocumentResponse,
} from './documents';

/**
 * Builds a fresh registry for each call and returns a loose map, so that one helper can serve
 * every record type.
 */
const decode = (type: AnyRecord, reply: string) =>
  new JsonToTypeConverter(buildRegistry()).convertResponse<Record<string, unknown>>(reply, type);

describe('writer order that differs from the declaration', () => {
  // Agrees with the declared keys except that Remarks moves from between RegistrationNo and
  // TitleId to the end.
  const bookingOrder = [
    'ageday',
    'agemonth',
    'ageyear',
    'appfromtime',
    'apptotime',
    'appointmentdate',
    'appointmentsource',
    'authorizationno',
    'dob',
    'doctorid',
    'email',
    'FacilityID',
    'FullName',
    'Gender',
    'HospitalLocationId',
    'IsTeleConsultation',
    'Mobile',
    'PackageId',
    'PaymentModeId',
    'RegistrationNo',
    'TitleId',
    'VisitTypeId',
    'IsUnRegPat',
    'IsPayNow',
    'booktype',
    'Remarks',
  ];
  const uploadOrder = [
    'AppointmentId',
    'DoctorId',
    'Document',
    'RegistrationId',
    'EncodedBy',
    'HospitalLocationId',
    'FacilityId',
    'DocumentTypeId',
    'FileType',
  ];

  it('writes every key of an empty booking as null, "Remarks" last', () => {
    const json = TeleNew_Book_Appointment_Request.toJson({});
    // Comparing the key arrays checks order as well as presence, since an object lists such string
    // keys in the order they were added.
    expect(Object.keys(json)).toEqual(bookingOrder);
    // Scalars that are not set are still written, as null; the backend gets the full set of keys
    // even from an empty object.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('writes a filled booking in the same order with the declared JSON types', () => {
    // The members are given in a jumbled order on purpose, to show that the output does not follow
    // the input.
    const text = JSON.stringify(
      TeleNew_Book_Appointment_Request.toJson({
        remarks: 'cough',
        booktype: 1,
        isPayNow: true,
        isUnRegPat: false,
        facilityID: 12,
        isTeleConsultation: '1',
        appfromtime: '09:30 AM',
        apptotime: '09:30 AM',
        doctorid: '101',
      }),
    );
    // Comparing text rather than objects fixes both order and JSON type: FacilityID is the number
    // 12, while IsTeleConsultation stays the string "1".
    expect(text).toBe(
      '{"ageday":null,"agemonth":null,"ageyear":null,"appfromtime":"09:30 AM","apptotime":"09:30 AM","appointmentdate":null,' +
        '"appointmentsource":null,"authorizationno":null,"dob":null,"doctorid":"101","email":null,"FacilityID":12,"FullName":null,' +
        '"Gender":null,"HospitalLocationId":null,"IsTeleConsultation":"1","Mobile":null,"PackageId":null,"PaymentModeId":null,' +
        '"RegistrationNo":null,"TitleId":null,"VisitTypeId":null,"IsUnRegPat":false,"IsPayNow":true,"booktype":1,"Remarks":"cough"}',
    );
  });

  it('puts the picture third and the type id before the file type in an upload', () => {
    const json = UploadDocumentRequest.toJson({ document: 'AAAA', fileType: '.jpg', documentTypeId: 3 });
    // Three members are supplied, yet all nine keys come out, with the ones not set holding null.
    expect(Object.keys(json)).toEqual(uploadOrder);
    expect(json).toMatchObject({
      Document: 'AAAA',
      DocumentTypeId: 3,
      FileType: '.jpg',
      AppointmentId: null,
    });
  });

  it('reads both records back by key, whatever order the map has', () => {
    // The written map also holds nulls for the keys not set. Reading drops them, so only the two
    // supplied members come back.
    const reversed = Object.fromEntries(
      Object.entries(UploadDocumentRequest.toJson({ document: 'AAAA', documentTypeId: 3 })).reverse(),
    );
    expect(UploadDocumentRequest.fromJson(reversed)).toEqual({ document: 'AAAA', documentTypeId: 3 });
    // Remarks comes first in this map, although it is written last; the reader looks keys up and
    // ignores their position.
    expect(TeleNew_Book_Appointment_Request.fromJson({ Remarks: 'first', ageday: '0' })).toEqual({
      remarks: 'first',
      ageday: '0',
    });
  });
});

describe('guarded and unguarded lists in replies', () => {
  // [reply type, list key, the rest of a reply]
  const named = (cases: [AnyRecord, string, object][]) =>
    cases.map(([type, key, rest]) => [type.name, key, type, rest] as const);
  // The rest object supplies the other keys of each reply. It is empty for viewDocumentResponse,
  // so the missing-key case there decodes a bare {}.
  const guardedLists = named([
    [viewDocumentResponse, 'UploadedDocVisit', {}],
    [DocumnetList_Response, 'PatientDocList', { Status: 'Fail', Msg: 'none' }],
    [
      TeleListofSpecialisationResponse,
      'SpecialisationDoctorListArray',
      { Status: 'Fail', Msg: '', GetId: '' },
    ],
  ]);
  // ListofSpecialisationResponse has the same list key as the guarded tele-consultation reply,
  // which shows that the guard belongs to the record and not to the key name.
  const unguardedLists = named([
    [UploadedDocResponse, 'PatientDocList', { Status: 'fail', Msg: 'none', GetId: '' }],
    [TeleFavDoctorResponse, 'DoctorList', { Status: 'Fail', Msg: '', GetId: '' }],
    [ListofSpecialisationResponse, 'SpecialisationDoctorListArray', { Status: 'Fail', Msg: '' }],
  ]);

  it.each(guardedLists)('%s leaves "%s" absent for null, "" and a missing key', (_name, key, type, rest) => {
    for (const value of [null, '', undefined]) {
      // The key is left out for undefined, so the three rounds send a null, an empty text and no
      // key at all.
      const reply = JSON.stringify(value === undefined ? rest : { [key]: value, ...rest });
      const record = decode(type, reply);
      // Looks at the keys themselves because a member that is present but undefined would pass a
      // looser equality check.
      expect(Object.keys(record)).not.toContain(key.charAt(0).toLowerCase() + key.slice(1));
      // Writing the decoded record must not bring the list back as null, which is how an absent
      // scalar would be written.
      expect(writeRecord(type, record)).not.toHaveProperty(key);
    }
  });

  it.each(guardedLists)(
    '%s still refuses a "%s" that is neither a list nor empty',
    (_name, key, type, rest) => {
      // A string given to toThrow has to occur in the message, so the error must name the
      // offending key. An object and a filled text are both refused.
      expect(() => decode(type, JSON.stringify({ [key]: {}, ...rest }))).toThrow(key);
      expect(() => decode(type, JSON.stringify({ [key]: 'x', ...rest }))).toThrow(key);
    },
  );

  it.each(unguardedLists)(
    '%s fails on a null or empty "%s" but reads a missing one as absent',
    (_name, key, type, rest) => {
      // The null and the empty text fail alike here, because a reply treats null as the empty text
      // and this list has no guard to accept it.
      expect(() => decode(type, JSON.stringify({ [key]: null, ...rest }))).toThrow(key);
      expect(() => decode(type, JSON.stringify({ [key]: '', ...rest }))).toThrow(key);
      // The expected record is built by lowering the first letter of each key, so GetId: ''
      // becomes getId: ''. An empty text is kept for a scalar and is not turned into an absent
      // member.
      expect(decode(type, JSON.stringify(rest))).toEqual(
        Object.fromEntries(Object.entries(rest).map(([k, v]) => [k.charAt(0).toLowerCase() + k.slice(1), v])),
      );
    },
  );

  // Callers can therefore tell an empty list that was sent from one that was null or missing.
  it('reads an empty array under a guarded key as a present, empty list', () => {
    expect(
      decode(TeleListofSpecialisationResponse, '{"SpecialisationDoctorListArray":[],"Status":"Fail"}'),
    ).toEqual({
      specialisationDoctorListArray: [],
      status: 'Fail',
    });
  });
});
