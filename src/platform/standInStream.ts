import { config } from '../config';

/**
 * The stand-in backend's event stream (server-sent events), which lets a demo or a browser test
 * act as the other side: a push message arrives, a doctor joins or leaves a channel. Only the
 * stand-in build listens to it; the stream opens with the first listener. A push "foreground" is a
 * data message as the messaging service hands it over, whether the page is in front or not.
 */
export type StandInEvent =
  | { kind: 'push'; delivery: 'foreground' | 'openedApp'; data: Record<string, string> }
  | { kind: 'video'; channel: string; action: 'join' | 'leave' | 'firstFrame'; uid: number; reason: string };

const listeners = new Set<(e: StandInEvent) => void>();
let source: EventSource | undefined;

function textRecord(value: unknown): Record<string, string> | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(value)) if (typeof v === 'string') out[k] = v;
  return out;
}

/** An event as the stream sends it, or undefined for anything else. */
export function readStandInEvent(text: string): StandInEvent | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!value || typeof value !== 'object') return undefined;
  const e = value as Record<string, unknown>;
  if (e.kind === 'push' && (e.delivery === 'foreground' || e.delivery === 'openedApp')) {
    const data = textRecord(e.data);
    return data && { kind: 'push', delivery: e.delivery, data };
  }
  if (
    e.kind === 'video' &&
    typeof e.channel === 'string' &&
    (e.action === 'join' || e.action === 'leave' || e.action === 'firstFrame') &&
    Number.isSafeInteger(e.uid)
  ) {
    const reason = typeof e.reason === 'string' ? e.reason : 'Quit';
    return { kind: 'video', channel: e.channel, action: e.action, uid: e.uid as number, reason };
  }
  return undefined;
}

export function onStandInEvent(listener: (e: StandInEvent) => void): () => void {
  listeners.add(listener);
  if (!source && typeof EventSource !== 'undefined') {
    source = new EventSource(`${config.serverAddress}/__standin/events`);
    source.onmessage = (m: MessageEvent<string>) => {
      const event = readStandInEvent(m.data);
      if (!event) {
        console.warn('Stand-in event dropped');
        return;
      }
      for (const l of [...listeners]) l(event);
    };
  }
  return () => void listeners.delete(listener);
}
