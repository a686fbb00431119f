/*
 * Builds the web app into WEB_OUT_DIR, or into dist when that is unset or empty.
 */
import { buildWeb } from './lib/build-web.mjs';

await buildWeb(process.env.WEB_OUT_DIR || 'dist');
