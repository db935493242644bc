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

// A site address may be a path alone, on the app's own origin (the stand-in's payment site).
function siteAddress(value: string | boolean | undefined): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text.startsWith('/')) return address('') + text.replace(/\/+$/, '');
  return text ? address(text) : '';
}

export const config = {
  /** Scheme, host and port of the hospital backend; empty means the app's own origin. */
  serverAddress: address(env.VITE_SERVER_ADDRESS),
  /** Scheme, host and port of the EMR service that answers the version check. */
  emrServerAddress: address(env.VITE_EMR_SERVER_ADDRESS),
  /** Scheme, host and port of the host that prints invoice receipts. */
  receiptHostAddress: address(env.VITE_RECEIPT_HOST_ADDRESS),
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
  /** The video service's application id (32 lowercase hexadecimal characters). */
  videoAppId: String(env.VITE_VIDEO_APP_ID ?? ''),
  /** The hospital web site whose about-us page the app shows; empty means the app's own origin. */
  hospitalSiteAddress: address(env.VITE_HOSPITAL_SITE_ADDRESS),
  /** The software vendor named in the password sign-in's footer, and its web site. */
  vendor: {
    nameRest: String(env.VITE_VENDOR_NAME_REST || ' Software Solutions Pvt. Ltd.'),
    postalAddress: String(env.VITE_VENDOR_POSTAL_ADDRESS || '4th Floor, 21 Example Road, Sample City 400001'),
    site: String(env.VITE_VENDOR_SITE || 'https://www.tarvio.example'),
  },
  /** Base address of the payment site ("/Default/", "/surl" and "/furl" lie below it); empty
   *  means no payment site is configured and "Pay Now" opens nothing. */
  paymentSiteAddress: siteAddress(env.VITE_PAYMENT_SITE_ADDRESS),
  /** Sent as the patient's e-mail when a booking finds none stored. */
  placeholderEmail: String(env.VITE_PLACEHOLDER_EMAIL || 'no-email@example.com'),
  /**
   * Whether the phone registers with the messaging service. Off unless "true": registering
   * without the deployer's Firebase configuration file in the Android package crashes the app.
   */
  pushEnabled: String(env.VITE_PUSH_ENABLED ?? '').trim().toLowerCase() === 'true',
  /** Release builds print no request or reply bodies. */
  logBodies: env.PROD !== true,
};
