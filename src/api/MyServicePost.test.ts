/*
 * Follows the access token through calls the backend refuses, and checks that undecodable reply
 * bytes fail a call. Requests end at a fake HTTP port that records them and answers through a
 * function the test supplies, so the Authorization headers sent show which token each call used. A
 * 401 empties the stored token and marks it refused; the next call then asks the keeper for a new
 * one before it posts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeAnswer } from './fakeHttpPort';

// The refusal state lives in the module, so every test starts from a fresh one.
let MyServicePost: typeof import('./MyServicePost').MyServicePost;
let fakeHttpPort: typeof import('./fakeHttpPort').fakeHttpPort;
beforeEach(async () => {
  vi.resetModules();
  // Both modules are loaded after the same reset, so they share one copy of the HTTP port module;
  // a `fakeHttpPort` from an earlier load would set the port on another copy.
  ({ MyServicePost } = await import('./MyServicePost'));
  ({ fakeHttpPort } = await import('./fakeHttpPort'));
});

/** A backend that accepts the tokens in `valid`, and a keeper that issues t2, t3, ... */
function backend(first = 'bearer t1') {
  const valid = new Set([first]);
  let issued = 1;
  const keeper = {
    renew: vi.fn(async () => {
      // The count rises before use, so the first renewal yields t2, which the backend accepts once
      // it is in `valid`.
      const token = `bearer t${++issued}`;
      valid.add(token);
      return token;
    }),
    forget: vi.fn(async () => {}),
  };
  const answer = (authorization: string): FakeAnswer =>
    valid.has(authorization)
      ? { body: '{"Status":"Success"}' }
      : { status: 401, body: 'Authorization has been denied for this request.', contentType: 'text/plain' };
  const sent = fakeHttpPort((r) => answer(r.headers.Authorization));
  MyServicePost.accessToken = first;
  MyServicePost.tokenKeeper = keeper;
  // `create` copies `accessToken` into the value that is sent, so making a service per call picks
  // up a token set in between.
  const call = async () => (await MyServicePost.create('https://hospital.test').GetversionStatus({})).status;
  const authorizations = () => sent.map((r) => r.headers.Authorization);
  return { valid, keeper, call, authorizations };
}

