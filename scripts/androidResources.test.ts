/*
 * Checks the Android resources by reading files, without building the package. Names are collected
 * from the manifest, the styles and the launcher icon, and each is looked up in the app's and
 * Capacitor's resource folders. The notification icons are also decoded and judged by their
 * pixels.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import capacitor from '../capacitor.config';
import { callChannel } from '../src/shell/startup';

// The Android package is built elsewhere (no SDK here): what the manifest, the theme and the
// plugins name must at least be there, or the build or the first notification fails on a phone.

const res = fileURLToPath(new URL('../android/app/src/main/res', import.meta.url));
/**
 * The parent of res, android/app/src/main; its length also serves to shorten the paths in the test
 * names.
 */
const main = join(res, '..');
// The app's own resources, and those of the Capacitor library it is built on.
const roots = [
  res,
  fileURLToPath(new URL('../node_modules/@capacitor/android/capacitor/src/main/res', import.meta.url)),
];

/**
 * True if any root holds the resource in any variant, so drawable-mdpi alone satisfies a drawable.
 * A missing root folder throws instead of counting as not found.
 */
function hasResource(type: string, name: string): boolean {
  return roots.some((root) =>
    readdirSync(root).some((folder) => {
      const files = readdirSync(join(root, folder));
      // In values folders a resource is an element inside an XML file, not a file of its own, so
      // the contents are searched for the type and name.
      if (folder === 'values' || folder.startsWith('values-'))
        return files.some((file) =>
          new RegExp(`<${type}\\b[^>]*\\bname="${name}"`).test(
            readFileSync(join(root, folder, file), 'utf8'),
          ),
        );
      // Elsewhere the file name without its extension is the resource name:
      // mipmap-anydpi-v26/ic_launcher.xml answers mipmap/ic_launcher.
      return (
        (folder === type || folder.startsWith(type + '-')) &&
        files.some((file) => file.replace(/\..*$/, '') === name)
      );
    }),
  );
}

const referenced = (file: string) =>
  [...readFileSync(file, 'utf8').matchAll(/@(drawable|mipmap|color|xml|string|raw)\/(\w+)/g)].map(
    ([, type, name]) => `${type}/${name}`,
  );

describe('the Android resources', () => {
  const files = [
    join(main, 'AndroidManifest.xml'),
    join(res, 'values/styles.xml'),
    join(res, 'mipmap-anydpi-v26/ic_launcher.xml'),
  ];
  it.each(files.flatMap((f) => referenced(f).map((r) => [r, f.slice(main.length + 1)])))(
    '%s named in %s exists',
    (ref) => {
      const [type, name] = ref.split('/');
      expect(hasResource(type, name)).toBe(true);
    },
  );

  it("the plugins' notification icon and the call channel's ringtone exist", () => {
    const small = (capacitor.plugins?.LocalNotifications as { smallIcon: string }).smallIcon;
    expect(hasResource('drawable', small)).toBe(true);
    expect(existsSync(join(res, `raw/${callChannel.sound}.wav`))).toBe(true);
  });

  it.each(['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'])(
    'the %s notification icon is white on transparent, with a shape',
    async (density) => {
      const { data, info } = await sharp(join(res, `drawable-${density}/ic_stat_icon.png`))
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      let opaque = 0;
      let coloured = 0;
      // After ensureAlpha the fourth byte of a pixel is its alpha. Half-transparent edge pixels
      // count as part of the shape and must be pure white too.
      for (let i = 0; i < data.length; i += info.channels) {
        if (data[i + 3] === 0) continue;
        opaque++;
        if (data[i] !== 255 || data[i + 1] !== 255 || data[i + 2] !== 255) coloured++;
      }
      expect(coloured).toBe(0);
      // The bounds catch a nearly empty picture and a filled square: of 576 pixels in a 24 by 24
      // icon, 116 to 518 may be drawn.
      const share = opaque / (info.width * info.height);
      expect(share).toBeGreaterThan(0.2);
      expect(share).toBeLessThan(0.9);
    },
  );
});
