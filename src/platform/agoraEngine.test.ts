/*
 * Checks AgoraEngine against a fake SDK whose client and tracks write their calls as text into one
 * shared list, so a test can assert both what was called and in which order. The fake client is a
 * real event emitter: tests play the remote side by emitting on it and compare the events the
 * engine passes to its listener. Flags on the shared object make the fake refuse media or facing
 * modes, and they are reset before each test.
 */
import { EventEmitter } from 'node:events';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VideoEvent } from './videoEngine';

// The video service's SDK, replaced by a client that is an event emitter and tracks that record.
const sdk = vi.hoisted(() => ({
  calls: [] as string[],
  client: undefined as unknown,
  refuseMedia: false,
  failFacingMode: false,
}));

// Vitest moves this call above the imports, so the factory leans on the hoisted sdk object and
// imports its own emitter instead of using the one imported at the top.
vi.mock('agora-rtc-sdk-ng', async () => {
  const { EventEmitter: Emitter } = await import('node:events');
  const track = (kind: string) => ({
    setMuted: vi.fn(async (m: boolean) => void sdk.calls.push(`${kind}.setMuted ${m}`)),
    setDevice: vi.fn(async (d: unknown) => {
      // Only the object form is rejected. A device id is a string and still goes through, so the
      // engine's fallback can succeed, and the failed attempt leaves no entry in the list.
      if (sdk.failFacingMode && typeof d === 'object') throw new Error('not supported');
      sdk.calls.push(`${kind}.setDevice ${JSON.stringify(d)}`);
    }),
    setEncoderConfiguration: vi.fn(async () => void sdk.calls.push(`${kind}.setEncoderConfiguration`)),
    // Matches the first entry of getCameras, which is how the engine finds its place in the camera
    // list.
    getTrackLabel: () => 'front',
    play: vi.fn((el: unknown) => void sdk.calls.push(`${kind}.play ${el ? 'view' : ''}`.trim())),
    stop: vi.fn(() => void sdk.calls.push(`${kind}.stop`)),
    close: vi.fn(() => void sdk.calls.push(`${kind}.close`)),
  });
  return {
    default: {
      createClient: (config: unknown) => {
        sdk.calls.push(`createClient ${JSON.stringify(config)}`);
        const client = Object.assign(new Emitter(), {
          setClientRole: vi.fn(async (r: string) => void sdk.calls.push(`setClientRole ${r}`)),
          join: vi.fn(async (...a: unknown[]) => (sdk.calls.push(`join ${JSON.stringify(a)}`), 4242)),
          publish: vi.fn(async () => void sdk.calls.push('publish')),
          unpublish: vi.fn(async () => void sdk.calls.push('unpublish')),
          subscribe: vi.fn(async (_u: unknown, m: string) => void sdk.calls.push(`subscribe ${m}`)),
          leave: vi.fn(async () => void sdk.calls.push('leave')),
        });
        sdk.client = client;
        return client;
      },
      createMicrophoneAndCameraTracks: vi.fn(async (_a: unknown, v: unknown) => {
        sdk.calls.push(`createTracks ${JSON.stringify(v)}`);
        // The attempt is recorded before it fails; the engine catches the error and answers
        // 'refused'.
        if (sdk.refuseMedia) throw Object.assign(new Error('denied'), { name: 'NotAllowedError' });
        return [track('audio'), track('video')];
      }),
      getCameras: async () => [
        { label: 'front', deviceId: 'cam-1' },
        { label: 'back', deviceId: 'cam-2' },
      ],
    },
  };
});

const { AgoraEngine } = await import('./agoraEngine');

type FakeClient = EventEmitter & Record<string, unknown>;
/**
 * Read afresh on each use, because every created engine replaces sdk.client.
 */
const client = () => sdk.client as FakeClient;

async function created() {
  const engine = new AgoraEngine();
  const events: VideoEvent[] = [];
  await engine.create('0123456789abcdef0123456789abcdef');
  engine.on((e) => events.push(e));
  return { engine, events };
}

function remoteUser(uid: number) {
  // An emitter, since the engine listens on the video track for its first decoded frame.
  const videoTrack = Object.assign(new EventEmitter(), { play: vi.fn(), stop: vi.fn() });
  return { uid, audioTrack: { play: vi.fn() }, videoTrack };
}

