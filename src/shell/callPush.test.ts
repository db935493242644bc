/*
 * Checks how the string entries of a push message are read into a call, and what that call then
 * does: open a page, raise a notification, or nothing. Cases start from the one genuine call in
 * `doctorsCall` and change only what they are about, so a different outcome can be put down to
 * that change. Decision cases pass the result of `readCallPush` on to `callScreenFor`; the
 * notification cases hand the payload of `callNotification` back to `readCallPush`, the way a tap
 * does.
 */
import { describe, expect, it, vi } from 'vitest';
import { callNotification, callScreenFor, readCallPush, type CallPush } from './callPush';
import { doctorsCall } from './testCalls';

// Installed once for the whole file: it keeps the reasons for dropped messages out of the test
// output, and the logging case below reads this same spy.
vi.spyOn(console, 'info').mockImplementation(() => {});

const call = doctorsCall;
/**
 * An undefined change takes the entry out altogether, because the spread alone would leave its key
 * in place. The copy keeps the shared call unchanged for the next case.
 */
const withData = (changes: Record<string, string | undefined>) => {
  const data = { ...call, ...changes };
  for (const [k, v] of Object.entries(changes)) if (v === undefined) delete data[k];
  return data as Record<string, string>;
};

describe('reading a call push', () => {
  it.each([
    ['a call', {}, 'videocall'],
    ['the type in other letter case with blanks', { NotificationType: '  VideoCall ' }, 'videocall'],
    ['an invitation into a call', { NotificationType: 'Conference' }, 'conference'],
    ['any other type', { NotificationType: 'appointment' }, undefined],
    ['no type', { NotificationType: undefined }, undefined],
    ['no channel', { UniqueValue: undefined }, undefined],
    ['an empty channel', { UniqueValue: '  ' }, undefined],
    ['a channel with a slash', { UniqueValue: 'ch/../x' }, undefined],
    ['a channel longer than 64', { UniqueValue: 'c'.repeat(65) }, undefined],
    ['a doctor id that is no number', { DoctorId: '10x' }, undefined],
    ['an appointment id too long to be exact', { AppointmentId: '90071992547409931' }, undefined],
    ['no registration id', { RegistrationId: undefined }, undefined],
    ['no doctor name', { DoctorName: undefined }, undefined],
  ])('%s', (_, changes, type) => {
    // A dropped push reads as undefined through `?.`, the same as the table's third column. The
    // last digits case is made of digits only, yet 90071992547409931 lies above the largest safe
    // integer, 9007199254740991, so it fails the second half of the id check; "10x" already fails
    // the first.
    expect(readCallPush(withData(changes))?.type).toBe(type);
  });

  it('reads by key whatever order the entries come in', () => {
    const reversed = Object.fromEntries(Object.entries(call).reverse());
    expect(readCallPush(reversed)).toMatchObject({
      channel: 'ch-genuine1',
      doctorId: '101',
      appointmentId: '5012',
      doctorName: 'Anil Demoraj',
      patientName: 'Ravi Testwala',
    });
  });

  it('logs why it dropped a message, never its content', () => {
    const info = vi.mocked(console.info);
    // Cases before this one have logged through the shared spy, so its count must start from zero
    // for the single call expected here.
    info.mockClear();
    readCallPush(withData({ UniqueValue: 'a/b' }));
    expect(info).toHaveBeenCalledTimes(1);
    // The patient's name stands for the content; turning all recorded calls into text covers every
    // argument, not just the first.
    expect(JSON.stringify(info.mock.calls)).not.toContain('Ravi');
  });
});

