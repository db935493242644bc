/*
 * Checks how a doctor's profile is read from a reply and how the profile and photo addresses are
 * built, with the stress on bad replies and on values that could change the path.
 */
import { describe, expect, it } from 'vitest';
import { photoAddress, profileAddress, readProfile } from './profileRules';

const profile = {
  id: '501',
  name: 'Dr. Anil Demoraj',
  about: 'Sees [heart rhythm] problems',
  file: 'a b.svg',
};

describe("the doctor's web profile", () => {
  it('reads an array holding the profile, or the bare profile, keeping brackets in its texts', () => {
    const fromArray = readProfile(200, JSON.stringify([profile, { name: 'ignored' }]));
    expect(fromArray).toMatchObject({ name: 'Dr. Anil Demoraj', about: 'Sees [heart rhythm] problems' });
    expect(readProfile(200, JSON.stringify(profile))).toEqual(fromArray);
  });

  // Most of these fail before the profile is converted. null needs its own check because its
  // typeof is "object"; the numeric name passes the shape checks and fails only in the conversion.
  it.each([
    ['a status other than 200', 404, JSON.stringify(profile)],
    ['an empty array', 200, '[]'],
    ['an array of texts', 200, '["x"]'],
    ['an array holding an array', 200, JSON.stringify([[profile]])],
    ['a number', 200, '5'],
    ['null', 200, 'null'],
    ['no JSON', 200, '<html>'],
    ['a name that is not text', 200, '{"name":5}'],
  ])('fails on %s', (_, status, body) => {
    expect(() => readProfile(status, body)).toThrow();
  });

  it('keeps the id and the photo name inside their path part', () => {
    expect(profileAddress('https://site.example', '501')).toBe(
      'https://site.example/index.php/api/doctors/501',
    );
    expect(profileAddress('https://site.example', '../1?x=1#y')).toBe(
      'https://site.example/index.php/api/doctors/..%2F1%3Fx%3D1%23y',
    );
    // encodeURIComponent leaves dots as they are, so ".." needs separate handling: the profile
    // address throws, while the photo address falls back to an empty file name.
    expect(() => profileAddress('https://site.example', '..')).toThrow();
    expect(photoAddress('https://site.example', '..')).toBe('https://site.example/upload/');
    expect(photoAddress('https://site.example', 'anil demoraj.svg')).toBe(
      'https://site.example/upload/anil%20demoraj.svg',
    );
    expect(photoAddress('https://site.example', '../../etc/passwd')).toBe(
      'https://site.example/upload/..%2F..%2Fetc%2Fpasswd',
    );
  });
});
