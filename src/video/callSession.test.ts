/*
 * Runs a `CallSession` against a fake engine and fake surroundings that all write to one log, so
 * the order of steps across engine, ringer and notification can be compared as a list. A test
 * builds the session with `setUp`, starts it, lets pending promises run with `settle`, and then
 * feeds engine events through `emit` or calls the session. Fake timers make the delayed return to
 * the dashboard exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallPageArgs } from '../shell/ports';
import type { VideoEngine, VideoEvent } from '../platform/videoEngine';
import { CallSession, type CallDeps } from './callSession';

/** An engine that writes every call to the shared log, and lets the test hold the join. */
function fakeEngine(log: string[], options: { holdJoin?: boolean; media?: 'ok' | 'refused' } = {}) {
  // Does nothing until the session subscribes through `on`, and again after it unsubscribes, so
  // events sent outside that time are lost.
  let emit: (e: VideoEvent) => void = () => {};
  let releaseJoin: () => void = () => {};
  const engine: VideoEngine = {
    create: async () => void log.push('create'),
    on: (l) => {
      emit = l;
      return () => (emit = () => {});
    },
    // The comma expression logs first and then resolves to the chosen media answer, "ok" unless
    // the test says otherwise.
    enableVideo: async () => (log.push('enableVideo'), options.media ?? 'ok'),
    setChannelProfile: async (p) => void log.push(`profile ${p}`),
    setClientRole: async (r) => void log.push(`role ${r}`),
    enableWebSdkInteroperability: async () => void log.push('interop'),
    setVideoEncoderConfiguration: async (c) => void log.push(`encoder ${c.width}x${c.height}`),
    joinChannel: async (token, channel, uid) => {
      log.push(`join ${channel} ${token} ${uid}`);
      // With `holdJoin` the join stays open until the test calls `releaseJoin`, and "joined" is
      // logged only then.
      if (options.holdJoin) await new Promise<void>((r) => (releaseJoin = r));
      log.push('joined');
    },
    muteLocalAudioStream: async (m) => void log.push(`mute ${m}`),
    switchCamera: async () => void log.push('switchCamera'),
    leaveChannel: async () => void log.push('leave'),
    destroy: async () => void log.push('destroy'),
    renderLocal: () => () => {},
    renderRemote: () => () => {},
  };
  // The wrappers read the variables at call time; returning the variables themselves would hand
  // out the initial empty functions.
  return { engine, emit: (e: VideoEvent) => emit(e), releaseJoin: () => releaseJoin() };
}

/**
 * By default an incoming call, which rings; a test overrides only the members it is about.
 */
const args = (changes: Partial<CallPageArgs> = {}): CallPageArgs => ({
  channelName: 'ch-1',
  appointmentId: '5012',
  doctorId: '101',
  doctorName: 'Anil Demoraj',
  patientName: 'Ravi Testwala',
  callKind: 'videocall',
  flag: 'true',
  role: 'broadcaster',
  incoming: true,
  ...changes,
});

function setUp(options: Parameters<typeof fakeEngine>[1] & { args?: Partial<CallPageArgs> } = {}) {
  const log: string[] = [];
  const fake = fakeEngine(log, options);
  // Both booleans start true so that a test can see the session turn them off.
  const flags = { isIncomingCall: true, isCallActive: true, conferenceAcceptCount: 0 };
  const deps: CallDeps = {
    engines: async () => fake.engine,
    appId: 'app',
    ringer: {
      playNotificationOnce: () => log.push('ringer notify'),
      startRinging: () => log.push('ringer ring'),
      stop: () => log.push('ringer stop'),
    },
    flags,
    askMedia: async () => true,
    removeNotification: () => log.push('notification removed'),
    mediaRefused: vi.fn(),
    returnToDashboard: vi.fn(),
    release: () => log.push('released'),
    log: () => {},
  };
  const session = new CallSession(args(options.args), deps);
  return { session, log, flags, deps, ...fake };
}

