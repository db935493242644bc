/*
 * Runs `AudioRinger` against a fake `Audio` class that keeps each element it constructs, so a test
 * can ask what plays now and how many elements were made. No fake sound finishes by itself: a test
 * calls `end()` to fire the `ended` event the ringer waits for. The list and the refusal switch
 * are static, so `beforeEach` resets them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioRinger } from './ringer';

/** Audio elements as the ringer uses them: what plays now is what was played and not yet
 *  paused or ended. */
class FakeAudio extends EventTarget {
  static all: FakeAudio[] = [];
  static refuse = false;
  loop = false;
  volume = 1;
  playing = false;
  constructor(readonly src: string) {
    super();
    FakeAudio.all.push(this);
  }
  play(): Promise<void> {
    // Rejects without setting `playing`, as a browser does when the page may not make sound yet.
    if (FakeAudio.refuse) return Promise.reject(new Error('NotAllowedError'));
    this.playing = true;
    return Promise.resolve();
  }
  pause(): void {
    this.playing = false;
  }
  end(): void {
    this.playing = false;
    this.dispatchEvent(new Event('ended'));
  }
}

const playing = () => FakeAudio.all.filter((a) => a.playing);

describe('the ringer', () => {
  beforeEach(() => {
    FakeAudio.all = [];
    FakeAudio.refuse = false;
    vi.stubGlobal('Audio', FakeAudio);
    vi.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => vi.unstubAllGlobals());

  it('plays the one-shot sound first and starts the loop only when it has ended', () => {
    const ringer = new AudioRinger();
    ringer.playNotificationOnce();
    ringer.startRinging();
    expect(playing()).toHaveLength(1);
    expect(playing()[0].loop).toBe(false);
    FakeAudio.all[0].end();
    expect(playing()).toHaveLength(1);
    expect(playing()[0]).toMatchObject({ loop: true, volume: 0.7 });
    ringer.startRinging();
    // Still the one-shot and one loop: a second `startRinging` makes no third element.
    expect(FakeAudio.all).toHaveLength(2);
  });

  it('an accept before the one-shot sound ends leaves nothing playing and no loop to come', () => {
    const ringer = new AudioRinger();
    ringer.playNotificationOnce();
    ringer.startRinging();
    ringer.stop();
    expect(playing()).toHaveLength(0);
    // The late `ended` event finds that `stop` has already dropped this element, so it starts
    // nothing.
    FakeAudio.all[0].end();
    expect(FakeAudio.all).toHaveLength(1);
  });

  it('rings at once without a one-shot sound, and after one the page may not play', async () => {
    const ringer = new AudioRinger();
    ringer.startRinging();
    expect(playing()[0]?.loop).toBe(true);
    ringer.stop();

    FakeAudio.refuse = true;
    ringer.playNotificationOnce();
    ringer.startRinging();
    // The ringer handles the rejection in a microtask, which has to run before the check.
    await Promise.resolve();
    await Promise.resolve();
    // The refused one-shot sound does not hold the loop back for ever.
    expect(FakeAudio.all.at(-1)!.loop).toBe(true);
  });
});
