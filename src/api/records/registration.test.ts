/*
 * Checks by key count, key order and value type that the new-patient and family-member records
 * stay distinct, although each pair is built from the same field set.
 */
import { expect, it } from 'vitest';
import {
  AddMemberRequest,
  AddMemberResponse,
  NewRegistrationRequest,
  NewRegistrationResponse,
} from './registration';

// The two sign-up families share two paths and differ on the wire by one key each way.

it('the new-patient request ends in "DeviceTokenNo", the family one in "IsFamilyMember"; types split from the replies', () => {
  // "mobile" is left out on purpose: the key is still written, with null as its value.
  const form = { firstName: 'Asha Testwala', isUnRegPat: '1', titleId: '4', isFamilyMember: true };
  const member = AddMemberRequest.toJson(form);
  const patient = NewRegistrationRequest.toJson({ ...form, isFamilyMember: false, deviceTokenNo: 'token' });
  // Fifteen shared form keys plus "DeviceTokenNo" make 16.
  expect(Object.keys(patient)).toHaveLength(16);
  expect(Object.keys(patient).slice(-2)).toEqual(['IsFamilyMember', 'DeviceTokenNo']);
  expect(Object.keys(member)).toHaveLength(15);
  expect(Object.keys(member).at(-1)).toBe('IsFamilyMember');
  expect([member.IsUnRegPat, member.TitleId, member.IsFamilyMember, member.Mobile]).toEqual([
    '1',
    '4',
    true,
    null,
  ]);
});

it('a family-member reply ignores "TCFacilityId"; a reply with "IsUnRegPat" or "RegId" of the other type fails', () => {
  const reply = {
    Status: 'Success',
    RegId: '10240',
    IsUnRegPat: false,
    VideoConsultationCode: '',
    TCFacilityId: '12',
  };
  // The reply sets only four of the 25 declared keys, yet all 25 are written back.
  const member = AddMemberResponse.toJson(AddMemberResponse.fromJson(reply));
  expect(Object.keys(member)).toHaveLength(25);
  expect(member).not.toHaveProperty('TCFacilityId');
  // Only the first letter is lowered, hence "tCFacilityId".
  expect(NewRegistrationResponse.fromJson(reply).tCFacilityId).toBe('12');
  // '1' is valid for this key in a request, where it is a text, but a reply needs a boolean.
  expect(() => NewRegistrationResponse.fromJson({ ...reply, IsUnRegPat: '1' })).toThrow(
    /IsUnRegPat: expected true or false/,
  );
  expect(() => AddMemberResponse.fromJson({ ...reply, RegId: 10240 })).toThrow(/RegId: expected a text/);
});
