import { existsSync } from 'node:fs';
import type { Plugin } from 'vite';

// A release build goes into the Android package, where the app's own origin is the phone itself
// and the system refuses clear-text traffic: each server address must be set, and https.

/** Addresses a release cannot do without (empty would mean the phone's own origin). */
const required: Record<string, string> = {
  VITE_SERVER_ADDRESS: 'the hospital backend',
  VITE_EMR_SERVER_ADDRESS: 'the EMR service that answers the version check',
  VITE_RECEIPT_HOST_ADDRESS: 'the host that prints invoice receipts',
  VITE_HOSPITAL_SITE_ADDRESS: 'the hospital web site (about us, doctor profiles)',
};

/** Addresses that may stay empty (no payment site: "Pay Now" opens nothing), but not http. */
const optional: Record<string, string> = {
  VITE_PAYMENT_SITE_ADDRESS: 'the payment site',
};

/** What keeps these settings from making a release; empty when they do. */
export function releaseSettingProblems(
  env: Record<string, string | undefined>,
  firebaseConfigPresent: boolean,
): string[] {
  const problems: string[] = [];
  const check = (name: string, role: string, needed: boolean) => {
    const value = (env[name] ?? '').trim();
    if (!value) {
      if (needed) problems.push(`${name} is not set: it must hold the https:// address of ${role}`);
      return;
    }
    let url: URL | undefined;
    try {
      url = new URL(value);
    } catch {
      url = undefined;
    }
    if (url?.protocol !== 'https:')
      problems.push(`${name} must be an https:// address (of ${role}), not ${JSON.stringify(value)}`);
  };
  for (const [name, role] of Object.entries(required)) check(name, role, true);
  for (const [name, role] of Object.entries(optional)) check(name, role, false);
  if ((env.VITE_PUSH_ENABLED ?? '').trim().toLowerCase() === 'true' && !firebaseConfigPresent)
    problems.push(
      'VITE_PUSH_ENABLED is "true" but android/app/google-services.json is missing: registering would crash the app',
    );
  return problems;
}

/** Stops a production build before it starts when its settings would not work on a phone. */
export function releaseSettingsPlugin(): Plugin {
  return {
    name: 'release-settings',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production') return;
      const firebase = existsSync(new URL('../android/app/google-services.json', import.meta.url));
      const problems = releaseSettingProblems(config.env, firebase);
      if (problems.length)
        throw new Error(
          `Release build refused (mode "production", settings from .env.production.local or the environment):\n` +
            problems.map((p) => `  - ${p}`).join('\n'),
        );
    },
  };
}
