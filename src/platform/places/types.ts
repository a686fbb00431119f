// Place search: predictions for a typed text, and a place by its id.

/** Where the places are looked up: the maps key on the phones, the stand-in's address on the web. */
export interface PlacesService {
  apiKey: string;
  /** Base address of the web build's place routes, ending in "/". */
  webUrl: string;
  /** How long the web build waits for an answer. */
  timeoutMs: number;
}

/** What predictions may hold; absent fields restrict nothing. */
export interface PredictionFilter {
  /** Place types, e.g. "establishment". */
  types?: string[];
  /** Two-letter country codes in upper case, e.g. "CR". */
  countries?: string[];
}

export interface PlacePrediction {
  placeId: string;
  /** The place's name, or the first part of its address. */
  primaryText: string;
  /** The rest of the address. */
  secondaryText: string;
  /** The whole text. */
  description: string;
}

export interface Place {
  placeId: string;
  name: string;
  phoneNumber: string | null;
  /** The address as one line of text. */
  address: string;
  location: { latitude: number; longitude: number };
}

export interface PlacesCapability {
  fetchPredictions(
    service: PlacesService,
    text: string,
    filter?: PredictionFilter,
  ): Promise<PlacePrediction[]>;
  /** Rejects when there is no such place or it has no position. */
  fetchPlace(service: PlacesService, placeId: string): Promise<Place>;
}
