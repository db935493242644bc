/*
 * Checks which settings may go into a release, first by handing plain objects to
 * `releaseSettingProblems`, then by running a real `vite build` that has to be refused. The build
 * tests share one temporary settings folder and the process environment, so each writes its own
 * settings file before it builds.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { releaseSettingProblems } from './releaseSettings';

/**
 * Holds the four required addresses, so a case that overrides one key can only be refused because
 * of that key.
 */
const complete = {
  VITE_SERVER_ADDRESS: 'https://api.hospital.example',
  VITE_EMR_SERVER_ADDRESS: 'https://emr.hospital.example',
  VITE_RECEIPT_HOST_ADDRESS: 'https://receipts.hospital.example',
  VITE_HOSPITAL_SITE_ADDRESS: 'https://www.hospital.example',
};

describe('the settings a release build needs', () => {
  it('complete https settings pass, with or without a payment site', () => {
    expect(releaseSettingProblems(complete, false)).toEqual([]);
    expect(
      releaseSettingProblems({ ...complete, VITE_PAYMENT_SITE_ADDRESS: 'https://pay.example/site' }, false),
    ).toEqual([]);
  });

  it.each([
    ['VITE_SERVER_ADDRESS', '', /VITE_SERVER_ADDRESS is not set/],
    ['VITE_EMR_SERVER_ADDRESS', '  ', /VITE_EMR_SERVER_ADDRESS is not set/],
    ['VITE_RECEIPT_HOST_ADDRESS', undefined, /VITE_RECEIPT_HOST_ADDRESS is not set/],
    ['VITE_HOSPITAL_SITE_ADDRESS', '', /VITE_HOSPITAL_SITE_ADDRESS is not set/],
    [
      'VITE_SERVER_ADDRESS',
      'http://api.hospital.example',
      /VITE_SERVER_ADDRESS must be an https:\/\/ address/,
    ],
    [
      'VITE_HOSPITAL_SITE_ADDRESS',
      'HTTP://www.hospital.example',
      /VITE_HOSPITAL_SITE_ADDRESS must be an https/,
    ],
    ['VITE_EMR_SERVER_ADDRESS', 'emr.hospital.example', /VITE_EMR_SERVER_ADDRESS must be an https/],
    ['VITE_PAYMENT_SITE_ADDRESS', 'http://pay.example/site', /VITE_PAYMENT_SITE_ADDRESS must be an https/],
    // A path alone means the app's own origin, which on the phone is the phone.
    ['VITE_PAYMENT_SITE_ADDRESS', '/payment-site', /VITE_PAYMENT_SITE_ADDRESS must be an https/],
  ])('%s = %j is refused, by name', (name, value, message) => {
    const problems = releaseSettingProblems({ ...complete, [name]: value }, false);
    // Exactly one: an empty value must not also be reported as not being https.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  it('push turned on needs the Firebase configuration file', () => {
    expect(releaseSettingProblems({ ...complete, VITE_PUSH_ENABLED: 'true' }, false)).toEqual([
      expect.stringMatching(/VITE_PUSH_ENABLED .*google-services\.json is missing/),
    ]);
    // Same settings as above; only the flag for the file's presence differs.
    expect(releaseSettingProblems({ ...complete, VITE_PUSH_ENABLED: 'true' }, true)).toEqual([]);
  });
});

describe('vite build in production mode', () => {
  const envDir = mkdtempSync(join(tmpdir(), 'release-env-'));
  afterAll(() => rmSync(envDir, { recursive: true, force: true }));
  // This runs while tests are collected, before any build. Vite prefers variables already in the
  // environment to those in env files, so a `VITE_SERVER_ADDRESS` from the shell would hide the
  // missing one.
  const saved = Object.fromEntries(Object.entries(process.env).filter(([k]) => k.startsWith('VITE_')));
  for (const k of Object.keys(saved)) delete process.env[k];
  afterAll(() => Object.assign(process.env, saved));

  const releaseBuild = (envFile: string) => {
    // Overwrites the previous test's file, so these builds must not run at the same time.
    writeFileSync(join(envDir, '.env.production.local'), envFile);
    return build({
      configFile: new URL('../vite.config.ts', import.meta.url).pathname,
      mode: 'production',
      envDir,
      logLevel: 'silent',
      build: { write: false },
    });
  };

  it('stops before building when the server addresses are missing, naming each', async () => {
    // One build serves all three checks, since every problem is joined into a single error.
    const failure = releaseBuild('VITE_TOKEN_USERNAME=app\n');
    await expect(failure).rejects.toThrow(/Release build refused/);
    await expect(failure).rejects.toThrow(/VITE_SERVER_ADDRESS is not set/);
    await expect(failure).rejects.toThrow(/VITE_EMR_SERVER_ADDRESS is not set/);
  });

  it('stops on an http:// address, naming the setting', async () => {
    const env = Object.entries({ ...complete, VITE_SERVER_ADDRESS: 'http://api.hospital.example' })
      .map(([k, v]) => `${k}=${v}`)
      .join('\n');
    await expect(releaseBuild(env)).rejects.toThrow(/VITE_SERVER_ADDRESS must be an https:\/\/ address/);
  });
});
