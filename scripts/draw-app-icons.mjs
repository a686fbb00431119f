// Draws the phone builds' icons into assets/ from the app's logo (an orange
// square with a white bag), at the sizes the builds want:
//   icon.png               1024 × 1024, opaque (iOS rounds the corners itself)
//   adaptive-icon.png      1024 × 1024, the bag alone inside Android's safe middle
//   notification-icon.png  96 × 96, a white silhouette on transparent, as Android wants
//   splash-icon.png        512 × 512, the logo with its round corners, for the launch screen
// Run by hand after changing the drawing: node scripts/draw-app-icons.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';

// The orange of the logo, as in app-config/assets.ts.
const BRAND_ORANGE = '#FF6A00';

const bag = `<rect x="57" y="79" width="68" height="58" rx="6" fill="none" stroke="white" stroke-width="10"/>
<path d="M69 79 V67 a21 21 0 0 1 42 0 V79" fill="none" stroke="white" stroke-width="9" stroke-linecap="round"/>`;

const icons = [
  {
    file: 'icon.png',
    size: 1024,
    viewBox: '0 0 180 180',
    body: `<rect width="180" height="180" fill="${BRAND_ORANGE}"/>${bag}`,
  },
  {
    file: 'adaptive-icon.png',
    size: 1024,
    viewBox: '0 0 180 180',
    body: `<g transform="translate(90 90) scale(0.78) translate(-91 -98)">${bag}</g>`,
  },
  { file: 'notification-icon.png', size: 96, viewBox: '37 35 108 108', body: bag },
  {
    file: 'splash-icon.png',
    size: 512,
    viewBox: '0 0 180 180',
    body: `<rect width="180" height="180" rx="28" fill="${BRAND_ORANGE}"/>${bag}`,
  },
];

const chromium = findChromium();
if (!chromium) throw new Error('Chromium is needed to draw the icons (set CHROMIUM_PATH).');
const work = mkdtempSync(path.join(os.tmpdir(), 'app-icons-'));
try {
  for (const { file, size, viewBox, body } of icons) {
    const page = path.join(work, `${file}.html`);
    writeFileSync(
      page,
      `<!doctype html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${viewBox}" style="display:block">${body}</svg></body>`,
    );
    execFileSync(
      chromium,
      [
        ...CHROMIUM_ARGS,
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
        '--hide-scrollbars',
        '--default-background-color=00000000',
        `--window-size=${size},${size}`,
        `--screenshot=${path.resolve('assets', file)}`,
        `file://${page}`,
      ],
      { stdio: 'pipe' },
    );
    console.log(`assets/${file}`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
