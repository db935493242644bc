/*
 * Builds the content policy from sample settings and compares single directives. The frame cases
 * vary the build target and the two site addresses; the script and worker cases hold for both
 * targets.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, type BuildTarget } from './contentSecurityPolicy';

/**
 * Leaves an undefined address out of the settings, so unset and empty are tested apart. The space
 * after the name keeps a longer directive with the same beginning from matching.
 */
const directive = (name: string, target: BuildTarget, payment?: string, hospital?: string) =>
  contentSecurityPolicy(
    {
      ...(payment === undefined ? {} : { VITE_PAYMENT_SITE_ADDRESS: payment }),
      ...(hospital === undefined ? {} : { VITE_HOSPITAL_SITE_ADDRESS: hospital }),
    },
    target,
  )
    .split('; ')
    .find((d) => d.startsWith(name + ' '));

describe('frames in the content policy', () => {
  // A full address is reduced to its origin, so /site/ disappears, while a path such as
  // /payment-site becomes 'self' and merges with the default 'self' instead of appearing twice.
  it.each<[BuildTarget, string | undefined, string | undefined, string]>([
    ['browser', undefined, undefined, "frame-src 'self'"],
    ['browser', '', undefined, "frame-src 'self'"],
    ['browser', '/payment-site', undefined, "frame-src 'self'"],
    ['browser', 'https://pay.example.com/site/', undefined, "frame-src 'self' https://pay.example.com"],
    [
      'browser',
      'https://pay.example.com/site/',
      'https://www.hospital.example',
      'frame-src https://www.hospital.example https://pay.example.com',
    ],
    // The phone opens the payment site in a browser of its own: only the about-us page is framed.
    [
      'phone',
      'https://pay.example.com/site/',
      'https://www.hospital.example',
      'frame-src https://www.hospital.example',
    ],
  ])('%s build, payment site %j and hospital site %j give %j', (target, payment, hospital, expected) => {
    expect(directive('frame-src', target, payment, hospital)).toBe(expected);
  });

  it.each<BuildTarget>(['phone', 'browser'])(
    "the %s build runs the PDF worker and the video SDK's blob: worker, no other script",
    (target) => {
      expect(directive('worker-src', target)).toBe("worker-src 'self' blob:");
      expect(directive('script-src', target)).toBe("script-src 'self'");
    },
  );
});
