/*
 * Checks the pure rules behind inviting to and joining a conference: which ids and statuses count,
 * what the request and the page arguments contain, and how many views are laid out. Each case
 * hands plain values to one function and compares the result, so no backend, video engine or
 * rendered page takes part. The cases share only constant inputs and can run in any order.
 */
import { describe, expect, it, vi } from 'vitest';
import { conferenceArgs, shownInvitations } from './invitations';
import { invitationRequest, invitationSent, validationMobileNo } from './invite';
import { viewRows } from './layout';

vi.spyOn(console, 'info').mockImplementation(() => {});

describe('the UHID check', () => {
  // The ten-character texts with letters, a blank or a plus sign get past the length test and fail
  // on the digits. 9007199254740991 is the largest safe integer; 9007199254740993 would be rounded
  // to 9007199254740992, another patient's number.
  it.each([
    ['1000010231', true],
    ['100001023', false],
    ['', false],
    ['null', false],
    ['nullnullnu', false],
    ['10000 10231', false],
    ['+100001023', false],
    ['9007199254740991', true],
    ['9007199254740993', false],
  ])('%j passes: %s', (text, passes) => {
    expect(validationMobileNo(text)).toBe(passes);
  });
});

describe('the invitation status', () => {
  // "Unsuccessful" contains "success", so a substring match would report a failed invitation as
  // sent.
  it.each([
    ['Success', true],
    ['SUCCESS', true],
    ['success', true],
    // Blanks around the word are no part of it.
    [' success', true],
    ['Unsuccessful', false],
    ['Fail', false],
    [undefined, false],
  ])('%j counts as sent: %s', (status, sent) => {
    expect(invitationSent(status)).toBe(sent);
  });
});

describe('the invitation request', () => {
  const call = { doctorId: '101', appointmentId: '5012', channelName: 'ch-7f3a9c21' };
  it('carries the fixed hospital values, the call and both patients as numbers', () => {
    // The receiver's leading zeros go in the conversion: '0000010232' is sent as 10232.
    expect(invitationRequest(call, '10231', '0000010232')).toEqual({
      hospitalLocationId: 1,
      facilityId: 3,
      senderRegId: 10231,
      doctorId: 101,
      source: 'P',
      uniqueValue: 'ch-7f3a9c21',
      recieverRegId: 10232,
      appointmentId: 5012,
      encounterId: 0,
    });
  });
  it.each([
    ['no stored patient', { sender: '' }],
    ['a stored id that is no number', { sender: 'null' }],
    ['a doctor id that is no number', { doctorId: 'x1' }],
  ])('is not built with %s', (_, change) => {
    // Each row spoils one id and the others stay valid, so undefined can only come from that id.
    // The `in` test keeps the empty sender, which `||` would replace with the valid default.
    const c = { ...call, ...('doctorId' in change ? { doctorId: change.doctorId } : {}) };
    expect(invitationRequest(c, 'sender' in change ? change.sender : '10231', '1000010232')).toBeUndefined();
  });
});

describe('the layout of the call views', () => {
  it.each([
    [1, 'alone'],
    [2, [[0], [1]]],
    [3, [[0, 1], [2]]],
    [
      4,
      [
        [0, 1],
        [2, 3],
      ],
    ],
    [
      6,
      [
        [0, 1],
        [2, 3],
      ],
    ],
  ])('%i views: %j', (count, rows) => {
    // With six views, indexes 4 and 5 appear in no row.
    expect(viewRows(count)).toEqual(rows);
  });
});

describe('the invitation list', () => {
  const entry = {
    doctorId: 101,
    doctorName: 'Dr. Anil Demoraj',
    senderName: 'Sunita Testwala',
    uniqueValue: ' ch-7f3a9c21 ',
  };
  it.each([
    ['success', [entry], 1],
    ['SUCCESS', [entry], 1],
    ['success', [], undefined],
    ['Fail', [entry], undefined],
  ])('status %j with %j entries shows %s', (status, list, shown) => {
    // An empty list must give undefined, not a length of 0, because undefined is what selects "No
    // Record Found".
    expect(shownInvitations({ status, vCStatusList: list })?.length).toBe(shown);
  });

  it('opens the conference page on the trimmed channel without ringing', () => {
    expect(conferenceArgs(entry)).toEqual({
      channelName: 'ch-7f3a9c21',
      appointmentId: '0',
      doctorId: '101',
      doctorName: 'Dr. Anil Demoraj',
      patientName: 'Sunita Testwala',
      callKind: 'conference',
      flag: 'true',
      role: 'broadcaster',
      incoming: false,
    });
    // The slash makes the channel name unusable, so no page arguments are built.
    expect(conferenceArgs({ ...entry, uniqueValue: 'a/b' })).toBeUndefined();
  });
});
