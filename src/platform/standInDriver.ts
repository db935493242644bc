/**
 * What the stand-in engine and ringer did, in order, and the switches a browser test turns to
 * reach the rarer branches of a call. The stand-in build hands it to the tests' hooks.
 *
 * Log entries: "create", "enableVideo", "profile live", "role audience", "role broadcaster",
 * "interop on", "encoder 1920x1080", "join <channel> token=null uid=0", "publish", "unpublish",
 * "mute true", "mute false", "switchCamera", "leave", "destroy", "ringer notify", "ringer ring",
 * "ringer stop".
 */
export type EngineStep = 'create' | 'join' | 'enableVideo';

let joinsWaiting: (() => void)[] = [];

export const standInDriver = {
  log: [] as string[],
  /** The engine's own microphone state and whether it sends. */
  engine: { muted: false, published: false, exists: false },
  ringing: false,
  /** The camera and microphone are refused. */
  denyMedia: false,
  failNext: new Set<EngineStep>(),
  joinHeld: false,

  record(entry: string): void {
    this.log.push(entry);
  },
  /** Holds every join until `releaseJoin`. */
  holdJoin(): void {
    this.joinHeld = true;
  },
  releaseJoin(): void {
    this.joinHeld = false;
    const waiting = joinsWaiting;
    joinsWaiting = [];
    waiting.forEach((r) => r());
  },
  /** The next `step` fails, once. */
  fail(step: EngineStep): void {
    this.failNext.add(step);
  },
  check(step: EngineStep): void {
    if (this.failNext.delete(step)) throw new Error(`${step} failed (stand-in)`);
  },
  waitForJoin(): Promise<void> {
    return this.joinHeld ? new Promise((resolve) => joinsWaiting.push(resolve)) : Promise.resolve();
  },
};

export type StandInDriver = typeof standInDriver;
