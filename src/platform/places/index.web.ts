// The web build's place search asks the demo back-end's place routes (beside
// its request routes): GET `predictions` with the text, the types and the
// countries as query values, and GET `place` with the id. An answer of any
// other form is a failure.
import type { Place, PlacePrediction, PlacesService, PredictionFilter } from './types';

export type * from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

async function getJson(
  service: PlacesService,
  route: string,
  query: Record<string, string>,
): Promise<unknown> {
  const search = Object.entries(query)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  const stop = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // An answer that does not come in time is a lost connection, whatever the fetch does with the abort.
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      stop.abort();
      reject(new TypeError('Network request failed'));
    }, service.timeoutMs);
  });
  const answer = (async () => {
    const response = await fetch(`${service.webUrl}${route}?${search}`, {
      headers: { Accept: 'application/json' },
      signal: stop.signal,
    });
    if (!response.ok) throw new Error(`The place search answered ${response.status}`);
    return (await response.json()) as unknown;
  })();
  answer.catch(() => undefined);
  try {
    return await Promise.race([answer, late]);
  } finally {
    clearTimeout(timer);
  }
}

function predictionOf(entry: unknown): PlacePrediction {
  if (
    !isRecord(entry) ||
    !isText(entry.place_id) ||
    !isText(entry.primary_text) ||
    !isText(entry.secondary_text) ||
    !isText(entry.description)
  ) {
    throw new Error('A prediction is not of the form the place search answers with');
  }
  return {
    placeId: entry.place_id,
    primaryText: entry.primary_text,
    secondaryText: entry.secondary_text,
    description: entry.description,
  };
}

export async function fetchPredictions(
  service: PlacesService,
  text: string,
  filter: PredictionFilter = {},
): Promise<PlacePrediction[]> {
  const query: Record<string, string> = { text };
  if (filter.types) query.types = filter.types.join(',');
  if (filter.countries) query.countries = filter.countries.join(',');
  const answer = await getJson(service, 'predictions', query);
  if (!isRecord(answer) || !Array.isArray(answer.predictions)) {
    throw new Error('The place search answered in another form');
  }
  return answer.predictions.map(predictionOf);
}

export async function fetchPlace(service: PlacesService, placeId: string): Promise<Place> {
  const answer = await getJson(service, 'place', { id: placeId });
  const place = isRecord(answer) ? answer.place : null;
  if (
    !isRecord(place) ||
    !isText(place.place_id) ||
    !isText(place.name) ||
    !(place.phone_number === null || isText(place.phone_number)) ||
    !isText(place.address) ||
    !isCoordinate(place.latitude) ||
    !isCoordinate(place.longitude)
  ) {
    throw new Error('The place is not of the form the place search answers with');
  }
  return {
    placeId: place.place_id,
    name: place.name,
    phoneNumber: place.phone_number,
    address: place.address,
    location: { latitude: place.latitude, longitude: place.longitude },
  };
}
