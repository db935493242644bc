import type { CallPageArgs } from '../shell/ports';
import type { Ringer } from '../platform/ringer';
import type { VideoEngine, VideoEngineFactory, VideoEvent } from '../platform/videoEngine';

/** The call flags the pages share with the rest of the app. */
export interface CallFlags {
  isIncomingCall: boolean;
  isCallActive: boolean;
  conferenceAcceptCount: number;
}

export interface CallDeps {
  engines: VideoEngineFactory;
  appId: string;
  ringer: Ringer;
  flags: CallFlags;
  /** Waits for the camera and microphone permission; false when refused. */
  askMedia: () => Promise<boolean>;
  /** Takes the incoming-call notification away. */
  removeNotification: () => void;
  /** Said once when the camera or microphone is refused; the call goes on receive-only. */
  mediaRefused: () => void;
  /** Back to the dashboard, 1 s after the call was disconnected. */
  returnToDashboard: () => void;
  /** Gives the engine back to the next call. */
  release: () => void;
  log: (message: string) => void;
}

export interface CallSnapshot {
  /** The ring view covers the page until the accept. */
  ringing: boolean;
  /** Remote participants now in the channel, in the order they joined. */
  users: readonly number[];
  muted: boolean;
  /** Someone was in the call and the page is alone again, or the doctor left. */
  disconnected: boolean;
  /** For drawing the videos; undefined until it exists. */
  engine: VideoEngine | undefined;
}

export const returnDelayMs = 1000;

/**
 * One call, from opening the page to its end: the engine set-up (joining while it still rings,
 * as an audience), the accept (camera and microphone, then sending), the participants, the mute
 * and the clean-up. Every way out runs `dispose`: leave the channel, destroy the engine, stop the
 * ringer, in that order.
 */
export class CallSession {
  private snapshot: CallSnapshot;
  private readonly listeners = new Set<() => void>();
  private engine: VideoEngine | undefined;
  private stopEvents: (() => void) | undefined;
  private started = false;
  private disposed = false;
  private someoneWasHere = false;
  private doctorLeft = false;
  private refusalSaid = false;
  private returnTimer: ReturnType<typeof setTimeout> | undefined;
  private videoPrepared: Promise<void> | undefined;

  constructor(
    readonly args: CallPageArgs,
    private readonly deps: CallDeps,
  ) {
    this.snapshot = {
      ringing: args.incoming,
      users: [],
      muted: false,
      disconnected: false,
      engine: undefined,
    };
  }

  readonly subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };
  readonly getSnapshot = () => this.snapshot;

  private update(change: Partial<CallSnapshot>) {
    this.snapshot = { ...this.snapshot, ...change };
    this.listeners.forEach((l) => l());
  }

  /** Rings (when incoming) and sets the engine up. A second start is a no-op. */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (this.args.incoming) {
      this.deps.ringer.playNotificationOnce();
      this.deps.ringer.startRinging();
    }
    void this.deps.askMedia().then((ok) => ok || this.refused());
    void this.setUp();
  }

  private refused() {
    if (this.refusalSaid || this.disposed) return;
    this.refusalSaid = true;
    this.deps.mediaRefused();
  }

  private async setUp() {
    const { deps, args } = this;
    try {
      const engine = await deps.engines();
      await engine.create(deps.appId);
      if (this.disposed) {
        await engine.destroy();
        return;
      }
      this.engine = engine;
      this.stopEvents = engine.on((e) => this.onEvent(e));
      this.update({ engine });
      // A mute pressed before the engine existed.
      if (this.snapshot.muted) await engine.muteLocalAudioStream(true);
      if (this.snapshot.ringing) await engine.setClientRole('audience');
      else await this.prepareVideo();
      if (this.disposed) return;
      await engine.enableWebSdkInteroperability(true);
      await engine.setVideoEncoderConfiguration({ width: 1920, height: 1080 });
      if (this.disposed) return;
      await engine.joinChannel(null, args.channelName, 0);
    } catch (e) {
      deps.log(`Call set-up stopped: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** Camera and microphone, the live profile, then the broadcaster role, which starts sending. */
  private prepareVideo(): Promise<void> {
    const engine = this.engine;
    if (!engine) return Promise.resolve();
    return (this.videoPrepared ??= (async () => {
      if ((await engine.enableVideo()) === 'refused') this.refused();
      await engine.setChannelProfile('live');
      await engine.setClientRole(this.args.role);
    })());
  }

  async accept(): Promise<void> {
    if (!this.snapshot.ringing || this.disposed) return;
    this.deps.flags.isIncomingCall = false;
    if (this.args.callKind === 'conference') this.deps.flags.conferenceAcceptCount++;
    this.deps.removeNotification();
    this.update({ ringing: false });
    try {
      // Before the engine exists the set-up, finding the call accepted, prepares video itself.
      await this.prepareVideo();
    } catch (e) {
      this.deps.log(`Accept stopped: ${e instanceof Error ? e.message : String(e)}`);
    }
    this.deps.ringer.stop();
    this.checkDisconnected();
  }

  toggleMute(): void {
    const muted = !this.snapshot.muted;
    this.update({ muted });
    void this.engine?.muteLocalAudioStream(muted).catch(() => this.deps.log('Mute failed'));
  }

  switchCamera(): void {
    void this.engine?.switchCamera().catch(() => this.deps.log('Camera switch failed'));
  }

  private onEvent(e: VideoEvent) {
    if (this.disposed) return;
    const users = this.snapshot.users;
    switch (e.type) {
      case 'remoteJoined':
        this.someoneWasHere = true;
        if (!users.includes(e.uid)) this.update({ users: [...users, e.uid] });
        break;
      case 'remoteOffline':
        this.deps.flags.isCallActive = false;
        this.doctorLeft = true;
        this.update({ users: users.filter((u) => u !== e.uid) });
        break;
      case 'left':
        this.update({ users: [] });
        break;
      case 'error':
        this.deps.log(`Video engine error ${e.code}`);
        break;
      default:
        break;
    }
    this.checkDisconnected();
  }

  private checkDisconnected() {
    const alone = this.snapshot.users.length === 0;
    if (!alone || !(this.someoneWasHere || this.doctorLeft) || this.snapshot.disconnected) return;
    this.update({ disconnected: true });
    this.returnTimer = setTimeout(() => {
      if (!this.disposed) this.deps.returnToDashboard();
    }, returnDelayMs);
  }

  /** Leaves, destroys, stops the ringer; once, whichever way the call ends. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    clearTimeout(this.returnTimer);
    this.update({ users: [] });
    this.deps.removeNotification();
    const engine = this.engine;
    this.stopEvents?.();
    if (engine) {
      await engine.leaveChannel().catch(() => this.deps.log('Leaving the channel failed'));
      await engine.destroy().catch(() => this.deps.log('Destroying the engine failed'));
    }
    this.deps.ringer.stop();
    this.deps.flags.isCallActive = false;
    this.deps.release();
  }
}
