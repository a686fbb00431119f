import type { SceneComponents } from '../core/navigation/SceneTree';
import { installCartTestHook } from './cartTestHook';
import { HeaderTestScene } from './HeaderTestScene';

installCartTestHook();

/**
 * Scenes swapped in for the browser tests' header build: `main` shows the
 * header bar with its address chooser. The build also offers the tests a
 * handle that adds cart lines.
 */
export const testSceneOverrides: Partial<SceneComponents> = { main: HeaderTestScene };
