// Every setting of the app, read in one place. Values come from Vite's env files: `.env.standin`
// holds the stand-in backend's demo values, `.env.example` documents them all.

// Under plain Node (the stand-in backend, unit tests) there is no import.meta.env.
const env: Partial<Record<string, string | boolean>> = import.meta.env ?? {};

function positive(value: string | boolean | undefined, fallback: number): number {
  const n = typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

function address(value: string | boolean | undefined): string {
  const chosen =
    (typeof value === 'string' && value) || (typeof location === 'undefined' ? '' : location.origin);
  return chosen.replace(/\/+$/, '');
}

export const config = {
  /** Scheme, host and port of the hospital backend; empty means the app's own origin. */
  serverAddress: address(env.VITE_SERVER_ADDRESS),
  /** Scheme, host and port of the EMR service that answers the version check. */
  emrServerAddress: address(env.VITE_EMR_SERVER_ADDRESS),
  /** The account of the token endpoint's password grant. */
  tokenAccount: {
    username: String(env.VITE_TOKEN_USERNAME ?? ''),
    password: String(env.VITE_TOKEN_PASSWORD ?? ''),
  },
  /** A call with no complete reply after this long fails as a lost connection. */
  requestTimeoutMs: positive(env.VITE_REQUEST_TIMEOUT_MS, 30_000),
  /**
   * Replies beyond this many bytes fail before they are read. The largest real ones are a
   * discharge summary or word-processor result with scanned pages inline (a few megabytes) and
   * a lifetime's visit history (under ten); 20 MiB leaves room, and stays well below the size
   * at which a phone's renderer runs out of memory.
   */
  maxReplyBytes: positive(env.VITE_MAX_REPLY_BYTES, 20 * 1024 * 1024),
  /** Release builds print no request or reply bodies. */
  logBodies: env.PROD !== true,
};
