import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

const frames = (payment?: string, hospital?: string) =>
  contentSecurityPolicy({
    ...(payment === undefined ? {} : { VITE_PAYMENT_SITE_ADDRESS: payment }),
    ...(hospital === undefined ? {} : { VITE_HOSPITAL_SITE_ADDRESS: hospital }),
  })
    .split('; ')
    .find((d) => d.startsWith('frame-src'));

describe('frames in the content policy', () => {
  it.each([
    [undefined, undefined, "frame-src 'self'"],
    ['', undefined, "frame-src 'self'"],
    ['/payment-site', undefined, "frame-src 'self'"],
    ['https://pay.example.com/site/', undefined, "frame-src 'self' https://pay.example.com"],
    [
      'https://pay.example.com/site/',
      'https://www.hospital.example',
      'frame-src https://www.hospital.example https://pay.example.com',
    ],
  ])('payment site %j and hospital site %j give %j', (payment, hospital, expected) => {
    expect(frames(payment, hospital)).toBe(expected);
  });
});
