import type {
  IAgoraRTC,
  IAgoraRTCClient,
  IAgoraRTCRemoteUser,
  ICameraVideoTrack,
  IMicrophoneAudioTrack,
  UID,
} from 'agora-rtc-sdk-ng';
import type {
  ClientRole,
  LocalMedia,
  VideoEncoderConfiguration,
  VideoEngine,
  VideoEvent,
} from './videoEngine';

const uidOf = (uid: UID): number => (typeof uid === 'number' ? uid : Number(uid));

/**
 * The engine on the video service's web SDK. The SDK is a large bundle: it is imported when the
 * engine is created, so only a call pays for it.
 *
 * The native engine's calls map onto the web SDK's client and tracks. The channel profile is the
 * client's mode, fixed at creation; "enable video" opens the tracks; the tracks are published once
 * the client has joined, is a host and has tracks, whichever of the three comes last, so nothing
 * of the camera or microphone leaves while the user is an audience.
 */
export class AgoraEngine implements VideoEngine {
  private sdk: IAgoraRTC | undefined;
  private client: IAgoraRTCClient | undefined;
  private appId = '';
  private readonly listeners = new Set<(e: VideoEvent) => void>();
  private audio: IMicrophoneAudioTrack | undefined;
  private video: ICameraVideoTrack | undefined;
  private joined = false;
  private host = false;
  private published = false;
  private muted = false;
  private encoder: VideoEncoderConfiguration | undefined;
  private facing: 'user' | 'environment' = 'user';
  private localView: HTMLElement | undefined;
  private readonly remotes = new Map<number, IAgoraRTCRemoteUser>();
  private readonly remoteViews = new Map<number, HTMLElement>();

  private emit(event: VideoEvent) {
    for (const l of [...this.listeners]) l(event);
  }

  private need(): IAgoraRTCClient {
    if (!this.client) throw new Error('The video engine is not created');
    return this.client;
  }

  async create(appId: string): Promise<void> {
    const sdk = (await import('agora-rtc-sdk-ng')).default;
    this.sdk = sdk;
    this.appId = appId;
    const client = sdk.createClient({ mode: 'live', codec: 'vp8' });
    this.client = client;
    client.on('user-joined', (user) => {
      this.remotes.set(uidOf(user.uid), user);
      this.emit({ type: 'remoteJoined', uid: uidOf(user.uid) });
    });
    client.on('user-left', (user, reason) => {
      this.remotes.delete(uidOf(user.uid));
      this.emit({ type: 'remoteOffline', uid: uidOf(user.uid), reason });
    });
    client.on('user-published', (user, mediaType) => void this.subscribe(client, user, mediaType));
    client.on('exception', (e) => this.emit({ type: 'error', code: String(e.code) }));
    client.on('connection-state-change', (state, _previous, reason) => {
      if (state === 'DISCONNECTED' && reason && reason !== 'LEAVE')
        this.emit({ type: 'error', code: reason });
    });
  }

  private async subscribe(
    client: IAgoraRTCClient,
    user: IAgoraRTCRemoteUser,
    mediaType: 'audio' | 'video' | 'datachannel',
  ) {
    if (mediaType === 'datachannel') return;
    const uid = uidOf(user.uid);
    try {
      await client.subscribe(user, mediaType);
    } catch (e) {
      this.emit({ type: 'error', code: `subscribe: ${e instanceof Error ? e.message : String(e)}` });
      return;
    }
    this.remotes.set(uid, user);
    if (mediaType === 'audio') {
      // The other side is heard from the accept on, like it is seen.
      if (this.host) user.audioTrack?.play();
      return;
    }
    user.videoTrack?.on('first-frame-decoded', () => this.emit({ type: 'firstRemoteVideoFrame', uid }));
    const view = this.remoteViews.get(uid);
    if (view) user.videoTrack?.play(view);
  }