/**
 * Advancing by zero runs the waiting promise steps without moving the clock towards the one-second
 * return.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a call session', () => {
  it('joins as an audience while ringing and sends only after the accept', async () => {
    const { session, log } = setUp();
    session.start();
    await settle();
    // The full list also proves what is absent: neither `enableVideo` nor the broadcaster role
    // appears before the accept.
    expect(log).toEqual([
      'ringer notify',
      'ringer ring',
      'create',
      'role audience',
      'interop',
      'encoder 1920x1080',
      'join ch-1 null 0',
      'joined',
    ]);
    // Emptied in place, because the fakes hold this same array; a new one would receive nothing.
    log.length = 0;
    await session.accept();
    // No second join: the accept upgrades the channel that was joined while ringing.
    expect(log).toEqual([
      'notification removed',
      'enableVideo',
      'profile live',
      'role broadcaster',
      'ringer stop',
    ]);
  });

  it('accepted before the engine exists, the set-up prepares video itself', async () => {
    const { session, log, flags } = setUp();
    session.start();
    // There is no `settle` before this, so the accept comes while the set-up is still under way.
    await session.accept();
    expect(flags.isIncomingCall).toBe(false);
    await settle();
    expect(log).toContain('ringer stop');
    // Ringer and notification entries are dropped because their place among the engine steps is
    // not fixed here. What remains shows that video and role now come before the join.
    expect(log.filter((l) => !l.startsWith('ringer') && !l.startsWith('notification'))).toEqual([
      'create',
      'enableVideo',
      'profile live',
      'role broadcaster',
      'interop',
      'encoder 1920x1080',
      'join ch-1 null 0',
      'joined',
    ]);
  });

  it('opened from the invitation list it neither rings nor waits', async () => {
    const { session, log } = setUp({ args: { incoming: false, callKind: 'conference' } });
    session.start();
    await settle();
    expect(session.getSnapshot().ringing).toBe(false);
    expect(log).not.toContain('ringer ring');
    expect(log.slice(0, 4)).toEqual(['create', 'enableVideo', 'profile live', 'role broadcaster']);
  });

  it('shows the disconnected view once the doctor left, and returns once after 1 s', async () => {
    const { session, emit, flags, deps } = setUp();
    session.start();
    await settle();
    expect(session.getSnapshot().disconnected).toBe(false);
    emit({ type: 'remoteJoined', uid: 7 });
    emit({ type: 'remoteJoined', uid: 8 });
    // One of two participants leaves: the active flag already drops, yet the call goes on for user
    // 8.
    emit({ type: 'remoteOffline', uid: 7, reason: 'Quit' });
    expect(flags.isCallActive).toBe(false);
    expect(session.getSnapshot()).toMatchObject({ users: [8], disconnected: false });
    emit({ type: 'remoteOffline', uid: 8, reason: 'Quit' });
    emit({ type: 'left' });
    expect(session.getSnapshot().disconnected).toBe(true);
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms; the further 5000 ms show that the
    // return does not repeat.
    await vi.advanceTimersByTimeAsync(999);
    expect(deps.returnToDashboard).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.returnToDashboard).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(deps.returnToDashboard).toHaveBeenCalledTimes(1);
  });

  it('is not disconnected while nobody has come yet, whatever earlier conferences did', async () => {
    const { session, flags } = setUp();
    flags.conferenceAcceptCount = 3;
    session.start();
    await settle();
    await session.accept();
    await vi.advanceTimersByTimeAsync(3000);
    expect(session.getSnapshot().disconnected).toBe(false);
  });

  it('keeps the engine mute equal to the toolbar, also when muted before the engine exists', async () => {
    const { session, log } = setUp();
    session.start();
    session.toggleMute();
    await settle();
    // A missing "mute true" would give index -1 and fail here too.
    expect(log.indexOf('mute true')).toBeGreaterThan(log.indexOf('create'));
    session.toggleMute();
    await settle();
    expect(session.getSnapshot().muted).toBe(false);
    // Exactly two entries, so the mute asked for before the engine existed is applied once and not
    // repeated.
    expect(log.filter((l) => l.startsWith('mute'))).toEqual(['mute true', 'mute false']);
  });

  it('ends by leaving, destroying and stopping the ringer, in that order, once', async () => {
    const { session, log, flags } = setUp();
    session.start();
    await settle();
    log.length = 0;
    // Two overlapping calls must produce one sequence, with the release last, so that no new call
    // can claim the engine before it is destroyed.
    await Promise.all([session.dispose(), session.dispose()]);
    expect(log).toEqual(['notification removed', 'leave', 'destroy', 'ringer stop', 'released']);
    expect(flags.isCallActive).toBe(false);
  });

  it('ended while the join still waits, it leaves and destroys all the same', async () => {
    const { session, log, releaseJoin } = setUp({ holdJoin: true });
    session.start();
    await settle();
    // The join is still open here, so a dispose that waited for it would never resolve and the
    // test would time out.
    await session.dispose();
    expect(log.slice(-4)).toEqual(['leave', 'destroy', 'ringer stop', 'released']);
    // The join now completes after the end, and the late completion must not bring back any
    // participant.
    releaseJoin();
    await settle();
    expect(session.getSnapshot().users).toEqual([]);
  });

  it('says once that the camera is refused and goes on receive-only', async () => {
    const { session, log, deps } = setUp({ media: 'refused' });
    // Both sources refuse, the permission question and the engine's `enableVideo`, and still only
    // one notice is expected.
    deps.askMedia = async () => false;
    session.start();
    await settle();
    await session.accept();
    expect(deps.mediaRefused).toHaveBeenCalledTimes(1);
    expect(log).toContain('role broadcaster');
  });
});
