import { PLACES, type SeedPlace } from '../seed/places';
import type { Context, Routes } from './helpers';
import { matches } from './helpers';

// The web build's place search over the seeded places: predictions for a text
// (its name or address contains the text, case and accents aside), filtered
// by type and country, and a place by its id. Both are GET with query values.

/** As many predictions as the phones' search gives at most. */
export const MAX_PREDICTIONS = 5;

const queryOf = (context: Context) => new URLSearchParams(context.request.query ?? '');

/** A comma-separated query value as a list; absent or empty: no restriction. */
function listValue(value: string | null): string[] | null {
  const entries = (value ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  return entries.length > 0 ? entries : null;
}

const predictionOf = (place: SeedPlace) => ({
  place_id: place.place_id,
  primary_text: place.name,
  secondary_text: place.address,
  description: `${place.name}, ${place.address}`,
});

export const placeRoutes: Routes = {
  'places/predictions': (context) => {
    const query = queryOf(context);
    const text = query.get('text') ?? '';
    if (text.trim() === '') return { predictions: [] };
    const types = listValue(query.get('types'));
    const countries = listValue(query.get('countries'))?.map((code) => code.toUpperCase());
    const found = PLACES.filter(
      (place) =>
        matches(text, place.name, place.address) &&
        (!types || types.some((type) => place.types.includes(type))) &&
        (!countries || countries.includes(place.country)),
    );
    return { predictions: found.slice(0, MAX_PREDICTIONS).map(predictionOf) };
  },

  'places/place': (context) => {
    const id = queryOf(context).get('id') ?? '';
    const place = PLACES.find((entry) => entry.place_id === id);
    if (!place) return { place: null };
    const { place_id, name, phone_number, address, latitude, longitude } = place;
    return { place: { place_id, name, phone_number, address, latitude, longitude } };
  },
};
