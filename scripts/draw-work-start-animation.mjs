// Draws the partner home's shift-start animation into
// src/animations/workStartAnimation.json: a Lottie file (format 5.5.7,
// 750 × 500, 25 frames a second, frames 0 to 250, no 3D layers) made of six
// pictures carried inside it as PNG in base64 (a courier 356 × 316, a phone
// 203 × 413, a plant 74 × 99, a floor 701 × 2, two backgrounds 538 × 380 and
// 651 × 367) over a white solid layer of 750 × 500.
// Run by hand after changing the drawing: node scripts/draw-work-start-animation.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';

const ORANGE = '#FF6A00';
const NAVY = '#23242C';
const SKIN = '#C98B62';

/**
 * Each id names the temporary files, the Lottie asset and the key in byId, so it must be unique.
 * The w and h are both the viewBox and the pixel size, so one drawing unit is one pixel. Inside a
 * body, later shapes cover earlier ones.
 */
const pictures = [
  {
    id: 'courier',
    w: 356,
    h: 316,
    body: `
      <circle cx="92" cy="262" r="40" fill="${NAVY}"/><circle cx="92" cy="262" r="17" fill="#B8C5CD"/>
      <circle cx="276" cy="262" r="40" fill="${NAVY}"/><circle cx="276" cy="262" r="17" fill="#B8C5CD"/>
      <path d="M60 238 Q70 196 128 196 L214 196 L246 150 L268 150 L298 238 Z" fill="${ORANGE}"/>
      <rect x="236" y="118" width="14" height="60" rx="5" fill="${NAVY}" transform="rotate(18 243 148)"/>
      <rect x="238" y="108" width="40" height="12" rx="6" fill="${NAVY}"/>
      <rect x="40" y="110" width="92" height="82" rx="10" fill="${ORANGE}"/>
      <rect x="40" y="110" width="92" height="18" rx="6" fill="#E05A00"/>
      <path d="M72 150 h28 M86 136 v28" stroke="white" stroke-width="8" stroke-linecap="round"/>
      <path d="M150 196 L176 196 L214 250 L194 256 Z" fill="${NAVY}"/>
      <path d="M140 112 Q150 84 186 88 L206 96 Q214 140 196 198 L146 198 Z" fill="#2F80ED"/>
      <path d="M196 104 Q230 112 246 116" stroke="#2F80ED" stroke-width="18" stroke-linecap="round" fill="none"/>
      <circle cx="250" cy="116" r="9" fill="${SKIN}"/>
      <circle cx="180" cy="60" r="30" fill="${SKIN}"/>
      <path d="M146 58 a34 34 0 0 1 68 0 v4 h-68 Z" fill="${ORANGE}"/>
      <rect x="186" y="46" width="30" height="12" rx="6" fill="#9AD0FF"/>`,
  },
  {
    id: 'phone',
    w: 203,
    h: 413,
    body: `
      <rect x="2" y="2" width="199" height="409" rx="30" fill="${NAVY}"/>
      <rect x="14" y="34" width="175" height="345" rx="8" fill="#F4F4F4"/>
      <path d="M14 120 H189 M14 220 H189 M14 300 H189 M70 34 V379 M140 34 V379" stroke="#E0E0E0" stroke-width="10"/>
      <path d="M48 320 Q60 240 104 226 T150 120" stroke="hotpink" stroke-width="6" fill="none" stroke-linecap="round"/>
      <circle cx="48" cy="320" r="9" fill="#2F80ED" stroke="white" stroke-width="3"/>
      <path d="M150 66 a26 26 0 0 1 26 26 c0 22 -26 46 -26 46 s-26 -24 -26 -46 a26 26 0 0 1 26 -26 Z" fill="${ORANGE}"/>
      <circle cx="150" cy="92" r="10" fill="white"/>
      <rect x="40" y="336" width="123" height="30" rx="15" fill="#5CB85C"/>
      <rect x="76" y="14" width="52" height="8" rx="4" fill="#58575B"/>
      <rect x="76" y="390" width="52" height="8" rx="4" fill="#58575B"/>`,
  },
  {
    id: 'plant',
    w: 74,
    h: 99,
    body: `
      <path d="M37 62 Q20 40 8 30 Q30 32 37 54 Q40 22 60 8 Q56 36 40 58 Q54 44 70 42 Q58 58 40 64 Z" fill="#2BDA8E"/>
      <path d="M37 64 V48" stroke="#1CC567" stroke-width="4"/>
      <path d="M18 62 H56 L50 97 H24 Z" fill="#C9C9C9"/><rect x="14" y="60" width="46" height="8" rx="3" fill="#B8C5CD"/>`,
  },
  { id: 'floor', w: 701, h: 2, body: `<rect width="701" height="2" fill="#C9C9C9"/>` },
  {
    id: 'backdrop',
    w: 538,
    h: 380,
    body: `<path d="M60 200 C40 90 170 20 290 40 C420 60 530 120 520 230 C510 330 380 380 260 370 C130 360 80 300 60 200 Z" fill="#EAF4FF"/>`,
  },
  {
    id: 'city',
    w: 651,
    h: 367,
    body: `
      <g fill="#F0F2F5">
        <rect x="0" y="207" width="70" height="160"/><rect x="80" y="127" width="60" height="240"/>
        <rect x="150" y="187" width="90" height="180"/><rect x="250" y="87" width="70" height="280"/>
        <rect x="330" y="167" width="80" height="200"/><rect x="420" y="117" width="60" height="250"/>
        <rect x="490" y="197" width="80" height="170"/><rect x="580" y="147" width="71" height="220"/>
      </g>
      <g fill="#FFFFFF">
        <rect x="96" y="150" width="12" height="16"/><rect x="116" y="150" width="12" height="16"/>
        <rect x="266" y="110" width="12" height="16"/><rect x="290" y="110" width="12" height="16"/>
        <rect x="436" y="140" width="12" height="16"/><rect x="456" y="140" width="12" height="16"/>
        <rect x="596" y="170" width="12" height="16"/><rect x="620" y="170" width="12" height="16"/>
      </g>`,
  },
];

