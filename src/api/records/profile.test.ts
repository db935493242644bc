/*
 * Pins down how two profile records treat their keys. For the web profile it checks which values
 * are kept, that dropped values are still type-checked, and that the record can only be read. For
 * the update reply it checks the order of written keys and the different handling of a missing
 * record and a missing text.
 */
import { describe, expect, it } from 'vitest';
import { registeredResponses } from '../registry';
import { PatientProfileUpdateResponse, ProfileResponse } from './profile';

/**
 * Holds all twelve keys with valid texts, so each failing case below can spoil exactly one of
 * them.
 */
const doctor = {
  id: '301',
  name: 'Dr. Anil Demoraj',
  qualification: 'MBBS, MD',
  yearsofexperience: '<p>18 years</p>',
  specialty: '<b>General Medicine</b>',
  hospital: 'Demo City Hospital',
  procedure: 'Health check-ups',
  memberships: '<ul><li>Demo Medical Association</li></ul>',
  awardsRecognitions: '',
  about: '<p>Consultant physician.</p>',
  file: 'anil-demoraj.jpg',
  seq: '1',
};

describe("a doctor's web profile", () => {
  it('keeps the seven shown members and drops the five others', () => {
    // The unknown key "extra" is ignored even though its value is a number; only declared keys are
    // checked.
    expect(ProfileResponse.fromJson({ ...doctor, extra: 5 })).toEqual({
      name: 'Dr. Anil Demoraj',
      qualification: 'MBBS, MD',
      yearsofexperience: '<p>18 years</p>',
      specialty: '<b>General Medicine</b>',
      memberships: '<ul><li>Demo Medical Association</li></ul>',
      about: '<p>Consultant physician.</p>',
      file: 'anil-demoraj.jpg',
    });
    // Absent keys raise no error and produce no property, and null passes the check of a dropped
    // key.
    expect(ProfileResponse.fromJson({ name: 'Dr. Anil Demoraj', id: null })).toEqual({
      name: 'Dr. Anil Demoraj',
    });
  });

  // Four of the cases hit dropped keys and "about" a kept one, so both kinds must fail with the
  // key named in the message.
  it.each([
    ['id', 301],
    ['seq', 1],
    ['awardsRecognitions', []],
    ['hospital', false],
    ['about', 5],
  ])('fails when "%s" is not a text, although dropped keys keep nothing', (key, value) => {
    expect(() => ProfileResponse.fromJson({ ...doctor, [key]: value })).toThrow(
      new RegExp(`${key}: expected a text`),
    );
  });

  it('has no writer and stays out of the registry', () => {
    expect('toJson' in ProfileResponse).toBe(false);
    expect(registeredResponses).not.toContain(ProfileResponse);
    expect(registeredResponses).toContain(PatientProfileUpdateResponse);
  });
});

it('a profile update reply writes its nested profile first, and only when present', () => {
  const reply = PatientProfileUpdateResponse.fromJson({
    Status: 'Success',
    Msg: 'Saved',
    PatientProfile: { PatientName: 'Ravi Testwala' },
  });
  // Object.keys follows insertion order, so this compares the order of writing and not just the
  // set of keys.
  expect(Object.keys(PatientProfileUpdateResponse.toJson(reply))).toEqual([
    'PatientProfile',
    'Status',
    'Msg',
  ]);
  // A missing nested record leaves its key out, whereas a missing text is written as null.
  expect(PatientProfileUpdateResponse.toJson({ status: 'Success' })).toEqual({
    Status: 'Success',
    Msg: null,
  });
});
