import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccount } from '../../backend/env';
import { standInForTests, type StandInForTests } from '../../backend/testing';
import { MyServicePost } from '../api/MyServicePost';
import { config } from '../config';
import type { PreferencesPort } from '../platform/preferences';
import type { ProtectedStoragePort } from '../platform/protectedStorage';
import { ensureAccessToken, isUsable, keepTokenFresh, loadStoredToken } from './accessToken';
import { SessionStore } from './session';

/**
 * Hands out the backing map along with the port, so a test can age or wipe a token without going
 * through the code under test. An absent name reads as null.
 */
function memoryProtected(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const port: ProtectedStoragePort = {
    get: async (n) => values.get(n) ?? null,
    set: async (n, v) => void values.set(n, v),
    remove: async (n) => void values.delete(n),
  };
  return { port, values };
}

/**
 * Works on a copy of `initial`; `saved` shows what is left after the removals.
 */
function memoryPrefs(initial: Record<string, string>) {
  const saved = { ...initial };
  const port: PreferencesPort = {
    readAll: async () => ({ ...saved }),
    get: async (k) => saved[k],
    set: async (k, v) => void (saved[k] = v),
    remove: async (k) => void delete saved[k],
    clear: async () => Object.keys(saved).forEach((k) => delete saved[k]),
  };
  return { port, saved };
}

describe('the stored access token', () => {
  it('moves a token found in the preferences into protected storage and deletes it there', async () => {
    const prefs = memoryPrefs({ accessToken: 'bearer legacy', registration_id: '10231' });
    const store = new SessionStore(() => prefs.port);
    await store.open();
    const secure = memoryProtected();
    // No expiry comes with a moved token, so it reads as 0. `isUsable` then turns it down and
    // `ensureAccessToken` would fetch a new one.
    expect(await loadStoredToken(secure.port, store)).toEqual({ text: 'bearer legacy', expiresAt: 0 });
    // `loadStoredToken` does not await the removal from the preferences, so it has to finish
    // before `saved` is checked.
    await store.settled();
    expect(prefs.saved).toEqual({ registration_id: '10231' });
    expect(secure.values.get('accessToken')).toBe('bearer legacy');
  });

  // With now at 1,000,000 and a margin of 60,000 ms, the second-to-last token counts as ending at
  // 970,000, already past; the last counts as ending at 4,540,000.
  it.each([
    ['no token', null, false],
    ['expiry unknown', { text: 't', expiresAt: 0 }, false],
    ['expires within the minute', { text: 't', expiresAt: 1_000_000 + 30_000 }, false],
    ['valid for an hour', { text: 't', expiresAt: 1_000_000 + 3_600_000 }, true],
  ])('%s: usable %s', (_, token, usable) => {
    expect(isUsable(token, 1_000_000)).toBe(usable);
  });
});

describe('ensureAccessToken against the stand-in', () => {
  let t: StandInForTests;
  const saved = { serverAddress: config.serverAddress, tokenAccount: config.tokenAccount };
  beforeAll(async () => {
    t = await standInForTests();
    config.serverAddress = t.standIn.url;
    config.tokenAccount = demoAccount();
  });
  afterAll(async () => {
    Object.assign(config, saved);
    await t.standIn.close();
  });
  beforeEach(() => t.standIn.reset());

  // The expected counts are totals for one test, so they rely on the reset before each.
  const tokenRequests = () => t.standIn.log.filter((e) => e.path === '/api/token').length;

  it('keeps a valid stored token and fetches one when none is stored or it expired', async () => {
    const secure = memoryProtected({
      accessToken: 'bearer kept',
      accessTokenExpiresAt: String(Date.now() + 3_600_000),
    });
    const store = new SessionStore(() => memoryPrefs({}).port);
    await store.open();
    expect(await ensureAccessToken(secure.port)).toBe('bearer kept');
    expect(MyServicePost.accessToken).toBe('bearer kept');
    expect(tokenRequests()).toBe(0);

    // Only the expiry changes; the text stays stored, so the fetch that follows is due to the
    // expiry alone.
    secure.values.set('accessTokenExpiresAt', String(Date.now() - 1));
    const fresh = await ensureAccessToken(secure.port);
    expect(fresh).toMatch(/^bearer \S+$/);
    expect(MyServicePost.accessToken).toBe(fresh);
    // `expires_in` is in seconds and the stored moment in milliseconds: 86,400 s becomes
    // 86,400,000 ms, just above this bound.
    expect(Number(secure.values.get('accessTokenExpiresAt'))).toBeGreaterThan(Date.now() + 86_000_000);

    secure.values.clear();
    expect(await ensureAccessToken(secure.port)).not.toBe(fresh);
    expect(tokenRequests()).toBe(2);
    // The fresh token is accepted by the backend.
    const reply = await t.api().GetPatientList({ mobileNo: '9876543210' });
    expect(reply.ok).toBe(true);
  });

  it('rejects and stores nothing when the token request is refused', async () => {
    config.tokenAccount = { username: 'demo-app', password: 'wrong' };
    const secure = memoryProtected();
    await expect(ensureAccessToken(secure.port)).rejects.toThrow(/refused \(400\)/);
    // The request is awaited before the first write, so a rejection leaves storage untouched.
    expect(secure.values.size).toBe(0);
    config.tokenAccount = demoAccount();
  });

  it.each([
    ['a line feed', 'abc\ndef'],
    ['a carriage return with a header after it', 'abc\r\nX-Injected: 1'],
    ['a NUL', 'abc\u0000def'],
    ['a character outside Latin-1', 'abc\u20b9def'],
  ])('refuses a token reply holding %s and stores nothing', async (_, token) => {
    // The reply is well-formed JSON with a lifetime, so only the token's characters can cause the
    // rejection.
    t.standIn.faults.set('/api/token', {
      kind: 'raw200',
      body: JSON.stringify({ access_token: token, token_type: 'bearer', expires_in: 86400 }),
    });
    const secure = memoryProtected();
    await expect(ensureAccessToken(secure.port)).rejects.toThrow(/cannot carry/);
    expect(secure.values.size).toBe(0);
    // One stored by an older install is not used either.
    expect(await loadStoredToken(memoryProtected({ accessToken: `bearer ${token}` }).port)).toBeNull();
  });

  it('drops a token the backend refuses, and the next call fetches a new one first', async () => {
    const secure = memoryProtected();
    // The keeper is static and bound to this test's storage, hence its removal in `finally`.
    keepTokenFresh(secure.port);
    try {
      const first = await ensureAccessToken(secure.port);
      t.standIn.revokeTokens();
      const refused = await t.api().GetPatientList({ mobileNo: '9876543210' });
      expect(refused.status).toBe(401);
      // The refused call may return before the stored token is gone, so the check is repeated
      // until it holds.
      await vi.waitFor(() => expect(secure.values.has('accessToken')).toBe(false));
      // Still one request: the refusal only forgets the token, and renewal waits for the next
      // call.
      expect(tokenRequests()).toBe(1);

      const next = await t.api().GetPatientList({ mobileNo: '9876543210' });
      expect(next.ok).toBe(true);
      expect(t.standIn.log.map((e) => e.path).slice(-2)).toEqual([
        '/api/token',
        '/api/PatientApp/GetPatientList',
      ]);
      expect(MyServicePost.accessToken).not.toBe(first);
      expect(secure.values.get('accessToken')).toBe(MyServicePost.accessToken);
    } finally {
      MyServicePost.tokenKeeper = undefined;
    }
  });
});
