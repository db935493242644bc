import { config } from '../config';

// The screens print their requests and replies. Secrets never reach the console: the
// keys below are masked at any depth, and release builds print no bodies at all.

const secretKeys = new Set(
  [
    'authorization',
    'access_token',
    'refresh_token',
    'password',
    'userpassword',
    'newpassword',
    'otp',
    'otpno',
    'devicetokenno',
    'devicetoken',
    'token',
  ].map((k) => k.toLowerCase()),
);

export function isSecretKey(key: string): boolean {
  return secretKeys.has(key.toLowerCase());
}

/** Deeper than any record; a hostile value nested further is cut here rather than overflow the stack. */
const maxDepth = 64;

export function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= maxDepth) return '…';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    const masked = isSecretKey(k) && v != null && v !== '';
    Object.defineProperty(out, k, {
      value: masked ? '***' : redact(v, depth + 1),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

export function logCall(label: string, value?: unknown): void {
  if (!config.logBodies || value === undefined) {
    console.info(label);
    return;
  }
  console.info(label, JSON.stringify(redact(value)));
}
