import type { SceneComponents } from '../core/navigation/SceneTree';
import { CatalogueTestScene } from './CatalogueTestScene';
import { HeaderTestScene } from './HeaderTestScene';

/**
 * Scenes swapped in for the browser tests' builds: `main` shows the header
 * bar with its address chooser, or in the catalogue build the product cards.
 */
export const testSceneOverrides: Partial<SceneComponents> = {
  main: process.env.EXPO_PUBLIC_CATALOGUE_TEST_SCENE === '1' ? CatalogueTestScene : HeaderTestScene,
};
