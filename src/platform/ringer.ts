import { standInDriver } from './standInDriver';

/** The ringtone of an incoming call. */
export interface Ringer {
  /** A short sound once, as a call arrives. */
  playNotificationOnce(): void;
  /** The looping ringtone until `stop`. */
  startRinging(): void;
  stop(): void;
}

const ringtone = new URL('./sounds/ringtone.wav', import.meta.url).href;

/** The bundled ringtone through audio elements, one sound at a time: the ringtone's loop waits
 *  until the one-shot sound has ended, rather than starting over it from the same file. A page
 *  that may not play sound yet (no tap so far) stays silent rather than failing the call. */
export class AudioRinger implements Ringer {
  private once: HTMLAudioElement | undefined;
  private loop: HTMLAudioElement | undefined;
  /** The loop was asked for while the one-shot sound still played. */
  private loopWaits = false;

  private play(audio: HTMLAudioElement, onFail: () => void = () => {}) {
    audio.play().catch((e: unknown) => {
      console.info('The ringtone did not play', e instanceof Error ? e.name : '');
      onFail();
    });
  }
  playNotificationOnce(): void {
    if (typeof Audio === 'undefined') return;
    this.once?.pause();
    const audio = new Audio(ringtone);
    this.once = audio;
    const over = () => {
      if (this.once !== audio) return;
      this.once = undefined;
      if (this.loopWaits) {
        this.loopWaits = false;
        this.startLoop();
      }
    };
    audio.addEventListener('ended', over);
    audio.addEventListener('error', over);
    this.play(audio, over);
  }
  startRinging(): void {
    if (typeof Audio === 'undefined' || this.loop || this.loopWaits) return;
    if (this.once) this.loopWaits = true;
    else this.startLoop();
  }
  private startLoop(): void {
    const audio = new Audio(ringtone);
    audio.loop = true;
    audio.volume = 0.7;
    this.loop = audio;
    this.play(audio);
  }
  stop(): void {
    this.loopWaits = false;
    this.once?.pause();
    this.once = undefined;
    this.loop?.pause();
    this.loop = undefined;
  }
}

/** The stand-in build rings as well, and writes each step to the driver's log. */
class RecordingRinger extends AudioRinger {
  playNotificationOnce(): void {
    standInDriver.record('ringer notify');
    super.playNotificationOnce();
  }
  startRinging(): void {
    standInDriver.record('ringer ring');
    standInDriver.ringing = true;
    super.startRinging();
  }
  stop(): void {
    standInDriver.record('ringer stop');
    standInDriver.ringing = false;
    super.stop();
  }
}

let current: Ringer | undefined;

export function ringerPort(): Ringer {
  return (current ??= import.meta.env.MODE === 'standin' ? new RecordingRinger() : new AudioRinger());
}
