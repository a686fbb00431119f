/*
 * Turns a picture name into a PNG. The name is split into a kind and an id, the id is looked up in
 * a seed state kept by this module, and the record found supplies the colour, the initials and the
 * motif. Small painters compose these on a Raster, later shapes covering earlier ones. Finished
 * files are cached by name, so a picture is painted once per process; a name without a seed record
 * gives null.
 */
import { createState, type DemoState } from '../seed';
import { loadSettings } from '../settings';
import { initials } from './font';
import { darker, lighter, Raster, rgb, WHITE, type Rgb } from './raster';

// The seed's pictures, drawn on request: a logo per company in its colour, a
// tile per product, category and company type, banners, story backgrounds and
// profile photos. Names are those the seed's addresses use (see `img`).

/** Each company's own colour; the operator is 1. */
const BRAND: Record<number, string> = {
  1: '#0B6E4F',
  10: '#F28C28',
  11: '#C0392B',
  12: '#1E8449',
  13: '#7CB342',
  14: '#2E86DE',
  15: '#8E5B3A',
  16: '#D4A017',
  17: '#6C3483',
  18: '#E91E63',
  19: '#34495E',
};

/**
 * Picked by id modulo the list's length: user 2003 gets index 1, #F28C28. Changing the length
 * recolours most avatars.
 */
const AVATAR_COLOURS = ['#0B6E4F', '#F28C28', '#2E86DE', '#8E44AD', '#C0392B', '#16A085', '#D35400'];
const FOOD_COLOURS = ['#E67E22', '#F1C40F', '#C0392B', '#D35400', '#E74C3C', '#F39C12'];

/** What the pictures of a company's products show: 0 errands, 1 restaurant … 5 bakery (its type id). */
type Motif = 0 | 1 | 2 | 3 | 4 | 5;

/**
 * Paints one motif centred on cx, cy, in a square of about the given size. The ground must be the
 * colour already behind the motif, since the basket uses it to cut a hole. Only the plate and the
 * basket use the seed.
 */
