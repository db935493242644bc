/*
 * Keeps the state of one call in private fields and mirrors the microphone and sending state into
 * the shared driver, where a test can read it. Sending needs a joined channel, the broadcaster
 * role and an open stream, in whatever order they come, so each method that supplies one of them
 * tries `publishWhenReady`. Remote participants come from the event stream or the join reply; both
 * go through `emit`, which drops repeats before it tells the listeners.
 */
import { config } from '../config';
import { standInDriver as driver } from './standInDriver';
import { onStandInEvent } from './standInStream';
import type { ClientRole, LocalMedia, VideoEngine, VideoEvent } from './videoEngine';

/**
 * A local engine for the demo and the browser tests. It shows the real camera (getUserMedia) and
 * a drawn picture for each remote participant. The other participants are whatever the stand-in
 * backend says is in the channel: its doctor page (or a test) joins and leaves. Every call the
 * page makes is written to the driver's log, and the sending follows the real adapter's rule.
 */
export class StandInEngine implements VideoEngine {
  private readonly listeners = new Set<(e: VideoEvent) => void>();
  private stream: MediaStream | undefined;
  private channel: string | undefined;
  private joined = false;
  private host = false;
  private muted = false;
  private readonly remotes = new Set<number>();
  private readonly live = new Set<number>();
  private readonly remoteViews = new Map<number, HTMLElement>();
  private localView: HTMLElement | undefined;
  private stopEvents: (() => void) | undefined;
  private destroyed = false;

  private emit(event: VideoEvent) {
    if (event.type === 'remoteJoined') {
      // The event stream and the join reply can both report the same participant. The second
      // report ends here, so listeners get one `remoteJoined` per uid until that uid goes offline.
      if (this.remotes.has(event.uid)) return;
      this.remotes.add(event.uid);
    }
    if (event.type === 'remoteOffline') {
      // `delete` returns false for a uid that is not present, so a leave without a join reaches no
      // listener.
      if (!this.remotes.delete(event.uid)) return;
      this.live.delete(event.uid);
    }
    if (event.type === 'firstRemoteVideoFrame') {
      // Remembered as well as shown: a view rendered only after this frame reads `live` to mark
      // itself.
      this.live.add(event.uid);
      this.remoteViews.get(event.uid)?.setAttribute('data-live', 'true');
    }
    // Goes over a copy, so a listener that adds or removes listeners does not change who gets this
    // event.
    for (const l of [...this.listeners]) l(event);
  }

  async create(): Promise<void> {
    driver.record('create');
    // Recorded first, so the log shows the attempt even when the test made this step fail.
    driver.check('create');
    driver.engine = { muted: false, published: false, exists: true };
  }