/**
 * Wraps the SVG in a page, has Chromium take a picture of it and returns the PNG as a data URI.
 * The work folder must exist already.
 */
function draw(chromium, work, { id, w, h, body }) {
  const page = path.join(work, `${id}.html`);
  const file = path.join(work, `${id}.png`);
  writeFileSync(
    page,
    `<!doctype html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" style="display:block">${body}</svg></body>`,
  );
  // Blocks until Chromium has exited, so the PNG can be read straight after, and throws on a
  // failing exit code. Chromium refuses to start as root with its sandbox on, hence the extra
  // flag; getuid does not exist on Windows, hence the optional call. The background colour with
  // zero alpha keeps the area around the shapes transparent.
  execFileSync(
    chromium,
    [
      ...CHROMIUM_ARGS,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--hide-scrollbars',
      '--default-background-color=00000000',
      `--window-size=${w},${Math.max(h, 2)}`,
      `--screenshot=${file}`,
      `file://${page}`,
    ],
    { stdio: 'pipe' },
  );
  return `data:image/png;base64,${readFileSync(file).toString('base64')}`;
}

/**
 * Ten seconds at 25 frames a second. Layers end at this frame, and so does swing.
 */
const FRAMES = 250;
/**
 * Bezier handles for the stretch between two steps: o shapes how it leaves the first, i how it
 * arrives at the second. Both are flat, so a movement starts and stops gently. moving leaves them
 * off the last step, which has no stretch after it.
 */
const ease = { i: { x: [0.667], y: [1] }, o: { x: [0.333], y: [0] } };
/** A moving value through [frame, value] steps, eased between them. */
const moving = (steps) => ({
  a: 1,
  k: steps.map(([t, s], index) => (index < steps.length - 1 ? { t, s, ...ease } : { t, s })),
});
/**
 * The fixed counterpart of moving: a is 0 and k holds the value itself, not a list of keyframes.
 */
const still = (k) => ({ a: 0, k });

/** A to-and-fro every `period` frames over the whole animation. */
function swing(from, to, period) {
  // Even entries hold `from` and odd ones `to`. A period of 50 gives a step every 25 frames, so 11
  // steps from 0 to 250; the last has index 10 and is `from` again, which lets the plant's sway
  // repeat without a jump.
  const steps = [];
  // The courier's period of 20 gives steps at 0, 10, 20 and so on. Its slice(5) drops those up to
  // frame 40, where the ride in ends at height 282, and goes on from frame 50 at 276. Frames stay
  // in rising order and the to-and-fro is unbroken.
  for (let t = 0; t <= FRAMES; t += period / 2) steps.push([t, steps.length % 2 === 0 ? from : to]);
  return steps;
}