function drawMotif(
  r: Raster,
  motif: Motif,
  cx: number,
  cy: number,
  size: number,
  main: Rgb,
  ground: Rgb,
  seed = 0,
) {
  // Half the size, so the factors below are fractions of the distance from centre to edge.
  const s = size / 2;
  // Neighbouring n give neighbouring colours, wrapping at six. Seed 1002 starts at index 0,
  // #E67E22; seed 1005 starts at index 3, #D35400.
  const food = (n: number) => rgb(FOOD_COLOURS[(seed + n) % FOOD_COLOURS.length]);
  switch (motif) {
    case 1: // a plate with food
      r.circle(cx, cy, s, WHITE);
      r.circle(cx, cy, s * 0.92, lighter(main, 0.85));
      r.circle(cx, cy, s * 0.7, WHITE);
      // Salad, beans and the dish of the day.
      for (const [dx, dy, green] of [
        [-0.28, -0.22, '#1E8449'],
        [-0.12, -0.3, '#27AE60'],
        [-0.2, -0.08, '#2ECC71'],
      ] as const) {
        r.circle(cx + s * dx, cy + s * dy, s * 0.15, rgb(green));
      }
      for (const [dx, dy] of [
        [-0.32, 0.18],
        [-0.18, 0.26],
        [-0.3, 0.34],
        [-0.12, 0.4],
        [-0.04, 0.28],
      ]) {
        r.circle(cx + s * dx, cy + s * dy, s * 0.075, rgb('#5D4037'));
      }
      r.ellipse(cx + s * 0.26, cy + s * 0.02, s * 0.17, s * 0.38, food(0));
      // A translucent white streak over the dish, as a highlight.
      r.ellipse(cx + s * 0.22, cy - s * 0.06, s * 0.07, s * 0.2, WHITE, 0.35);
      break;
    case 2: // a basket with fruit
      r.circle(cx, cy - s * 0.15, s * 0.62, darker(main, 0.25));
      // Painting the ground colour over the darker disc leaves a ring, the handle.
      r.circle(cx, cy - s * 0.15, s * 0.5, ground);
      r.circle(cx - s * 0.35, cy - s * 0.05, s * 0.26, food(0));
      r.circle(cx + s * 0.05, cy - s * 0.18, s * 0.26, food(1));
      r.circle(cx + s * 0.4, cy - s * 0.02, s * 0.24, food(2));
      // Comes after the fruit, so that the basket's front hides their lower parts.
      r.box(cx - s * 0.85, cy + s * 0.05, s * 1.7, s * 0.8, s * 0.14, main);
      for (let line = 1; line <= 2; line += 1) {
        r.box(cx - s * 0.75, cy + s * (0.05 + line * 0.26), s * 1.5, s * 0.06, s * 0.03, darker(main, 0.2));
      }
      break;
    case 3: // a cross
      r.circle(cx, cy, s, WHITE);
      r.box(cx - s * 0.2, cy - s * 0.65, s * 0.4, s * 1.3, s * 0.08, main);
      r.box(cx - s * 0.65, cy - s * 0.2, s * 1.3, s * 0.4, s * 0.08, main);
      break;
    case 4: // a hammer
      r.box(cx - s * 0.12, cy - s * 0.45, s * 0.24, s * 1.35, s * 0.1, rgb('#C8995A'));
      // The head overlaps the top of the handle, so it has to be painted after it.
      r.box(cx - s * 0.7, cy - s * 0.8, s * 1.4, s * 0.42, s * 0.1, rgb('#5D6D7E'));
      r.box(cx - s * 0.7, cy - s * 0.8, s * 0.3, s * 0.42, s * 0.08, rgb('#85929E'));
      break;
    case 5: // a loaf
      r.ellipse(cx, cy, s * 0.95, s * 0.55, rgb('#C68642'));
      r.ellipse(cx, cy - s * 0.08, s * 0.85, s * 0.42, rgb('#E0A96D'));
      for (const dx of [-0.45, 0, 0.45])
        r.ellipse(cx + s * dx, cy - s * 0.1, s * 0.09, s * 0.28, rgb('#F6D7A7'));
      break;
    // Type 0 lands here, and so does a type id outside 1 to 5 that was cast to Motif.
    default: // a parcel
      r.box(cx - s * 0.8, cy - s * 0.7, s * 1.6, s * 1.4, s * 0.1, rgb('#C8995A'));
      r.box(cx - s * 0.12, cy - s * 0.7, s * 0.24, s * 1.4, 0, rgb('#F5E6C8'));
      r.box(cx - s * 0.8, cy - s * 0.18, s * 1.6, s * 0.2, 0, rgb('#E8D2A6'));
  }
}

