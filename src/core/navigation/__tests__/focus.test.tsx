/*
 * Checks useSceneShown inside a real scene tree where every scene is the same probe. The probe
 * writes the hook's value as text under a test id made from its scene key, and `shown` reads that
 * text back after each navigation step.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SCENE_KEYS, TabShown, sceneNavigation, useSceneKey, useSceneShown, type SceneKey } from '..';
import { createSceneTree, type SceneComponents } from '../SceneTree';

// Each scene tells whether it is on show, and so does a hidden tab inside `main`.
function ShownProbe() {
  const key = useSceneKey()!;
  return (
    <>
      <Text testID={`shown-${key}`}>{String(useSceneShown())}</Text>
      {key === 'main' && (
        <TabShown shown={false}>
          <HiddenTab />
        </TabShown>
      )}
    </>
  );
}

function HiddenTab() {
  return <Text testID="shown-hidden-tab">{String(useSceneShown())}</Text>;
}

const components = {} as SceneComponents;
// createSceneTree looks up a component for each scene as it builds the hosts, so the record is
// filled before the call.
for (const key of SCENE_KEYS) components[key] = ShownProbe;
const Tree = createSceneTree(components, () => null);

/**
 * A covered scene stays mounted but may count as hidden, and the query would then miss it without
 * this option. The result is the text 'true' or 'false', not a boolean.
 */
const shown = (key: SceneKey | 'hidden-tab') =>
  screen.getByTestId(`shown-${key}`, { includeHiddenElements: true }).props.children;

test('a scene is shown while on top; under another one it is not, and a hidden tab never is', async () => {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Tree firstScene="main" />
    </SafeAreaProvider>,
  );
  await screen.findByTestId('shown-main');
  expect(shown('main')).toBe('true');
  // The scene is focused here, so the false comes from TabShown alone.
  expect(shown('hidden-tab')).toBe('false');

  act(() => sceneNavigation.open('points', { from: 1 }));
  expect(shown('points')).toBe('true');
  expect(shown('main')).toBe('false');

  act(() => void sceneNavigation.goBack());
  expect(shown('main')).toBe('true');
  expect(shown('hidden-tab')).toBe('false');
});
