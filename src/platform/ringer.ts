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

/** The bundled ringtone through an audio element. A page that may not play sound yet (no tap so
 *  far) stays silent rather than failing the call. */
export class AudioRinger implements Ringer {
  private loop: HTMLAudioElement | undefined;

  private play(audio: HTMLAudioElement) {
    audio
      .play()
      .catch((e: unknown) => console.info('The ringtone did not play', e instanceof Error ? e.name : ''));
  }
  playNotificationOnce(): void {
    if (typeof Audio === 'undefined') return;
    this.play(new Audio(ringtone));
  }
  startRinging(): void {
    if (typeof Audio === 'undefined' || this.loop) return;
    const audio = new Audio(ringtone);
    audio.loop = true;
    audio.volume = 0.7;
    this.loop = audio;
    this.play(audio);
  }
  stop(): void {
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
