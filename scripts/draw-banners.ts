/*
 * Draws each banner on a canvas in a headless page, brings the picture back as a data URL and
 * writes it to the backend's banner folder. One page serves all the banners, each with a fresh
 * canvas.
 */
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';

// Draws the stand-in's four banner pictures (our own drawings) with the browser's canvas and
// writes them as small JPEG files: `npx tsx scripts/draw-banners.ts`.
const banners = [
  { title: 'Tele Consultation', line: 'See your doctor from home', from: '#8a2953', to: '#e85222' },
  { title: 'Lab Reports', line: 'Your results on your phone', from: '#1f6f8b', to: '#8a2953' },
  { title: 'Book an Appointment', line: 'In person or by video', from: '#e85222', to: '#f2a541' },
  { title: 'Family Care', line: 'One number, the whole family', from: '#3d7a4f', to: '#1f6f8b' },
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
for (const [i, b] of banners.entries()) {
  // This function runs inside the browser page, where the script's variables do not exist, so the
  // banner is passed in as an argument.
  const dataUrl = await page.evaluate((b) => {
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 400;
    const g = canvas.getContext('2d')!;
    const fill = g.createLinearGradient(0, 0, 800, 400);
    fill.addColorStop(0, b.from);
    fill.addColorStop(1, b.to);
    g.fillStyle = fill;
    g.fillRect(0, 0, 800, 400);
    g.fillStyle = 'rgba(255,255,255,0.12)';
    // Five faint circles shrink towards the lower right, from radius 90 at (620, 80) to radius 42
    // at (780, 320).
    for (let k = 0; k < 5; k++) {
      g.beginPath();
      g.arc(620 + k * 40, 80 + k * 60, 90 - k * 12, 0, Math.PI * 2);
      g.fill();
    }
    g.fillStyle = '#ffffff';
    // Two bars crossing at (95, 121) form a white cross.
    g.fillRect(60, 110, 70, 22);
    g.fillRect(84, 86, 22, 70);
    g.font = 'bold 52px sans-serif';
    g.fillText(b.title, 60, 230);
    g.font = '30px sans-serif';
    g.fillText(b.line, 60, 280);
    return canvas.toDataURL('image/jpeg', 0.8);
  }, b);
  // The picture's bytes follow the comma in the data URL. Numbering starts at 1, and existing
  // files are overwritten.
  writeFileSync(
    new URL(`../backend/data/banners/${i + 1}.jpg`, import.meta.url),
    Buffer.from(dataUrl.split(',')[1], 'base64'),
  );
}
await browser.close();
