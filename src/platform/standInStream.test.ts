/*
 * Feeds JSON text to `readStandInEvent` and checks what it accepts, what it drops and what it
 * fills in. Each table row holds a title, an event and the expected kind, where undefined means
 * the event is dropped. The later tests cover broken JSON, filtered push values and the default
 * leave reason.
 */
import { describe, expect, it } from 'vitest';
import { readStandInEvent } from './standInStream';

describe('reading the stand-in event stream', () => {
  it.each([
    ['a push', { kind: 'push', delivery: 'foreground', data: { UniqueValue: 'ch-1' } }, 'push'],
    ['a tapped push', { kind: 'push', delivery: 'openedApp', data: {} }, 'push'],
    ['a doctor joining', { kind: 'video', channel: 'ch-1', action: 'join', uid: 5001 }, 'video'],
    ['a push delivered some other way', { kind: 'push', delivery: 'later', data: {} }, undefined],
    ['a push without data', { kind: 'push', delivery: 'foreground' }, undefined],
    ['a push with a list for data', { kind: 'push', delivery: 'foreground', data: [] }, undefined],
    ['an unknown action', { kind: 'video', channel: 'ch-1', action: 'dance', uid: 1 }, undefined],
    ['a uid that is no integer', { kind: 'video', channel: 'ch-1', action: 'join', uid: 1.5 }, undefined],
    ['another kind', { kind: 'chat' }, undefined],
  ])('%s', (_, event, kind) => {
    // `?.` turns a dropped event into undefined, so one check serves accepted and dropped rows.
    expect(readStandInEvent(JSON.stringify(event))?.kind).toBe(kind);
  });

  it('drops text that is not JSON, and push values that are not text', () => {
    expect(readStandInEvent('{')).toBeUndefined();
    const read = readStandInEvent(
      JSON.stringify({ kind: 'push', delivery: 'foreground', data: { a: 'x', b: 2 } }),
    );
    // Only the number `b` is left out; the push itself survives with its text values.
    expect(read).toEqual({ kind: 'push', delivery: 'foreground', data: { a: 'x' } });
  });

  it('says why a remote participant left, "Quit" when it does not', () => {
    // Has no `reason`, so the reader must supply one.
    const leave = { kind: 'video', channel: 'ch-1', action: 'leave', uid: 5001 };
    expect(readStandInEvent(JSON.stringify(leave))).toMatchObject({ reason: 'Quit' });
    expect(readStandInEvent(JSON.stringify({ ...leave, reason: 'ServerTimeOut' }))).toMatchObject({
      reason: 'ServerTimeOut',
    });
  });
});