/**
 * Builds a layer that shows one picture, linked to its asset by refId. The caller must give p; the
 * rest falls back to opaque, unturned, full size and anchored at the centre. The anchor is passed
 * as a plain array and wrapped here, while o, r, p and s come already wrapped by still or moving.
 * p places the anchor on the 750 × 500 canvas: the phone, 413 high and centred at 720, has its top
 * edge at 513.5 and so starts below the canvas. The plant's anchor [37, 99] is its bottom middle,
 * so it sways about its foot.
 */
function imageLayer(ind, picture, transform) {
  return {
    ddd: 0,
    ind,
    ty: 2,
    nm: picture.id,
    refId: picture.id,
    sr: 1,
    ks: {
      o: transform.o ?? still(100),
      r: transform.r ?? still(0),
      p: transform.p,
      a: still(transform.anchor ?? [picture.w / 2, picture.h / 2, 0]),
      s: transform.s ?? still([100, 100, 100]),
    },
    ao: 0,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

/**
 * Checked before the temporary folder is made, so a missing browser leaves nothing behind.
 */
const chromium = findChromium();
if (!chromium) throw new Error('Chromium is needed to draw the pictures (set CHROMIUM_PATH).');
const work = mkdtempSync(path.join(os.tmpdir(), 'work-start-'));
try {
  // Lets the layers below look up a picture by name and take its id and size from there, so a
  // resized picture keeps a centred anchor.
  const byId = Object.fromEntries(pictures.map((picture) => [picture.id, picture]));
  // The pictures are drawn one after another. With e set to 1 and an empty u, a player takes the
  // image from the data URI in p and looks for no file beside the JSON.
  const assets = pictures.map((picture) => ({
    id: picture.id,
    w: picture.w,
    h: picture.h,
    u: '',
    p: draw(chromium, work, picture),
    e: 1,
  }));
  // The first layer is drawn on top.
  const layers = [
    imageLayer(1, byId.courier, {
      p: moving([
        [0, [-200, 282, 0]],
        [40, [300, 282, 0]],
        ...swing([300, 282, 0], [300, 276, 0], 20).slice(5),
      ]),
    }),
    imageLayer(2, byId.phone, {
      p: moving([
        [0, [540, 720, 0]],
        [30, [540, 238, 0]],
        [140, [540, 230, 0]],
        [250, [540, 238, 0]],
      ]),
      r: moving([
        [30, 0],
        [140, 4],
        [250, 0],
      ]),
    }),
    imageLayer(3, byId.plant, {
      p: still([96, 440, 0]),
      anchor: [37, 99, 0],
      r: moving(swing(-4, 4, 50)),
    }),
    imageLayer(4, byId.floor, { p: still([375, 441, 0]) }),
    imageLayer(5, byId.backdrop, {
      p: still([375, 250, 0]),
      s: moving([
        [0, [90, 90, 100]],
        [40, [100, 100, 100]],
        [145, [104, 104, 100]],
        [250, [100, 100, 100]],
      ]),
    }),
    imageLayer(6, byId.city, {
      p: still([375, 257, 0]),
      o: moving([
        [0, 0],
        [30, 100],
      ]),
    }),
    {
      ddd: 0,
      ind: 7,
      ty: 1,
      nm: 'white',
      sr: 1,
      ks: {
        o: still(100),
        r: still(0),
        p: still([375, 250, 0]),
        a: still([375, 250, 0]),
        s: still([100, 100, 100]),
      },
      ao: 0,
      sw: 750,
      sh: 500,
      sc: '#ffffff',
      ip: 0,
      op: FRAMES,
      st: 0,
      bm: 0,
    },
  ];
  // ip and op are counted in frames, w and h in pixels. The positions in the layers assume this
  // canvas size, so changing it means moving them too.
  const animation = {
    v: '5.5.7',
    fr: 25,
    ip: 0,
    op: FRAMES,
    w: 750,
    h: 500,
    nm: 'workStartAnimation',
    ddd: 0,
    assets,
    layers,
    markers: [],
  };
  // Resolved from the working directory, as is the formatter's path, so the script has to be
  // started in the project root.
  const out = path.resolve('src/animations/workStartAnimation.json');
  writeFileSync(out, `${JSON.stringify(animation)}\n`);
  // Laid out as the project's formatter wants every file.
  execFileSync(path.resolve('node_modules/.bin/prettier'), ['--write', out], { stdio: 'pipe' });
  // Reached once the formatter has succeeded; a failing exit code there throws first.
  console.log(path.relative(process.cwd(), out));
} finally {
  // Removes the pages and PNGs even when a drawing fails. The JSON carries the pictures itself and
  // needs none of them.
  rmSync(work, { recursive: true, force: true });
}
