/*
 * Tests the rule that turns the package version into a build number, and that the Gradle script
 * follows the same rule. The Gradle file is only read as text; its formula is cut out and run as
 * JavaScript.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { appVersion, versionCode } from './appVersion';

const gradle = readFileSync(new URL('../android/app/build.gradle', import.meta.url), 'utf8');

describe('the app version', () => {
  it.each([
    ['1.0.0', 10000],
    ['2.13.4', 21304],
    ['0.0.1', 1],
    ['12.99.99', 129999],
  ])('%s gives the build number %i', (version, code) => {
    expect(versionCode(version)).toBe(code);
  });

  // Parts above 99 would collide: 1.100.0 would come to 20000, the same as 2.0.0.
  it.each(['1.0', '1.0.0-beta', '1.100.0', '1.0.100', 'v1.0.0'])('%s is refused', (version) => {
    expect(() => versionCode(version)).toThrow(/major\.minor\.patch/);
  });

  it('the Android package takes versionName and versionCode from package.json by the same rule', () => {
    expect(gradle).toMatch(
      /def appVersion = new groovy\.json\.JsonSlurper\(\)\.parse\(file\('\.\.\/\.\.\/package\.json'\)\)\.version/,
    );
    expect(gradle).toMatch(/^\s*versionName appVersion$/m);
    expect(gradle).toMatch(/^\s*versionCode appVersionCode$/m);
    expect(gradle).not.toMatch(/versionCode \d|versionName "/);
    // The Groovy formula is plain arithmetic: evaluate it on the package's version.
    const formula = /def appVersionCode = (.+)$/m.exec(gradle)?.[1] ?? 'NaN';
    const parts = appVersion().split('.').map(Number);
    expect(new Function('versionParts', `return ${formula}`)(parts)).toBe(versionCode(appVersion()));
    // A second version with three different non-zero parts, giving 30742, exposes swapped or
    // dropped parts that zeros in the package's version could hide.
    expect(new Function('versionParts', `return ${formula}`)([3, 7, 42])).toBe(versionCode('3.7.42'));
  });
});
