import { GLYPH_HEIGHT, GLYPH_WIDTH, glyph } from './font';
import { encodePng } from './png';

// A tiny drawing surface for the placeholder pictures: flat shapes with soft edges and block letters.

export type Rgb = [number, number, number];

export function rgb(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** `from` moved towards `to` by `amount` (0 … 1). */
export const mix = (from: Rgb, to: Rgb, amount: number): Rgb =>
  from.map((channel, index) => Math.round(channel + (to[index] - channel) * amount)) as Rgb;

export const WHITE: Rgb = [255, 255, 255];
export const BLACK: Rgb = [0, 0, 0];
export const lighter = (colour: Rgb, amount: number) => mix(colour, WHITE, amount);
export const darker = (colour: Rgb, amount: number) => mix(colour, BLACK, amount);

// Held here: a global looked up per pixel is slow inside a test's sandbox.
const { abs, max, min, round, sqrt } = Math;

const clamp01 = (value: number) => (value < 0 ? 0 : value > 1 ? 1 : value);

export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb = WHITE,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.fill(background);
  }

  /** Blends `colour` into one pixel with the given coverage. */
  private blend(x: number, y: number, colour: Rgb, coverage: number) {
    if (coverage <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const at = (y * this.width + x) * 3;
    for (let channel = 0; channel < 3; channel += 1) {
      const old = this.pixels[at + channel];
      this.pixels[at + channel] = round(old + (colour[channel] - old) * min(1, coverage));
    }
  }

  // Hot loops index the colour instead of destructuring it: the test transform makes destructuring slow.
  private put(x: number, y: number, colour: Rgb) {
    const at = (y * this.width + x) * 3;
    this.pixels[at] = colour[0];
    this.pixels[at + 1] = colour[1];
    this.pixels[at + 2] = colour[2];
  }

  fill(colour: Rgb) {
    for (let y = 0; y < this.height; y += 1) for (let x = 0; x < this.width; x += 1) this.put(x, y, colour);
  }

  /** A linear gradient from `from` to `to`, top to bottom or left to right. */
  gradient(from: Rgb, to: Rgb, direction: 'down' | 'across' = 'down') {
    const steps = direction === 'down' ? this.height : this.width;
    const colours = Array.from({ length: steps }, (_, n) => mix(from, to, n / max(1, steps - 1)));
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) this.put(x, y, colours[direction === 'down' ? y : x]);
    }
  }

  /**
   * Paints every pixel whose signed distance to a shape is below zero; the
   * edge pixel gets part of the colour, which smooths the outline.
   */
  private shape(
    box: [number, number, number, number],
    distance: (x: number, y: number) => number,
    colour: Rgb,
    opacity: number,
  ) {
    const [left, top, right, bottom] = box.map((value, index) =>
      max(0, min(index % 2 === 0 ? this.width : this.height, round(value))),
    );
    for (let y = max(0, top - 1); y <= min(this.height - 1, bottom + 1); y += 1) {
      for (let x = max(0, left - 1); x <= min(this.width - 1, right + 1); x += 1) {
        const coverage = 0.5 - distance(x + 0.5, y + 0.5);
        if (coverage > 0) this.blend(x, y, colour, clamp01(coverage) * opacity);
      }
    }
  }

  circle(cx: number, cy: number, r: number, colour: Rgb, opacity = 1) {
    this.shape(
      [cx - r, cy - r, cx + r, cy + r],
      (x, y) => sqrt((x - cx) ** 2 + (y - cy) ** 2) - r,
      colour,
      opacity,
    );
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb, opacity = 1) {
    const scale = min(rx, ry);
    this.shape(
      [cx - rx, cy - ry, cx + rx, cy + ry],
      (x, y) => (sqrt(((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2) - 1) * scale,
      colour,
      opacity,
    );
  }

  /** A rectangle with rounded corners of radius `r`. */
  box(x: number, y: number, w: number, h: number, r: number, colour: Rgb, opacity = 1) {
    const cx = x + w / 2;
    const cy = y + h / 2;
    this.shape(
      [x, y, x + w, y + h],
      (px, py) => {
        const qx = abs(px - cx) - w / 2 + r;
        const qy = abs(py - cy) - h / 2 + r;
        return sqrt(max(qx, 0) ** 2 + max(qy, 0) ** 2) + min(max(qx, qy), 0) - r;
      },
      colour,
      opacity,
    );
  }

  /** Block letters centred on (cx, cy), each font cell `scale` pixels wide. */
  text(value: string, cx: number, cy: number, scale: number, colour: Rgb) {
    const characters = [...value];
    const width = (characters.length * (GLYPH_WIDTH + 1) - 1) * scale;
    const left = round(cx - width / 2);
    const top = round(cy - (GLYPH_HEIGHT * scale) / 2);
    characters.forEach((character, index) => {
      for (const [column, row] of glyph(character)) {
        const x = left + (index * (GLYPH_WIDTH + 1) + column) * scale;
        const y = top + row * scale;
        for (let dy = 0; dy < scale; dy += 1)
          for (let dx = 0; dx < scale; dx += 1) this.blend(x + dx, y + dy, colour, 1);
      }
    });
  }

  /** The widest scale at which `value` fits in `width` pixels, at most `largest`. */
  static textScale(value: string, width: number, largest: number): number {
    const cells = [...value].length * (GLYPH_WIDTH + 1) - 1;
    return max(1, min(largest, Math.floor(width / max(1, cells))));
  }

  png(): Buffer<ArrayBuffer> {
    return encodePng(this.width, this.height, this.pixels);
  }
}
