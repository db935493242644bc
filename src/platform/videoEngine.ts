import { Capacitor } from '@capacitor/core';

/**
 * The video engine of a call, in the words of the call pages: create, join, enable video, set the
 * role, mute, switch camera, leave, destroy. One engine serves one call session and is destroyed
 * at its end.
 *
 * Two adapters: `agoraEngine.ts` on the video service's web SDK (loaded only when a call opens),
 * and `standInEngine.ts`, a local engine that the stand-in backend drives for the demo and the
 * browser tests.
 */

/** The local user's role: a broadcaster sends, an audience only receives. */
export type ClientRole = 'broadcaster' | 'audience';

export type VideoEvent =
  | { type: 'joined'; uid: number }
  | { type: 'left' }
  | { type: 'remoteJoined'; uid: number }
  | { type: 'remoteOffline'; uid: number; reason: string }
  | { type: 'firstRemoteVideoFrame'; uid: number }
  | { type: 'error'; code: string };

/** What `enableVideo` got of the devices: "refused" leaves the call receive-only. */
export type LocalMedia = 'ok' | 'refused';

export interface VideoEncoderConfiguration {
  width: number;
  height: number;
}

export interface VideoEngine {
  create(appId: string): Promise<void>;
  /** Listens to the engine's events; returns the way to stop listening. */
  on(listener: (event: VideoEvent) => void): () => void;
  /** Opens the camera and microphone. Nothing is sent before the role is broadcaster and the
   *  channel is joined. */
  enableVideo(): Promise<LocalMedia>;
  setChannelProfile(profile: 'live'): Promise<void>;
  setClientRole(role: ClientRole): Promise<void>;
  enableWebSdkInteroperability(enabled: boolean): Promise<void>;
  setVideoEncoderConfiguration(configuration: VideoEncoderConfiguration): Promise<void>;
  /** uid 0 lets the service choose one. A null token is the service's tokenless join. */
  joinChannel(token: string | null, channel: string, uid: number): Promise<void>;
  /** Kept when no microphone is open yet, and applied when one opens. */
  muteLocalAudioStream(muted: boolean): Promise<void>;
  switchCamera(): Promise<void>;
  leaveChannel(): Promise<void>;
  destroy(): Promise<void>;
  /** Shows the local camera in `element`; returns the way to take it out again. */
  renderLocal(element: HTMLElement): () => void;
  renderRemote(uid: number, element: HTMLElement): () => void;
}

export type VideoEngineFactory = () => Promise<VideoEngine>;

/** Channel names the video service accepts: at most 64 bytes of these characters. */
export const channelNamePattern = /^[A-Za-z0-9 !#$%&()+\-:;<=.>?@[\]^_{}|~,]{1,64}$/;

let current: VideoEngineFactory | undefined;

/** The stand-in engine in the stand-in build, the video service's SDK everywhere else. Both
 *  adapters load with the call screens, never with the first screens. */
export function videoEngines(): VideoEngineFactory {
  return (current ??=
    import.meta.env.MODE === 'standin' && !Capacitor.isNativePlatform()
      ? async () => new (await import('./standInEngine')).StandInEngine()
      : async () => new (await import('./agoraEngine')).AgoraEngine());
}
