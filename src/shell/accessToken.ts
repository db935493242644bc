import { MyServicePost } from '../api/MyServicePost';
import { accessTokenText, isSendableToken, requestAccessToken } from '../api/token';
import { config } from '../config';
import { protectedStoragePort, type ProtectedStoragePort } from '../platform/protectedStorage';
import { session, type SessionStore } from './session';

// The access token lives in protected storage, with the moment it expires beside it.
const tokenName = 'accessToken';
const expiryName = 'accessTokenExpiresAt';
/** A token this close to its end is treated as expired, so no request goes out with a dying one. */
const marginMs = 60_000;

export interface StoredToken {
  text: string;
  /** Milliseconds since the epoch; 0 when unknown (a token from an older install). */
  expiresAt: number;
}

/** Reads the stored token. One found in the preferences (older installs kept it there, in the
 *  clear) is moved to protected storage and deleted from the preferences. */
export async function loadStoredToken(
  store: ProtectedStoragePort = protectedStoragePort(),
  prefs: SessionStore = session,
): Promise<StoredToken | null> {
  let text = await store.get(tokenName);
  if (!text) {
    const legacy = prefs.get(tokenName);
    if (legacy !== undefined) prefs.remove(tokenName);
    if (legacy) {
      await store.set(tokenName, legacy);
      await store.remove(expiryName);
      text = legacy;
    }
  }
  // One stored before such tokens were refused is as good as none.
  if (!text || !isSendableToken(text)) return null;
  return { text, expiresAt: Number(await store.get(expiryName)) || 0 };
}

export function isUsable(token: StoredToken | null, now = Date.now()): token is StoredToken {
  return token !== null && token.expiresAt - marginMs > now;
}

/** Requests a new token and stores it with its expiry. Rejects when the request fails. */
export async function fetchAndStoreToken(
  store: ProtectedStoragePort = protectedStoragePort(),
  now = Date.now,
): Promise<string> {
  const reply = await requestAccessToken(config.tokenAccount);
  const text = accessTokenText(reply);
  const lifetimeS = reply.expires_in !== undefined && reply.expires_in > 0 ? reply.expires_in : 0;
  MyServicePost.accessToken = text;
  await store.set(tokenName, text);
  await store.set(expiryName, String(now() + lifetimeS * 1000));
  return text;
}

/** The token the splash starts with: the stored one while it is valid, else a fresh one. */
export async function ensureAccessToken(
  store: ProtectedStoragePort = protectedStoragePort(),
): Promise<string> {
  const stored = await loadStoredToken(store);
  MyServicePost.accessToken = stored?.text ?? '';
  if (isUsable(stored)) return stored.text;
  return fetchAndStoreToken(store);
}

export async function removeStoredToken(store: ProtectedStoragePort = protectedStoragePort()): Promise<void> {
  await store.remove(tokenName);
  await store.remove(expiryName);
}

/** Lets the call path replace a token the backend refuses. */
export function keepTokenFresh(store: ProtectedStoragePort = protectedStoragePort()): void {
  MyServicePost.tokenKeeper = {
    renew: () => fetchAndStoreToken(store),
    forget: () => removeStoredToken(store),
  };
}
