/*
 * Checks that the picture addresses the back-end hands out lead to well-formed PNG files. A
 * back-end is built from settings, addresses are read from its state or its answers, and the path
 * of each goes back through `handle`, so no server has to listen on a port. The PNG writer is
 * tested first by decoding its output with a small reader written here, and the seed tests then
 * use that same reader on the served files.
 */
import { inflateSync } from 'node:zlib';

import { createBackend } from '..';
import { encodePng } from '../pictures/png';
import { backendOrigin, loadSettings, type BackendSettings } from '../settings';
import { ask, testSettings } from './support';

/** Every text in a JSON value, with where it sits. */
function texts(value: unknown, at = ''): [string, string][] {
  // The path grows on the way down, so { banners: [{ url: 'x' }] } gives [['.banners[0].url',
  // 'x']]. A bare string at the top has the empty path.
  if (typeof value === 'string') return [[at, value]];
  if (Array.isArray(value)) return value.flatMap((entry, index) => texts(entry, `${at}[${index}]`));
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([key, entry]) => texts(entry, `${at}.${key}`));
  }
  // Numbers, booleans, null and undefined hold no text and add nothing to the flattened list.
  return [];
}

/** Reads a PNG back: its size and its rows, checking each chunk's checksum on the way. */
function readPng(file: Buffer) {
  // Every PNG starts with these eight signature bytes; the chunks follow directly, which is why
  // reading starts at offset 8.
  expect(file.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  const types: string[] = [];
  while (at < file.length) {
    // A chunk is four bytes of length, four of type, the body, then four of checksum. The length
    // counts the body alone, so the step to the next chunk is 12 + length.
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    // The checksum covers the type and the body but not the length, hence the range starting at
    // `at + 4`.
    expect(file.readUInt32BE(at + 8 + length)).toBe(crc32(file.subarray(at + 4, at + 8 + length)));
    types.push(type);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
    }
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  expect(types[0]).toBe('IHDR');
  expect(types.at(-1)).toBe('IEND');
  // The IDAT bodies together form one zlib stream, so they are joined before inflating. The rows
  // returned still carry their leading filter byte.
  return { width, height, rows: inflateSync(Buffer.concat(data)) };
}

/**
 * Bitwise CRC-32 as PNG uses it. `-(c & 1)` is all ones when the low bit is set and zero
 * otherwise, so the polynomial is applied without a branch. The final `>>> 0` makes the result
 * unsigned, as `readUInt32BE` returns it.
 */
function crc32(bytes: Uint8Array): number {
  let c = ~0;
  for (const byte of bytes) {
    c ^= byte;
    for (let k = 0; k < 8; k += 1) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

const get = (backend: ReturnType<typeof createBackend>, path: string, method = 'GET') =>
  backend.handle({ method, path, headers: [], body: null });

describe('the PNG writer', () => {
  test('writes rows a reader gets back pixel for pixel', () => {
    // 37 shares no factor with 256, so the 36 bytes all differ and a swapped or shifted byte shows
    // up.
    const pixels = Uint8Array.from({ length: 3 * 4 * 3 }, (_, n) => (n * 37) % 256);
    const { width, height, rows } = readPng(encodePng(3, 4, pixels));
    expect([width, height]).toEqual([3, 4]);
    for (let y = 0; y < 4; y += 1) {
      // A row is 1 filter byte and 3 * 3 colour bytes, 10 in all. For y = 2 the filter byte is
      // rows[20], and rows 21 to 29 must equal pixels 18 to 26.
      expect(rows[y * 10]).toBe(0); // no filter
      expect([...rows.subarray(y * 10 + 1, y * 10 + 10)]).toEqual([...pixels.subarray(y * 9, y * 9 + 9)]);
    }
  });
});

describe('seed pictures', () => {
  // The browser tests run the back-end on a port of their own.
  const settings: BackendSettings = { ...testSettings, port: 18787 };
  const origin = 'http://127.0.0.1:18787';

  test.each([
    [{ host: '127.0.0.1', port: 8787 }, 'http://127.0.0.1:8787'],
    [{ host: 'localhost', port: 9000 }, 'http://localhost:9000'],
    [{ host: '0.0.0.0', port: 8787 }, 'http://127.0.0.1:8787'],
    [{ host: '::1', port: 8787 }, 'http://[::1]:8787'],
  ])('the back-end at %j is reached at %s', (where, expected) => {
    expect(backendOrigin(where)).toBe(expected);
  });

  test('the settings give the host and port the addresses use', () => {
    const fromEnv = loadSettings({ DEMO_BACKEND_HOST: 'localhost', DEMO_BACKEND_PORT: '9100' });
    expect(createBackend(fromEnv).state.company.photo_url).toBe('http://localhost:9100/assets/logo-1.png');
  });

  test('every address in the seed is the back-end own picture, and each one is served', async () => {
    const backend = createBackend(settings);
    // The errand entry is made by its route, not kept in the state.
    const home = await ask(backend, 'delivery/getCompanyCategories', { delivery_id: 1 });
    const addresses = texts({ state: backend.state, home }).filter(([, value]) => /^https?:/.test(value));
    const outside = addresses.filter(([, value]) => !value.startsWith(`${origin}/assets/`));
    // A banner's web link is a page to open, not a picture.
    expect(outside).toEqual([
      ['.state.banners[4].widget_details[0].redirect_url', 'https://velumbra.cr/express'],
      ['.state.banners[6].widget_details[0].redirect_url', 'http://velumbra.cr/farmacia'],
    ]);

    const pictures = [
      ...new Set(addresses.map(([, value]) => value).filter((value) => value.startsWith(origin))),
    ];
    expect(pictures.length).toBeGreaterThan(50);
    for (const address of pictures) {
      const answer = await get(backend, address.slice(origin.length));
      // The address is compared along with the answer so that a failure names the picture it came
      // from.
      expect([address, answer.status, answer.headers['Content-Type']]).toEqual([address, 200, 'image/png']);
      const { width, height, rows } = readPng(Buffer.from(answer.body));
      // Three bytes per pixel and one filter byte per row: a picture 160 wide takes 481 bytes a
      // row.
      expect(rows.length).toBe(height * (width * 3 + 1));
      expect(width).toBeGreaterThanOrEqual(160);
    }
  });

  test('each company has a logo of its own', async () => {
    const backend = createBackend(settings);
    const logos = [backend.state.company, ...backend.state.companies].map((company) => company.photo_url);
    const files = await Promise.all(
      logos.map(async (logo) => (await get(backend, new URL(logo).pathname)).body),
    );
    // A Set compares buffers by identity, so the contents are turned into base64 text before
    // counting the distinct ones.
    expect(new Set(files.map((file) => Buffer.from(file).toString('base64'))).size).toBe(logos.length);
  });

  test.each([
    ['/assets/product-999.png', 404],
    ['/assets/logo-10', 404],
    ['/assets/constructor.png', 404],
    ['/assets/__proto__.png', 404],
    ['/assets/logo-10-2.png', 404],
    ['/assets/', 404],
  ])('%s answers %i', async (path, status) => {
    expect((await get(createBackend(settings), path)).status).toBe(status);
  });

  test('pictures are only read', async () => {
    expect((await get(createBackend(settings), '/assets/logo-10.png', 'POST')).status).toBe(405);
  });

  test('picture requests stay out of the request record', async () => {
    const backend = createBackend(settings);
    await get(backend, '/assets/logo-10.png');
    expect(backend.requests).toEqual([]);
  });

  test('new accounts and uploaded photos get pictures the back-end serves', async () => {
    const backend = createBackend(settings);
    const { user } = await ask(backend, 'ecommerce/signUp', {
      name: 'Ana',
      email: 'ana@correo.cr',
      phone: '+506 ',
      password: 'x1',
      to_email: true,
    });
    const uploads: string[] = [];
    for (let n = 0; n < 2; n += 1) {
      const saved = await ask(backend, 'ecommerce/updateCustomer', { id: user.id, new_photo: '{"uri":"x"}' });
      uploads.push(saved.photo_url);
    }
    // Both uploads send the same `new_photo` text, yet each must get an address of its own.
    expect(uploads[0]).not.toBe(uploads[1]);
    for (const address of [user.photo_url, ...uploads]) {
      expect(address.startsWith(`${origin}/assets/`)).toBe(true);
      expect((await get(backend, new URL(address).pathname)).status).toBe(200);
    }
  });
});
