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

export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value))
      out[k] = isSecretKey(k) && v != null && v !== '' ? '***' : redact(v);
    return out;
  }
  return value;
}

export function logCall(label: string, value?: unknown): void {
  if (!config.logBodies || value === undefined) {
    console.info(label);
    return;
  }
  console.info(label, JSON.stringify(redact(value)));
}
