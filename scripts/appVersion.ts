import { readFileSync } from 'node:fs';

// The app has one version, package.json's. The Android package reads the same file in
// android/app/build.gradle and forms its versionCode by the same rule, so what the version check
// sends from the browser build and from the installed app agree.

export function appVersion(): string {
  const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
    version: string;
  };
  return pkg.version;
}

/** major * 10000 + minor * 100 + patch: "1.0.0" is 10000, "2.13.4" is 21304. */
export function versionCode(version: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts || Number(parts[2]) > 99 || Number(parts[3]) > 99)
    throw new Error(
      `package.json "version" must be major.minor.patch with minor and patch below 100: ${version}`,
    );
  return Number(parts[1]) * 10000 + Number(parts[2]) * 100 + Number(parts[3]);
}