/** A colour of its own for each store of the long lists (ids from 100), turning round the colour wheel. */
function listedStoreColour(companyId: number): string {
  // 37 shares no factor with 360, so 360 consecutive ids all get different hues.
  const hue = (companyId * 37) % 360;
  // Saturation and lightness are fixed; only the hue varies between stores.
  const [s, l] = [0.55, 0.42];
  // One channel of the usual HSL to RGB formula, as two hex digits; n is 0 for red, 8 for green
  // and 4 for blue. Id 100 has hue 100: red is 0.343 or 57, green 0.651 or a6, blue 0.189 or 30,
  // giving #57a630.
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    const c = l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(c * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${f(0)}${f(8)}${f(4)}`;
}

/**
 * The table wins; ids from 100 without an entry get a computed colour, and smaller unknown ids
 * share the operator's.
 */
const brandOf = (companyId: number): Rgb =>
  rgb(BRAND[companyId] ?? (companyId >= 100 ? listedStoreColour(companyId) : BRAND[1]));

function logo(name: string, colour: Rgb): Raster {
  const r = new Raster(160, 160, colour);
  r.circle(80, 80, 64, WHITE);
  // Seven pixels smaller than the white disc, which leaves a white ring.
  r.circle(80, 80, 57, colour);
  r.text(initials(name), 80, 80, 6, WHITE);
  return r;
}

/** A wide picture: the colour fading to the right, soft rings and the motif. */
function banner(colour: Rgb, motif: Motif, seed: number): Raster {
  const r = new Raster(720, 320);
  r.gradient(colour, darker(colour, 0.35), 'across');
  r.circle(640, 40, 190, WHITE, 0.1);
  r.circle(470, 330, 120, WHITE, 0.08);
  r.circle(90, -30, 110, WHITE, 0.07);
  r.circle(580, 175, 112, lighter(colour, 0.25));
  // The ground passed here repeats the colour of the disc just drawn, so the basket's handle looks
  // open.
  drawMotif(r, motif, 580, 175, 170, colour, lighter(colour, 0.25), seed);
  return r;
}

function tile(label: string, colour: Rgb, motif: Motif, seed: number, second: boolean): Raster {
  const ground = second ? lighter(colour, 0.55) : lighter(colour, 0.82);
  const r = new Raster(240, 240, ground);
  r.circle(second ? 200 : 40, second ? 30 : 210, 70, WHITE, 0.35);
  // Shifting by 3 of the six food colours gives a second basket picture the three fruit colours
  // the first one lacks.
  drawMotif(r, motif, 120, 100, 140, colour, ground, seed + (second ? 3 : 0));
  r.text(label, 120, 205, 4, darker(colour, 0.3));
  return r;
}

function badge(label: string, colour: Rgb, ground: Rgb): Raster {
  const r = new Raster(160, 160, ground);
  r.circle(80, 80, 60, colour);
  r.text(label, 80, 80, Raster.textScale(label, 100, 6), WHITE);
  return r;
}

function typeTile(colour: Rgb, motif: Motif): Raster {
  const r = new Raster(160, 160, colour);
  r.circle(80, 80, 64, lighter(colour, 0.3));
  // No seed is passed, so the food colours start at the first one.
  drawMotif(r, motif, 80, 82, 100, colour, lighter(colour, 0.3));
  return r;
}

function avatar(name: string, id: number): Raster {
  const colour = rgb(AVATAR_COLOURS[id % AVATAR_COLOURS.length]);
  const r = new Raster(160, 160, colour);
  r.circle(130, 20, 60, WHITE, 0.12);
  r.text(initials(name), 80, 80, 6, WHITE);
  return r;
}

function silhouette(): Raster {
  const ground = rgb('#CFD8DC');
  const r = new Raster(160, 160, ground);
  r.circle(80, 62, 30, rgb('#90A4AE'));
  r.ellipse(80, 160, 58, 50, rgb('#90A4AE'));
  return r;
}

/** Stands in for a photo the customer uploaded: a framed landscape. */
function uploadedPhoto(): Raster {
  const r = new Raster(160, 160, rgb('#ECEFF1'));
  r.box(24, 34, 112, 92, 8, rgb('#78909C'));
  r.box(30, 40, 100, 80, 4, rgb('#B3E5FC'));
  r.circle(106, 62, 10, rgb('#FFCA28'));
  r.ellipse(60, 122, 30, 30, rgb('#66BB6A'));
  r.ellipse(100, 124, 30, 26, rgb('#43A047'));
  // The frame again over the hills' lower edge.
  r.box(24, 120, 112, 6, 0, rgb('#78909C'));
  // The hills reach below the frame, whose outer edge is at y 126; this repaints everything under
  // it in the background colour.
  r.box(0, 126, 160, 34, 0, rgb('#ECEFF1'));
  return r;
}

function story(colour: Rgb, motif: Motif, seed: number): Raster {
  const r = new Raster(360, 640);
  r.gradient(lighter(colour, 0.15), darker(colour, 0.4));
  r.circle(300, 80, 140, WHITE, 0.1);
  r.circle(40, 560, 120, WHITE, 0.08);
  r.circle(180, 420, 120, lighter(colour, 0.3));
  drawMotif(r, motif, 180, 420, 180, colour, lighter(colour, 0.3), seed);
  return r;
}

/**
 * Created on the first picture asked for and then kept. It comes from loadSettings({}), so the
 * settings given to a back-end play no part in the pictures.
 */
let seedState: DemoState | null = null;
const seed = () => (seedState ??= createState(loadSettings({})));

/**
 * The operator is held apart from the companies list, so it is checked first.
 */
function companyName(state: DemoState, id: number): string | undefined {
  if (id === state.company.id) return state.company.name;
  return state.companies.find((company) => company.id === id)?.name;
}

/**
 * A company that is not in the list gets 0, the parcel. The cast checks nothing; drawMotif's
 * default case catches other values.
 */
const motifOf = (state: DemoState, companyId: number): Motif =>
  (state.companies.find((company) => company.id === companyId)?.company_type_id ?? 0) as Motif;

function draw(name: string): Raster | null {
  const state = seed();
  if (name === 'user-default') return silhouette();
  if (name === 'user-upload') return uploadedPhoto();
  // "product-1002-2" gives kind "product", digits "1002" and second "-2"; without the suffix,
  // second is undefined.
  const match = /^([a-z]+)-(\d+)(-2)?$/.exec(name);
  if (!match) return null;
  const [, kind, digits, second] = match;
  const id = Number(digits);
  // Only products have a second picture, so "logo-10-2" is unknown.
  if (second && kind !== 'product') return null;
  switch (kind) {
    case 'logo': {
      const company = companyName(state, id);
      return company === undefined ? null : logo(company, brandOf(id));
    }
    case 'banner':
      return companyName(state, id) === undefined ? null : banner(brandOf(id), motifOf(state, id), id);
    case 'offer': {
      // Banner ids are text, unlike the other ids here, hence the conversion.
      const offer = state.banners.find((entry) => entry.id === String(id));
      if (!offer) return null;
      return banner(brandOf(offer.company_id), motifOf(state, offer.company_id), id + 2);
    }
    case 'product': {
      const product = state.products.find((entry) => entry.id === id);
      if (!product) return null;
      const colour = brandOf(product.company_id);
      return tile(initials(product.name), colour, motifOf(state, product.company_id), id, Boolean(second));
    }
    case 'category': {
      // Top-level categories are tried first, then the parent of a matching subcategory. The
      // parent is kept because the company, and so the colour, is read from it.
      const category =
        state.categories.find((entry) => entry.id === id) ??
        state.categories.find((entry) => entry.sub_categories.some((child) => child.id === id));
      if (!category) return null;
      // The assertion holds because a category with another id was chosen for containing this
      // child.
      const own = category.id === id ? category : category.sub_categories.find((child) => child.id === id)!;
      const colour = brandOf(category.company_id);
      return badge(initials(own.name), colour, lighter(colour, 0.8));
    }
    case 'type': {
      // Type 0 is drawn without a lookup, in a fixed colour.
      if (id === 0) return typeTile(rgb('#F28C28'), 0);
      const type = state.companyCategories.find((entry) => entry.id === id);
      return type ? typeTile(rgb(type.color), id as Motif) : null;
    }
    case 'user': {
      const user = state.users.find((entry) => entry.id === id);
      // Comment authors who are not among the users still get an avatar, from the name on their
      // comment.
      const author = state.comments.find((comment) => comment.client_id === id);
      // A missing last name leaves a trailing space, which initials ignores.
      const shown = user ? `${user.name} ${user.last_name ?? ''}` : author?.name;
      return shown === undefined ? null : avatar(shown, id);
    }
    case 'story': {
      const entry = state.stories.find((candidate) => candidate.id === id);
      if (!entry) return null;
      // A story without a product finds nothing here and shows the parcel.
      const product = state.products.find((candidate) => candidate.id === entry.product_id);
      const motif = product ? motifOf(state, product.company_id) : 0;
      return story(rgb(entry.background_color), motif, id);
    }
    default:
      return null;
  }
}

const drawn = new Map<string, Buffer<ArrayBuffer>>();

/** The PNG file of a seed picture by name (without ".png"), or null when the seed has no such picture. */
export function seedPicture(name: string): Buffer<ArrayBuffer> | null {
  // Callers share the cached buffer, so none may write to it. Names that give null are not stored
  // and are looked up again each time.
  const cached = drawn.get(name);
  if (cached) return cached;
  const picture = draw(name);
  if (!picture) return null;
  const file = picture.png();
  drawn.set(name, file);
  return file;
}