  on(listener: (event: VideoEvent) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  async enableVideo(): Promise<LocalMedia> {
    driver.record('enableVideo');
    driver.check('enableVideo');
    // A stream that is already open is kept; asking again would open the devices a second time.
    if (this.stream) return 'ok';
    if (driver.denyMedia || !navigator.mediaDevices) return 'refused';
    try {
      this.stream = await navigator.mediaDevices.getUserMedia({ audio: true, video: true });
    } catch {
      return 'refused';
    }
    // Catches up with what came before the stream did: a mute chosen earlier, a local view already
    // on the page, and a join that had no stream to send.
    this.applyMute();
    if (this.localView) this.attachLocal(this.localView);
    this.publishWhenReady();
    return 'ok';
  }

  async setChannelProfile(profile: 'live'): Promise<void> {
    driver.record(`profile ${profile}`);
  }

  async setClientRole(role: ClientRole): Promise<void> {
    driver.record(`role ${role}`);
    this.host = role === 'broadcaster';
    // Becoming broadcaster only tries to publish, while becoming audience stops a running publish
    // at once. The joined channel and the open stream stay as they are.
    if (this.host) this.publishWhenReady();
    else if (driver.engine.published) {
      driver.engine.published = false;
      driver.record('unpublish');
    }
  }

  async enableWebSdkInteroperability(enabled: boolean): Promise<void> {
    driver.record(`interop ${enabled ? 'on' : 'off'}`);
  }

  async setVideoEncoderConfiguration(c: { width: number; height: number }): Promise<void> {
    driver.record(`encoder ${c.width}x${c.height}`);
  }

  async joinChannel(token: string | null, channel: string, uid: number): Promise<void> {
    driver.record(`join ${channel} token=${token} uid=${uid}`);
    await driver.waitForJoin();
    // The engine may have been destroyed while a test held the join; going on would subscribe to
    // events that nobody stops any more.
    if (this.destroyed) return;
    driver.check('join');
    this.channel = channel;
    // Subscribed before the request goes out, so a participant who joins while the reply is under
    // way is not missed. One who then also appears in the reply is dropped as a repeat by `emit`.
    this.stopEvents = onStandInEvent((e) => {
      if (e.kind !== 'video' || e.channel !== this.channel) return;
      if (e.action === 'join') this.emit({ type: 'remoteJoined', uid: e.uid });
      else if (e.action === 'leave') this.emit({ type: 'remoteOffline', uid: e.uid, reason: e.reason });
      else if (this.remotes.has(e.uid)) this.emit({ type: 'firstRemoteVideoFrame', uid: e.uid });
    });
    const reply = await fetch(`${config.serverAddress}/__standin/channel/join`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ channel }),
    });
    const { uid: own, members } = (await reply.json()) as { uid: number; members: number[] };
    // Checked again, because `destroy` may have run during the request.
    if (this.destroyed) return;
    this.joined = true;
    this.emit({ type: 'joined', uid: own });
    // Those already in the channel join right after the own join, as the service reports them.
    for (const m of members) this.emit({ type: 'remoteJoined', uid: m });
    // A separate loop, so everyone is present before a picture is reported. For members 5001 and
    // 5002 the order is joined 5001, joined 5002, frame 5001, frame 5002.
    for (const m of members) this.emit({ type: 'firstRemoteVideoFrame', uid: m });
    this.publishWhenReady();
  }

  private publishWhenReady() {
    // The last condition keeps "publish" from being logged twice when several steps call this
    // after sending has begun.
    if (!this.joined || !this.host || !this.stream || driver.engine.published) return;
    driver.engine.published = true;
    driver.record('publish');
  }

  private applyMute() {
    // Disabling a track silences it but keeps the microphone open, so unmuting needs no new
    // request for the device.
    this.stream?.getAudioTracks().forEach((t) => (t.enabled = !this.muted));
    driver.engine.muted = this.muted;
  }

  async muteLocalAudioStream(muted: boolean): Promise<void> {
    driver.record(`mute ${muted}`);
    this.muted = muted;
    this.applyMute();
  }

  async switchCamera(): Promise<void> {
    driver.record('switchCamera');
  }

  async leaveChannel(): Promise<void> {
    driver.record('leave');
    // Unsubscribes first, so no remote event follows the `left` event below.
    this.stopEvents?.();
    const channel = this.channel;
    // The backend is told only of a join that completed. The request is not awaited and its
    // failure is ignored, so leaving does not depend on the network.
    if (channel && this.joined)
      void fetch(`${config.serverAddress}/__standin/channel/leave`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ channel }),
      }).catch(() => undefined);
    this.joined = false;
    driver.engine.published = false;
    this.remotes.clear();
    this.emit({ type: 'left' });
  }

  async destroy(): Promise<void> {
    driver.record('destroy');
    this.destroyed = true;
    this.stopEvents?.();
    // Stopping the tracks is what releases the camera and microphone; dropping the reference alone
    // would not do so at once.
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = undefined;
    // Listeners hear nothing after this, and `destroy` emits no `left` itself. A caller that needs
    // that event calls `leaveChannel` first.
    this.listeners.clear();
    driver.engine = { muted: false, published: false, exists: false };
  }

  private attachLocal(element: HTMLElement) {
    element.replaceChildren();
    const video = document.createElement('video');
    // Muted because the stream carries the microphone too, and the user would otherwise hear
    // themselves.
    video.muted = true;
    video.autoplay = true;
    video.playsInline = true;
    video.srcObject = this.stream ?? null;
    video.setAttribute('aria-hidden', 'true');
    element.append(video);
  }

  renderLocal(element: HTMLElement): () => void {
    this.localView = element;
    element.setAttribute('data-video', 'local');
    if (this.stream) this.attachLocal(element);
    return () => {
      // A late clean-up of an old element must not forget a newer one that has taken its place.
      if (this.localView === element) this.localView = undefined;
      element.replaceChildren();
    };
  }

  renderRemote(uid: number, element: HTMLElement): () => void {
    this.remoteViews.set(uid, element);
    element.setAttribute('data-video', 'remote');
    element.setAttribute('data-uid', String(uid));
    // Covers a first frame that arrived before this view was on the page.
    if (this.live.has(uid)) element.setAttribute('data-live', 'true');
    element.replaceChildren(picture(uid));
    return () => {
      // Removes the entry only while it still points to this element, so a replaced view does not
      // unregister its successor.
      if (this.remoteViews.get(uid) === element) this.remoteViews.delete(uid);
      element.replaceChildren();
    };
  }
}

/** A still picture that stands for a remote participant's video. */
function picture(uid: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 240;
  canvas.setAttribute('aria-hidden', 'true');
  const g = canvas.getContext('2d');
  if (g) {
    // The hue follows from the uid, so a participant keeps one colour: 5001 * 47 = 235047, which
    // leaves 327 modulo 360, while 5002 gives 14.
    g.fillStyle = `hsl(${(uid * 47) % 360} 45% 45%)`;
    g.fillRect(0, 0, 320, 240);
    g.fillStyle = 'rgba(255,255,255,0.85)';
    g.beginPath();
    g.arc(160, 95, 42, 0, Math.PI * 2);
    g.fill();
    g.fillRect(95, 150, 130, 70);
    g.fillStyle = 'white';
    g.font = '16px sans-serif';
    g.textAlign = 'center';
    g.fillText(`Participant ${uid}`, 160, 232);
  }
  return canvas;
}
