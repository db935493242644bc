import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

const frames = (address?: string) =>
  contentSecurityPolicy(address === undefined ? {} : { VITE_PAYMENT_SITE_ADDRESS: address })
    .split('; ')
    .find((d) => d.startsWith('frame-src'));

describe('frames in the content policy', () => {
  it.each([
    [undefined, "frame-src 'none'"],
    ['', "frame-src 'none'"],
    ['/payment-site', "frame-src 'self'"],
    ['https://pay.example.com/site/', 'frame-src https://pay.example.com'],
  ])('payment site %j gives %j', (address, expected) => {
    expect(frames(address)).toBe(expected);
  });
});