  on(listener: (event: VideoEvent) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  async enableVideo(): Promise<LocalMedia> {
    if (this.audio && this.video) return 'ok';
    const sdk = this.sdk;
    if (!sdk) throw new Error('The video engine is not created');
    try {
      const [audio, video] = await sdk.createMicrophoneAndCameraTracks(
        {},
        { encoderConfig: this.encoder, facingMode: this.facing },
      );
      this.audio = audio;
      this.video = video;
    } catch (e) {
      console.warn('Camera or microphone not available', e instanceof Error ? e.name : '');
      return 'refused';
    }
    await this.audio.setMuted(this.muted);
    if (this.localView) this.video.play(this.localView);
    await this.publishWhenReady();
    return 'ok';
  }

  async setChannelProfile(): Promise<void> {
    // The web client's mode is its channel profile; it is set when the client is created.
  }

  async setClientRole(role: ClientRole): Promise<void> {
    const client = this.need();
    this.host = role === 'broadcaster';
    await client.setClientRole(this.host ? 'host' : 'audience');
    if (this.host) {
      for (const user of this.remotes.values()) user.audioTrack?.play();
      await this.publishWhenReady();
    } else if (this.published) {
      this.published = false;
      await client.unpublish();
    }
  }

  async enableWebSdkInteroperability(): Promise<void> {
    // A native engine's setting for talking to web users; the web SDK is the web side already.
  }

  async setVideoEncoderConfiguration(configuration: VideoEncoderConfiguration): Promise<void> {
    this.encoder = configuration;
    await this.video?.setEncoderConfiguration(configuration);
  }

  async joinChannel(token: string | null, channel: string, uid: number): Promise<void> {
    const client = this.need();
    const own = await client.join(this.appId, channel, token, uid === 0 ? null : uid);
    this.joined = true;
    this.emit({ type: 'joined', uid: uidOf(own) });
    await this.publishWhenReady();
  }

  private async publishWhenReady() {
    const client = this.client;
    if (!client || !this.joined || !this.host || !this.audio || !this.video || this.published) return;
    this.published = true;
    await client.publish([this.audio, this.video]);
  }

  async muteLocalAudioStream(muted: boolean): Promise<void> {
    this.muted = muted;
    await this.audio?.setMuted(muted);
  }

  async switchCamera(): Promise<void> {
    const video = this.video;
    if (!video) return;
    const next = this.facing === 'user' ? 'environment' : 'user';
    try {
      await video.setDevice({ facingMode: next });
      this.facing = next;
    } catch {
      // Where the facing mode cannot be chosen, take the next camera in the list.
      const cameras = (await this.sdk?.getCameras()) ?? [];
      if (cameras.length < 2) return;
      const now = video.getTrackLabel();
      const at = cameras.findIndex((c) => c.label === now);
      await video.setDevice(cameras[(at + 1) % cameras.length].deviceId);
    }
  }

  async leaveChannel(): Promise<void> {
    const client = this.client;
    if (!client) return;
    await client.leave();
    this.joined = false;
    this.published = false;
    this.remotes.clear();
    this.emit({ type: 'left' });
  }

  async destroy(): Promise<void> {
    this.audio?.close();
    this.video?.close();
    this.audio = undefined;
    this.video = undefined;
    this.client?.removeAllListeners();
    this.client = undefined;
    this.listeners.clear();
    this.remoteViews.clear();
  }

  renderLocal(element: HTMLElement): () => void {
    this.localView = element;
    this.video?.play(element);
    return () => {
      if (this.localView !== element) return;
      this.localView = undefined;
      this.video?.stop();
    };
  }

  renderRemote(uid: number, element: HTMLElement): () => void {
    this.remoteViews.set(uid, element);
    this.remotes.get(uid)?.videoTrack?.play(element);
    return () => {
      if (this.remoteViews.get(uid) !== element) return;
      this.remoteViews.delete(uid);
      this.remotes.get(uid)?.videoTrack?.stop();
    };
  }
}