describe('a token the backend refuses', () => {
  it('is replaced after each refusal, however often the backend revokes tokens in one run', async () => {
    const b = backend();
    expect(await b.call()).toBe(200);
    b.valid.clear();
    expect(await b.call()).toBe(401);
    expect(b.keeper.forget).toHaveBeenCalledTimes(1);
    expect(await b.call()).toBe(200);
    b.valid.clear();
    expect(await b.call()).toBe(401);
    expect(await b.call()).toBe(200);
    expect(await b.call()).toBe(200);
    // A refused call is not retried, so t1 and t2 each appear twice, accepted and then refused,
    // while t3 is accepted both times.
    expect(b.authorizations()).toEqual([
      'bearer t1',
      'bearer t1',
      'bearer t2',
      'bearer t2',
      'bearer t3',
      'bearer t3',
    ]);
    expect(b.keeper.renew).toHaveBeenCalledTimes(2);
    expect(b.keeper.forget).toHaveBeenCalledTimes(2);
    expect(MyServicePost.accessToken).toBe('bearer t3');
  });

  it('is renewed once for the calls that start together after it', async () => {
    const b = backend();
    b.valid.clear();
    await b.call();
    // The first call stores the pending renewal before it awaits, so the other two find it and
    // wait for the same token.
    expect(await Promise.all([b.call(), b.call(), b.call()])).toEqual([200, 200, 200]);
    expect(b.keeper.renew).toHaveBeenCalledTimes(1);
    expect(b.authorizations().slice(1)).toEqual(['bearer t2', 'bearer t2', 'bearer t2']);
  });

  it('is renewed again by the next call when a renewal failed', async () => {
    const b = backend();
    b.valid.clear();
    await b.call();
    // This rejection stands in for the keeper's own code once, so `issued` stays at 1 and the
    // following renewal still gives t2. The refused mark outlives the failure, which makes that
    // renewal happen.
    b.keeper.renew.mockRejectedValueOnce(new Error('no network'));
    await expect(b.call()).rejects.toThrow('no network');
    expect(await b.call()).toBe(200);
    // The failed call left no request behind, because the token is awaited before the post.
    expect(b.authorizations()).toEqual(['bearer t1', 'bearer t2']);
  });

  it('does not drop the token that replaced it when a late refusal of it arrives', async () => {
    let release = () => {};
    const late = new Promise<void>((resolve) => (release = resolve));
    const sent = fakeHttpPort(async (r) => {
      if (r.headers.Authorization === 'bearer old') {
        // Only the second request waits here, which holds its refusal back until the token has
        // been replaced.
        if (sent.length === 2) await late;
        return { status: 401, body: '' };
      }
      return { body: '{"Status":"Success"}' };
    });
    const keeper = { renew: vi.fn(async () => 'bearer new'), forget: vi.fn(async () => {}) };
    MyServicePost.accessToken = 'bearer old';
    MyServicePost.tokenKeeper = keeper;
    const call = () => MyServicePost.create('https://hospital.test').GetversionStatus({});
    const first = call();
    const slow = call();
    expect((await first).status).toBe(401);
    expect((await call()).status).toBe(200);
    release();
    // This 401 belongs to `bearer old`, which no longer equals the stored `bearer new`, so it
    // changes nothing: one renewal, one forget.
    expect((await slow).status).toBe(401);
    expect((await call()).status).toBe(200);
    expect(MyServicePost.accessToken).toBe('bearer new');
    expect(keeper.renew).toHaveBeenCalledTimes(1);
    expect(keeper.forget).toHaveBeenCalledTimes(1);
  });

  it('is renewed only after a refusal: calls before any token go without one, refused or not', async () => {
    const keeper = { renew: vi.fn(async () => 'bearer t2'), forget: vi.fn(async () => {}) };
    const sent = fakeHttpPort(() => ({ status: 401, body: '' }));
    MyServicePost.tokenKeeper = keeper;
    await MyServicePost.create('https://emr.test').GetversionStatus({});
    await MyServicePost.create('https://emr.test').GetversionStatus({});
    // A 401 for an empty token does not set the refused mark, so the second call does not ask the
    // keeper either.
    expect(sent.map((r) => r.headers.Authorization)).toEqual(['', '']);
    expect(keeper.renew).not.toHaveBeenCalled();
    expect(keeper.forget).not.toHaveBeenCalled();
  });

  it('gives way to a token the app sets itself after the refusal', async () => {
    const b = backend();
    b.valid.clear();
    await b.call();
    b.valid.add('bearer from sign-in');
    // A non-empty stored token is sent as it is, even while the refused mark is still set.
    MyServicePost.accessToken = 'bearer from sign-in';
    expect(await b.call()).toBe(200);
    expect(b.authorizations()).toEqual(['bearer t1', 'bearer from sign-in']);
    expect(b.keeper.renew).not.toHaveBeenCalled();
  });

  it('without a keeper is only dropped: the next call goes without one', async () => {
    const sent = fakeHttpPort(() => ({ status: 401, body: '' }));
    MyServicePost.accessToken = 'bearer t1';
    await MyServicePost.create('https://hospital.test').GetversionStatus({});
    await MyServicePost.create('https://hospital.test').GetversionStatus({});
    expect(sent.map((r) => r.headers.Authorization)).toEqual(['bearer t1', '']);
    expect(MyServicePost.accessToken).toBe('');
  });
});

describe('a reply', () => {
  // Bytes are decoded before the status is checked, so a 500 rejects here too instead of returning
  // its text as `error`.
  it.each([200, 500])(
    'with status %d whose bytes are not the text its charset names fails the call',
    async (status) => {
      fakeHttpPort(() => ({ status, bytes: new Uint8Array([0x7b, 0xff, 0x7d]) }));
      const call = MyServicePost.create('https://hospital.test').GetversionStatus({});
      await expect(call).rejects.toThrow(/\/GetversionStatus: the reply is not valid text/);
    },
  );
});
