import { baseAddress } from './BasicUrl';
import { decodeReplyText } from './charset';
import { parseJson } from './json';
import { TokenModel } from './records/token';
import { httpPort } from '../platform/http';

export interface TokenAccount {
  username: string;
  password: string;
}

/** The token request: a form-encoded password grant, outside the service. Its reply keeps its nulls. */
export async function requestAccessToken(
  account: TokenAccount,
  tokenUrl = baseAddress.token(),
): Promise<TokenModel> {
  // The backend's token endpoint reads these field names, in this order.
  const form = new URLSearchParams([
    ['UserName', account.username],
    ['Password', account.password],
    ['grant_type', 'password'],
  ]);
  const reply = await httpPort().post(
    tokenUrl,
    { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    form.toString(),
  );
  const text = reply.text ?? decodeReplyText(reply.bytes, reply.headers['content-type']);
  if (reply.status < 200 || reply.status > 299)
    throw new Error(`The token request was refused (${reply.status})`);
  return TokenModel.fromJson(parseJson(text));
}

/**
 * Whether a stored token text can go out as the "Authorization" header: a type and a token of
 * visible ASCII. Anything else (a line break, a NUL, a character beyond Latin-1) makes every
 * request fail before it leaves, or smuggles a header into it.
 */
export function isSendableToken(text: string): boolean {
  return /^[\x21-\x7e]+ [\x21-\x7e]+$/.test(text);
}

/** The text the "Authorization" header carries; both parts are required and must be sendable. */
export function accessTokenText(token: TokenModel): string {
  if (!token.token_type || !token.access_token)
    throw new Error('The token reply lacks its type or the token');
  const text = `${token.token_type} ${token.access_token}`;
  if (!isSendableToken(text)) throw new Error('The token reply holds characters a header cannot carry');
  return text;
}
