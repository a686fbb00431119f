import type { SceneComponents } from '../../../core/navigation/SceneTree';
import { HeaderTestScene } from './HeaderTestScene';

/**
 * Scenes swapped in for the browser tests' header build only: `main` shows the
 * header bar with its address chooser. Every other build gets none.
 */
export const testSceneOverrides: Partial<SceneComponents> =
  process.env.EXPO_PUBLIC_HEADER_TEST_SCENE === '1' ? { main: HeaderTestScene } : {};
