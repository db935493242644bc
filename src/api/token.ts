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
  const text = decodeReplyText(reply.bytes, reply.headers['content-type']);
  if (reply.status < 200 || reply.status > 299)
    throw new Error(`The token request was refused (${reply.status})`);
  return TokenModel.fromJson(parseJson(text));
}

/** The text the "Authorization" header carries; both parts are required. */
export function accessTokenText(token: TokenModel): string {
  if (!token.token_type || !token.access_token)
    throw new Error('The token reply lacks its type or the token');
  return `${token.token_type} ${token.access_token}`;
}