beforeEach(() => {
  // The list outlives a test, so exact comparisons depend on emptying it here.
  sdk.calls.length = 0;
  sdk.refuseMedia = false;
  sdk.failFacingMode = false;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the video service adapter', () => {
  it('creates a live client and joins with the app id, no token and a service-chosen uid', async () => {
    const { engine, events } = await created();
    await engine.joinChannel(null, 'ch-1', 0);
    expect(sdk.calls).toEqual([
      'createClient {"mode":"live","codec":"vp8"}',
      'join ["0123456789abcdef0123456789abcdef","ch-1",null,null]',
    ]);
    // 4242 is what the fake join returns. The requested uid 0 was sent as null, so the reported
    // uid has to come from the service.
    expect(events).toEqual([{ type: 'joined', uid: 4242 }]);
  });

  it.each([
    ['tracks, role, join', ['enableVideo', 'role', 'join']],
    ['join, role, tracks', ['join', 'role', 'enableVideo']],
    ['role, join, tracks', ['role', 'join', 'enableVideo']],
  ])('publishes once joined, host and with tracks, whichever comes last (%s)', async (_, order) => {
    const { engine } = await created();
    const steps: Record<string, () => Promise<unknown>> = {
      enableVideo: () => engine.enableVideo(),
      role: () => engine.setClientRole('broadcaster'),
      join: () => engine.joinChannel(null, 'ch-1', 0),
    };
    for (const [i, step] of order.entries()) {
      await steps[step]();
      // Checked after each step: false at indexes 0 and 1, true at 2, when the last of the three
      // conditions is met.
      expect(sdk.calls.includes('publish')).toBe(i === order.length - 1);
    }
    expect(sdk.calls.filter((c) => c === 'publish')).toHaveLength(1);
  });

  it('sends nothing as an audience, even with the camera open', async () => {
    const { engine } = await created();
    await engine.setClientRole('audience');
    await engine.enableVideo();
    await engine.joinChannel(null, 'ch-1', 0);
    expect(sdk.calls).toContain('setClientRole audience');
    expect(sdk.calls).not.toContain('publish');
  });

  it('keeps a mute asked before the microphone opens and applies it when it does', async () => {
    const { engine } = await created();
    // No tracks exist yet, so the engine only stores the mute and the encoder settings;
    // enableVideo then hands them to the new tracks.
    await engine.muteLocalAudioStream(true);
    await engine.setVideoEncoderConfiguration({ width: 1920, height: 1080 });
    await engine.enableVideo();
    expect(sdk.calls).toContain(
      'createTracks {"encoderConfig":{"width":1920,"height":1080},"facingMode":"user"}',
    );
    expect(sdk.calls.at(-1)).toBe('audio.setMuted true');
    await engine.muteLocalAudioStream(false);
    expect(sdk.calls.at(-1)).toBe('audio.setMuted false');
  });

  it('reports a refused camera or microphone instead of failing', async () => {
    sdk.refuseMedia = true;
    const { engine } = await created();
    await expect(engine.enableVideo()).resolves.toBe('refused');
    await engine.setClientRole('broadcaster');
    await engine.joinChannel(null, 'ch-1', 0);
    // Role and join still go through after the refusal, but without tracks publishing is skipped.
    expect(sdk.calls).not.toContain('publish');
  });

  it('maps the remote users, subscribes to what they publish and hears them only as a host', async () => {
    const { engine, events } = await created();
    const doctor = remoteUser(7);
    const view = {} as HTMLElement;
    // The view is registered before the user exists, so it is the later video subscription that
    // must find it and start playing.
    engine.renderRemote(7, view);
    client().emit('user-joined', doctor);
    client().emit('user-published', doctor, 'video');
    client().emit('user-published', doctor, 'audio');
    // The engine starts subscribing without the emitter waiting for it, so the test has to yield
    // before it looks at the tracks.
    await vi.waitFor(() => expect(sdk.calls).toContain('subscribe audio'));
    expect(doctor.videoTrack.play).toHaveBeenCalledWith(view);
    expect(doctor.audioTrack.play).not.toHaveBeenCalled();
    doctor.videoTrack.emit('first-frame-decoded');
    await engine.setClientRole('broadcaster');
    // The audio was subscribed while the engine was not a host and stayed silent; taking the host
    // role plays the users already known.
    expect(doctor.audioTrack.play).toHaveBeenCalled();
    client().emit('user-left', doctor, 'Quit');
    client().emit('exception', { code: 'SEND_AUDIO_BITRATE_TOO_LOW' });
    client().emit('connection-state-change', 'DISCONNECTED', 'CONNECTED', 'NETWORK_ERROR');
    // A disconnect with reason LEAVE is an ordinary end and adds no event, so NETWORK_ERROR is the
    // last one expected.
    client().emit('connection-state-change', 'DISCONNECTED', 'CONNECTED', 'LEAVE');
    expect(events).toEqual([
      { type: 'remoteJoined', uid: 7 },
      { type: 'firstRemoteVideoFrame', uid: 7 },
      { type: 'remoteOffline', uid: 7, reason: 'Quit' },
      { type: 'error', code: 'SEND_AUDIO_BITRATE_TOO_LOW' },
      { type: 'error', code: 'NETWORK_ERROR' },
    ]);
  });

  it('switches the camera by facing mode, else to the next camera', async () => {
    const { engine } = await created();
    await engine.enableVideo();
    await engine.switchCamera();
    expect(sdk.calls.at(-1)).toBe('video.setDevice {"facingMode":"environment"}');
    // The first switch moved from user to environment, so this one asks for user and is rejected.
    // The current label 'front' is at index 0, and (0 + 1) % 2 picks index 1, cam-2.
    sdk.failFacingMode = true;
    await engine.switchCamera();
    expect(sdk.calls.at(-1)).toBe('video.setDevice "cam-2"');
  });

  it('leaves, then closes the tracks and drops every listener', async () => {
    const { engine, events } = await created();
    await engine.enableVideo();
    await engine.joinChannel(null, 'ch-1', 0);
    await engine.leaveChannel();
    await engine.destroy();
    // No publish appears since the role was never set. The order comes from the caller: destroy
    // closes the tracks but does not leave the channel itself.
    expect(sdk.calls.slice(-3)).toEqual(['leave', 'audio.close', 'video.close']);
    expect(events.at(-1)).toEqual({ type: 'left' });
    expect(client().eventNames()).toEqual([]);
    // With the listeners gone, a late SDK event must add nothing after 'left'.
    client().emit('user-joined', remoteUser(9));
    expect(events.at(-1)).toEqual({ type: 'left' });
  });
});
