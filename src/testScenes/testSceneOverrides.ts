import type { SceneComponents } from '../core/navigation/SceneTree';
import { CardsTestScene } from './CardsTestScene';
import { CatalogueTestMain } from './CatalogueTestMain';
import { installCartTestHook } from './cartTestHook';
import { HeaderTestScene } from './HeaderTestScene';

installCartTestHook();

/**
 * Scenes swapped in for the browser tests' builds: `main` shows the header
 * bar with its address chooser, or in the catalogue build the product cards,
 * or in the cards build the store and order cards.
 * The builds also offer the tests a handle that adds cart lines.
 */
export const testSceneOverrides: Partial<SceneComponents> = {
  main:
    process.env.EXPO_PUBLIC_CARDS_TEST_SCENE === '1'
      ? CardsTestScene
      : process.env.EXPO_PUBLIC_CATALOGUE_TEST_SCENE === '1'
        ? CatalogueTestMain
        : HeaderTestScene,
};
