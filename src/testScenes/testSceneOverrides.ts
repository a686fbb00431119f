import type { SceneComponents } from '../core/navigation/SceneTree';
import { HeaderTestScene } from './HeaderTestScene';

/**
 * Scenes swapped in for the browser tests' header build: `main` shows the
 * header bar with its address chooser.
 */
export const testSceneOverrides: Partial<SceneComponents> = { main: HeaderTestScene };
