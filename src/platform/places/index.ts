// The phones' place search, over the maps platform's places SDK with the maps key.
import GooglePlacesSDK, { PLACE_FIELDS } from 'react-native-google-places-sdk';

import type { Place, PlacePrediction, PlacesService, PredictionFilter } from './types';

export type * from './types';

const PLACE_DETAILS = [
  PLACE_FIELDS.PLACE_ID,
  PLACE_FIELDS.NAME,
  PLACE_FIELDS.PHONE_NUMBER,
  PLACE_FIELDS.FORMATTED_ADDRESS,
  PLACE_FIELDS.COORDINATE,
];

let keyInUse: string | null = null;

function start(service: PlacesService): void {
  if (keyInUse === service.apiKey) return;
  GooglePlacesSDK.initialize(service.apiKey);
  keyInUse = service.apiKey;
}

export async function fetchPredictions(
  service: PlacesService,
  text: string,
  filter: PredictionFilter = {},
): Promise<PlacePrediction[]> {
  start(service);
  const found = await GooglePlacesSDK.fetchPredictions(text, {
    ...(filter.types ? { types: filter.types } : {}),
    ...(filter.countries ? { countries: filter.countries } : {}),
  });
  return found.map((prediction) => ({
    placeId: prediction.placeID,
    primaryText: prediction.primaryText,
    secondaryText: prediction.secondaryText,
    description: prediction.description,
  }));
}

export async function fetchPlace(service: PlacesService, placeId: string): Promise<Place> {
  start(service);
  const place = await GooglePlacesSDK.fetchPlaceByID(placeId, PLACE_DETAILS);
  const position = place.coordinate;
  if (!position || !Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) {
    throw new Error('The place has no position');
  }
  return {
    placeId: place.placeID ?? placeId,
    name: place.name ?? '',
    phoneNumber: place.phoneNumber ?? null,
    address: place.formattedAddress ?? '',
    location: { latitude: position.latitude, longitude: position.longitude },
  };
}