describe('the page a call push opens', () => {
  // The cast holds because the table uses only the two types that `readCallPush` accepts.
  const push = (type: string) => readCallPush(withData({ NotificationType: type })) as CallPush;
  // With these three values no check on sign-in, origin or family refuses a call. Each row
  // overrides at most one of them, so a refusal comes from that one or from the source and type.
  const ok = { signedIn: true, ofFamily: true, raisedHere: true };
  it.each([
    // type, source, what differs from a genuine call of the family, the page
    ['videocall', 'foreground', {}, 'CallPage'],
    ['videocall', 'openedApp', {}, 'CallPage'],
    ['videocall', 'notificationTap', {}, 'CallPage'],
    ['conference', 'openedApp', {}, 'CanferenceCall'],
    ['conference', 'notificationTap', {}, 'CanferenceCall'],
    ['conference', 'foreground', {}, undefined],
    // Nobody signed in.
    ['videocall', 'foreground', { signedIn: false }, undefined],
    ['conference', 'notificationTap', { signedIn: false }, undefined],
    // A tap on a notification the app did not raise: made up by another app.
    ['videocall', 'notificationTap', { raisedHere: false }, undefined],
    ['conference', 'notificationTap', { raisedHere: false }, undefined],
    // Whether a push "raised" anything is no question: the system showed it.
    ['videocall', 'openedApp', { raisedHere: false }, 'CallPage'],
    ['videocall', 'foreground', { raisedHere: false }, 'CallPage'],
    // A call for a patient of another number, however it came.
    ['videocall', 'foreground', { ofFamily: false }, undefined],
    ['videocall', 'openedApp', { ofFamily: false }, undefined],
    ['conference', 'openedApp', { ofFamily: false }, undefined],
    ['videocall', 'notificationTap', { ofFamily: false }, undefined],
    // The app not in front: a doctor's call raises its notification and opens nothing.
    ['videocall', 'background', {}, 'notification 10'],
    ['videocall', 'background', { raisedHere: false }, 'notification 10'],
    ['conference', 'background', {}, undefined],
    ['videocall', 'background', { ofFamily: false }, undefined],
    ['videocall', 'background', { signedIn: false }, undefined],
    // Held by the messaging service from before the app started: no age, so no ring.
    ['videocall', 'held', {}, undefined],
    ['conference', 'held', {}, undefined],
  ] as const)('%s by %s, %j: %s', (type, source, differs, outcome) => {
    const decision = callScreenFor(push(type), { ...ok, ...differs, source });
    // A decision has no tag field; the property it carries tells its kind. An `ignore` becomes
    // undefined without its reason, so the rows fix the outcome but not which rule refused.
    const what =
      'open' in decision
        ? decision.open
        : 'raise' in decision
          ? `notification ${decision.raise.id}`
          : undefined;
    expect(what).toBe(outcome);
  });

  it('opens the page ringing, with the values in the order the pages take them', () => {
    // `raisedHere` is false on purpose: it counts only for a notification tap, so a foreground
    // call still opens its page.
    expect(
      callScreenFor(push('videocall'), {
        signedIn: true,
        ofFamily: true,
        raisedHere: false,
        source: 'foreground',
      }),
    ).toEqual({
      open: 'CallPage',
      args: {
        channelName: 'ch-genuine1',
        appointmentId: '5012',
        doctorId: '101',
        doctorName: 'Anil Demoraj',
        patientName: 'Ravi Testwala',
        callKind: 'videocall',
        flag: 'true',
        role: 'broadcaster',
        incoming: true,
      },
    });
  });
});

describe('the call notification', () => {
  // Replacing rests on the fixed id: each call notification uses 10, so a newer one takes the
  // older one's place.
  it('replaces the one before, and a tap on it reads back as the same call', () => {
    const push = readCallPush({ ...call, title: 'Anil Demoraj', body: 'Video consultation' })!;
    const n = callNotification(push)!;
    // Swipeable: nothing takes it down when the doctor gives up.
    expect(n).toMatchObject({ id: 10, channelId: 'call_channel', title: 'Dr. Anil Demoraj', ongoing: false });
    expect(n.body).toBe('Video consultation');
    // The payload leaves out title and body, which serve only for display, so these two come back
    // undefined while the fields that identify the call survive the round trip.
    expect(readCallPush(n.extra)).toEqual({ ...push, title: undefined, body: undefined });
  });

  it('is titled "Dr. " and the doctor even without a title, and is raised only for a call', () => {
    expect(callNotification(readCallPush(call)!)?.title).toBe('Dr. Anil Demoraj');
    // The doctor's name fills in only for an absent title. `??` keeps a title that is present but
    // empty, which leaves the prefix alone.
    expect(callNotification(readCallPush({ ...call, title: '' })!)?.title).toBe('Dr. ');
    expect(callNotification(readCallPush({ ...call, NotificationType: 'conference' })!)).toBeUndefined();
  });
});
