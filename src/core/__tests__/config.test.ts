/*
 * Derives the places address from the API address: a last segment `public` is replaced, any other
 * path gets `places/` added, and a missing final slash makes no difference.
 */
import { placesUrlBeside } from '../config';

describe('the place routes beside the back-end address', () => {
  it.each([
    ['http://127.0.0.1:8787/public/', 'http://127.0.0.1:8787/places/'],
    ['https://api.example.cr/tienda/public/', 'https://api.example.cr/tienda/places/'],
    ['https://api.example.cr/public', 'https://api.example.cr/places/'],
    ['https://api.example.cr/', 'https://api.example.cr/places/'],
    ['https://api.example.cr', 'https://api.example.cr/places/'],
  ])('%s gives %s', (api, places) => {
    expect(placesUrlBeside(api)).toBe(places);
  });
});
