/*
 * Builds the demo back-end by handing the generic core its routes, state factory, settings and
 * picture source; a reset calls that same factory again with the same settings.
 */
import { createBackendCore, type Backend } from './core';
import { seedPicture } from './pictures/catalogue';
import { routes } from './routes';
import { createState, type DemoState } from './seed';
import { loadSettings, type BackendSettings } from './settings';

export type DemoBackend = Backend<DemoState>;

export function createBackend(settings: BackendSettings = loadSettings()): DemoBackend {
  return createBackendCore(routes, createState, settings, seedPicture);
}

export { API_PREFIX, ASSET_PREFIX, CONTROL_PREFIX } from './core';
export type { RecordedRequest } from './types';
