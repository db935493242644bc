/*
 * Pins down how payment addresses are built and recognised: the appointment id must be all digits
 * once trimmed, the mapping id is escaped as a query value, and a return address must match
 * exactly.
 */
import { describe, expect, it } from 'vitest';
import { isReturnAddress, startAddress } from './paymentAddress';

/**
 * The base has a path of its own, so a surl directly under the origin is refused.
 */
const base = 'https://pay.example.com/site';

describe('payment start address', () => {
  it.each([
    ['6', '5012', 'https://pay.example.com/site/Default/?Map=6&var=5012'],
    ['6', ' 5012 ', 'https://pay.example.com/site/Default/?Map=6&var=5012'],
    ['', '5012', 'https://pay.example.com/site/Default/?Map=&var=5012'],
    // A mapping cannot add parameters or move the target.
    ['1&var=999#x', '5012', 'https://pay.example.com/site/Default/?Map=1%26var%3D999%23x&var=5012'],
  ])('Map %j, var %j', (map, id, expected) => {
    expect(startAddress(base, map, id)).toBe(expected);
  });

  it.each(['', '50 12', '5012&x=1', '../5012', '-1', '12.5'])('refuses the appointment id %j', (id) => {
    expect(startAddress(base, '6', id)).toBeNull();
  });

  it('opens nothing without a site', () => {
    expect(startAddress('', '6', '5012')).toBeNull();
  });
});

describe('success and failure addresses', () => {
  // The third row matches because the URL parser lowercases the host and drops 443, the default
  // port of https, while the outer spaces are trimmed first.
  it.each([
    ['https://pay.example.com/site/surl', true],
    ['https://pay.example.com/site/furl', true],
    [' https://PAY.example.com:443/site/surl ', true],
    ['https://pay.example.com/site/surl?x=1', false],
    ['https://pay.example.com/site/surl#done', false],
    ['https://pay.example.com/site/surl/', false],
    ['https://pay.example.com/surl', false],
    ['https://evil.example.com/site/surl', false],
    ['http://pay.example.com/site/surl', false],
    ['https://pay.example.com/site/Default/?Map=6&var=5012', false],
    ['not an address', false],
  ])('%j is a return address: %s', (loaded, expected) => {
    expect(isReturnAddress(base, loaded)).toBe(expected);
  });
});
