/*
 * Checks that a token reply becomes the header text only when it has both parts.
 */
import { describe, expect, it } from 'vitest';
import { accessTokenText } from './token';

describe('the token text a token reply gives', () => {
  it('is the type, a blank and the token', () => {
    expect(accessTokenText({ token_type: 'bearer', access_token: 'abc.DEF-1', expires_in: 60 })).toBe(
      'bearer abc.DEF-1',
    );
  });

  // An empty token is falsy, so it meets the same check as an absent one and throws before any
  // text is joined.
  it.each([
    ['no type', { access_token: 'abc' }],
    ['no token', { token_type: 'bearer' }],
    ['an empty token', { token_type: 'bearer', access_token: '' }],
    ['neither', {}],
  ])('is refused for a reply with %s, rather than sent as "bearer undefined"', (_, reply) => {
    expect(() => accessTokenText(reply)).toThrow('The token reply lacks its type or the token');
  });
});
