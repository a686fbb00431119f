// The place search with this build's service settings.
import { Settings } from '../config';
import {
  fetchPlace,
  fetchPredictions,
  type Place,
  type PlacePrediction,
  type PlacesService,
  type PredictionFilter,
} from '../../platform/places';

export type { Place, PlacePrediction, PredictionFilter };

/**
 * One settings object serves both calls and is built when the module loads, so a prediction and
 * the place looked up from it use the same key, address and timeout.
 */
const service: PlacesService = {
  apiKey: Settings.mapsKey,
  webUrl: Settings.placesUrl,
  timeoutMs: Settings.requestTimeoutMs,
};

export const findPredictions = (text: string, filter?: PredictionFilter): Promise<PlacePrediction[]> =>
  fetchPredictions(service, text, filter);

export const findPlace = (placeId: string): Promise<Place> => fetchPlace(service, placeId);
