// Makes the Android launcher icons (legacy, round and adaptive), the splash screens and the
// notification icon "ic_stat_icon" from the one picture resources/app-icon.svg, and writes them into
// android/app/src/main/res. Run it after changing the picture (npm run icons) and commit the result.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = fileURLToPath(new URL('..', import.meta.url));
const res = join(root, 'android/app/src/main/res');
const source = readFileSync(join(root, 'resources/app-icon.svg'), 'utf8');
const manifestFile = join(root, 'android/app/src/main/AndroidManifest.xml');

const brand = /<rect id="background"[^>]*fill="(#[0-9a-fA-F]{6})"/.exec(source)?.[1];
const mark = /<path id="symbol"[^>]*\/>/.exec(source)?.[0];
if (!brand || !mark)
  throw new Error('resources/app-icon.svg needs <rect id="background" fill=…> and <path id="symbol" …/>');

/** The mark alone, `scale` times its size in the picture, centred, on `background` or transparent. */
function markSvg(size: number, scale: number, colour: string, background?: string): Buffer {
  const fill = mark!.replace(/fill="[^"]*"/, `fill="${colour}"`);
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 108 108" width="${size}" height="${size}">` +
      (background ? `<rect width="108" height="108" fill="${background}"/>` : '') +
      `<g transform="translate(54 54) scale(${scale}) translate(-54 -54)">${fill}</g></svg>`,
  );
}

const png = (svg: Buffer | string, file: string) => sharp(Buffer.from(svg)).png().toFile(file);

// The inputs @capacitor/assets expects, drawn from the one picture.
const inputs = mkdtempSync(join(tmpdir(), 'app-icons-'));
try {
  await png(source, join(inputs, 'icon-only.png'));
  // The adaptive foreground is shown in the middle two thirds of its layer and masked to any
  // shape: the mark grows a little to fill that, staying inside the round mask's safe zone.
  await png(markSvg(1024, 1.25, '#ffffff'), join(inputs, 'icon-foreground.png'));
  await sharp({ create: { width: 1024, height: 1024, channels: 4, background: brand } })
    .png()
    .toFile(join(inputs, 'icon-background.png'));
  // Cropped to each screen shape around the middle, so the mark stays small and centred.
  await png(markSvg(2732, 0.45, '#ffffff', brand), join(inputs, 'splash.png'));

  // The generator rewrites the manifest through an XML library, which drops its comments; the icon
  // attributes it sets are in our manifest already, so ours is put back as it was.
  const manifest = readFileSync(manifestFile, 'utf8');
  const cli = join(root, 'node_modules/.bin/capacitor-assets');
  // It takes the input folder relative to the project.
  const args = ['generate', '--android', '--assetPath', relative(root, inputs)];
  const run = spawnSync(cli, args, { cwd: root, stdio: 'inherit' });
  writeFileSync(manifestFile, manifest);
  if (run.status !== 0) throw new Error(`capacitor-assets failed (${run.status ?? run.signal})`);
} finally {
  rmSync(inputs, { recursive: true, force: true });
}

// Notification icons: the system draws only the alpha, so the mark in white on transparent.
const statusSizes = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
for (const [density, size] of Object.entries(statusSizes)) {
  const dir = join(res, `drawable-${density}`);
  mkdirSync(dir, { recursive: true });
  await png(markSvg(size, 1.6, '#ffffff'), join(dir, 'ic_stat_icon.png'));
}

// Android 12 and later draw their own splash: the launcher icon on this colour.
writeFileSync(
  join(res, 'values/splash.xml'),
  `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/appIcons.ts from resources/app-icon.svg -->
<resources>
    <color name="splash_background">${brand}</color>
</resources>
`,
);
console.log('Icons, splash screens and the notification icon written to android/app/src/main/res');
