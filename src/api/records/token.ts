import { int, record, text, type Infer } from '../wire';

/** The token endpoint's reply (a standard OAuth 2.0 token reply). */
export const TokenModel = record('TokenModel', {
  access_token: text,
  token_type: text,
  expires_in: int,
  refresh_token: text,
});
export type TokenModel = Infer<typeof TokenModel>;
