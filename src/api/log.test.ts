/*
 * Checks that logging hides secrets by key name and that a build with `logBodies` off prints
 * labels alone. The first test reads the result of `redact`; the others replace `console.info`
 * with a spy and inspect what `logCall` hands it. The last one loads its own copy of the log
 * module over a mocked config.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logCall, redact } from './log';

describe('request and reply logging', () => {
  afterEach(() => vi.restoreAllMocks());

  it('masks every secret at any depth, whatever the letter case, and keeps the rest', () => {
    // `MobileNo` is not among the secret keys, so it stays readable, and an empty OTP stays empty,
    // which shows in a log that none was sent.
    const masked = redact({
      headers: { Authorization: 'bearer abc', 'Content-Type': 'application/json' },
      MobileNo: '9876543210',
      OTP: '246810',
      OTPno: '246810',
      UserPassword: 'pw',
      DeviceTokenNo: 'device',
      list: [{ Password: 'pw', access_token: 't', refresh_token: 'r', Name: 'Ravi' }],
      empty: { OTP: '' },
    });
    expect(masked).toEqual({
      headers: { Authorization: '***', 'Content-Type': 'application/json' },
      MobileNo: '9876543210',
      OTP: '***',
      OTPno: '***',
      UserPassword: '***',
      DeviceTokenNo: '***',
      list: [{ Password: '***', access_token: '***', refresh_token: '***', Name: 'Ravi' }],
      empty: { OTP: '' },
    });
  });

  it('prints no secret', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    logCall('VerifyPatientOTP request', { MobileNo: '9876543210', OTP: '246810', DeviceTokenNo: 'tok-123' });
    const printed = info.mock.calls.flat().join(' ');
    expect(printed).toContain('VerifyPatientOTP request');
    expect(printed).not.toMatch(/246810|tok-123/);
  });

  it('a release build prints the step only: no address, id or body', async () => {
    // The module imported at the top already holds the real config. Clearing the module cache and
    // mocking before the dynamic import gives `release` the mocked one.
    vi.resetModules();
    vi.doMock('../config', () => ({ config: { logBodies: false } }));
    const release = await import('./log');
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    release.logCall('receipt', 'https://receipts.invalid/Invoice/INV-77/3');
    release.logCall('VerifyPatientOTP reply', { RegistrationId: 10231, PatientName: 'Ravi' });
    expect(info.mock.calls).toEqual([['receipt'], ['VerifyPatientOTP reply']]);
    // `restoreAllMocks` undoes spies but not module mocks, so this one is removed by hand.
    vi.doUnmock('../config');
  });
});
