/*
 * Tests scene navigation end to end on a real tree whose scenes are all one probe component. The
 * probe records its navigation object, parameters, received refreshes and mount count in two
 * module-level records; the tests act through the recorded navigation inside `step`, then compare
 * those records and the root stack's route names. Both records are emptied before each test, and
 * `renderTree` has to run before `probe` can find anything.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  SCENE_KEYS,
  currentSceneKey,
  navigationRef,
  sceneNavigation,
  useSceneKey,
  useSceneNavigation,
  useSceneParams,
  useSceneRefresh,
  type RefreshParams,
  type SceneKey,
  type SceneNavigation,
} from '..';
import { createSceneTree, type SceneComponents } from '../SceneTree';

interface Probe {
  nav: SceneNavigation;
  params: Record<string, unknown>;
  refreshes: RefreshParams[];
}

// What each scene of the fixture tree last rendered, and how often it was built.
const probes: Partial<Record<SceneKey, Probe>> = {};
/**
 * Separate from `probes` because it must outlive a single mount: a scene that is dropped and built
 * again reads 2, while one merely covered and uncovered stays at 1.
 */
const mounts: Partial<Record<SceneKey, number>> = {};

function ProbeScene() {
  const key = useSceneKey()!;
  const nav = useSceneNavigation();
  const params = useSceneParams<SceneKey>();
  const [refreshes, setRefreshes] = useState<RefreshParams[]>([]);
  // The updater form appends to the latest list, so a repeated refresh with equal parameters still
  // adds an entry.
  useSceneRefresh((received) => setRefreshes((list) => [...list, received]));
  // A host's key never changes, so this effect runs once per mount and not on later renders.
  useEffect(() => {
    mounts[key] = (mounts[key] ?? 0) + 1;
  }, [key]);
  // With no dependency list this runs after every render, which keeps the recorded parameters and
  // refreshes current. Nothing removes the entry on unmount, so an entry does not prove that its
  // scene is still in the tree.
  useEffect(() => {
    probes[key] = { nav, params, refreshes };
  });
  return <Text testID={`probe-${key}`}>{key}</Text>;
}

const components = {} as SceneComponents;
for (const key of SCENE_KEYS) components[key] = ProbeScene;
const Tree = createSceneTree(components, () => null);

function probe(key: SceneKey): Probe {
  const found = probes[key];
  if (!found) throw new Error(`${key} was never rendered`);
  return found;
}

function rootNames(): string[] {
  return navigationRef.getRootState()!.routes.map((route) => route.name);
}

/**
 * Runs a navigation call inside `act`, so that renders and effects are flushed before the next
 * assertion. `act` does not hand back the callback's value, hence the outer variable that carries
 * results such as goBack's boolean.
 */
function step(action: () => unknown): unknown {
  let result: unknown;
  act(() => {
    result = action();
  });
  return result;
}

async function renderTree(firstScene: 'main' | 'login' = 'main') {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Tree firstScene={firstScene} />
    </SafeAreaProvider>,
  );
  // Waits for the first scene to be drawn, since `probe` throws for a scene that has not recorded
  // itself.
  await screen.findByTestId(`probe-${firstScene}`);
}

beforeEach(() => {
  for (const key of Object.keys(probes)) delete probes[key as SceneKey];
  for (const key of Object.keys(mounts)) delete mounts[key as SceneKey];
});

describe('open and go back', () => {
  test('opening puts a scene on top with its parameters; going back finds the scene below as it was', async () => {
    await renderTree();
    step(() => probe('main').nav.open('combos'));
    step(() => probe('combos').nav.open('product', { product_id: 9, compa_id: 4 }));
    expect(currentSceneKey()).toBe('product');
    expect(probe('product').params).toEqual({ product_id: 9, compa_id: 4 });

    expect(step(() => probe('product').nav.goBack())).toBe(true);
    expect(currentSceneKey()).toBe('combos');
    expect(step(() => probe('combos').nav.goBack())).toBe(true);
    expect(currentSceneKey()).toBe('main');
    // Going back uncovers the existing scenes and does not build them again, so both counts stay
    // at 1.
    expect(mounts).toMatchObject({ main: 1, combos: 1 });
  });

  test('the same scene can be opened on top of itself', async () => {
    await renderTree();
    step(() => probe('main').nav.open('product', { product_id: 1 }));
    step(() => probe('product').nav.open('product', { product_id: 2 }));
    expect(rootNames()).toEqual(['drawer', 'product', 'product']);
    // Both product scenes write to the same entry, and the one opened last is expected to be the
    // one recorded.
    expect(probe('product').params).toEqual({ product_id: 2 });
  });

  test('the first scene has nothing to go back to', async () => {
    await renderTree('login');
    expect(step(() => probe('login').nav.goBack())).toBe(false);
    expect(step(() => probe('login').nav.goBackAndRefresh({ refresh: 1 }))).toBe(false);
    expect(rootNames()).toEqual(['login']);
    // The refused refresh must not leak its parameters into the scene that stays.
    expect(probe('login').params).toEqual({});
  });

  test('a drawer scene opened from a stack scene comes in a drawer of its own', async () => {
    await renderTree('login');
    step(() => probe('login').nav.open('main', {}));
    // The root stack holds the drawer as one route, so `main` appears here under the name of its
    // drawer.
    expect(rootNames()).toEqual(['login', 'drawer']);
    expect(currentSceneKey()).toBe('main');
    step(() => probe('main').nav.goBack());
    expect(currentSceneKey()).toBe('login');
  });

  test('an unknown scene key is ignored', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderTree();
    step(() => probe('main').nav.open('nowhere' as SceneKey));
    expect(warn).toHaveBeenCalledWith('unknown scene "nowhere"');
    warn.mockRestore();
    expect(rootNames()).toEqual(['drawer']);
    expect(currentSceneKey()).toBe('main');
  });
});

describe('go back and refresh', () => {
  // How each case reaches the scene that refreshes, starting from main.
  test.each([
    { below: 'combos', above: 'product', path: ['combos', 'product'], kept: { from: 1 } },
    { below: 'main', above: 'addAddress', path: ['addAddress'], kept: {} },
    { below: 'main', above: 'chooseVehicle', path: ['chooseVehicle'], kept: {} },
  ] as const)('$above hands its parameters to $below, each time', async ({ below, above, path, kept }) => {
    await renderTree();
    let from: SceneKey = 'main';
    for (const key of path) {
      const opener: SceneKey = from;
      // For the path combos, product: main opens combos with { from: 1 }, then combos opens
      // product with no parameters.
      step(() => probe(opener).nav.open(key, key === 'combos' ? { from: 1 } : undefined));
      from = key;
    }
    for (let round = 1; round <= 2; round += 1) {
      // The first round starts with the upper scene already open from the path; the second has to
      // open it again from the scene below.
      if (round === 2) step(() => probe(below).nav.open(above));
      expect(currentSceneKey()).toBe(above);
      expect(step(() => probe(above).nav.goBackAndRefresh({ refresh: 1 }))).toBe(true);
      expect(currentSceneKey()).toBe(below);
      // The refresh is merged over the opening parameters: { from: 1 } becomes { from: 1, refresh:
      // 1 }. The internal refresh entry does not show up because useSceneParams takes it out.
      expect(probe(below).params).toEqual({ ...kept, refresh: 1 });
      // The same parameters again still count as a new refresh.
      expect(probe(below).refreshes).toHaveLength(round);
    }
    // One mount over both rounds means the refresh reached the living scene and not a rebuilt one.
    expect(mounts[below]).toBe(1);
  });

  test('only the scene directly below receives the parameters', async () => {
    await renderTree();
    step(() => probe('main').nav.open('combos'));
    step(() => probe('combos').nav.open('addCreditCardView'));
    step(() => probe('addCreditCardView').nav.goBackAndRefresh({ cards: [{ id: 3 }] }));
    expect(probe('combos').params).toEqual({ cards: [{ id: 3 }] });
    expect(probe('main').params).toEqual({});
    expect(probe('main').refreshes).toEqual([]);
  });
});

describe('replace', () => {
  test('the new scene takes the place of the current one', async () => {
    await renderTree();
    step(() => probe('main').nav.open('combos'));
    step(() => probe('combos').nav.replace('product', { product_id: 5 }));
    expect(rootNames()).toEqual(['drawer', 'product']);
    step(() => probe('product').nav.goBack());
    expect(currentSceneKey()).toBe('main');
  });

  test('replacing main leaves its drawer; replacing with main brings a fresh one', async () => {
    await renderTree();
    step(() => probe('main').nav.replace('login'));
    expect(rootNames()).toEqual(['login']);
    step(() => probe('login').nav.replace('main'));
    expect(rootNames()).toEqual(['drawer']);
    // One mount comes from renderTree and the second from the replacement, so the old `main` was
    // not reused.
    expect(mounts.main).toBe(2);
  });

  test("a scene's own navigation acts on that scene even when another lies above it", async () => {
    await renderTree();
    const main = probe('main').nav;
    step(() => main.open('combos'));
    // The navigation taken from main is bound to main's route, so [drawer, combos] becomes [login,
    // combos] although combos has the focus.
    step(() => main.replace('login'));
    expect(rootNames()).toEqual(['login', 'combos']);
    // The ref form acts on the focused scene.
    step(() => sceneNavigation.replace('product'));
    expect(rootNames()).toEqual(['login', 'product']);
  });
});

describe('start over', () => {
  test('drops every scene below, the earlier main too, for a fresh main alone', async () => {
    await renderTree();
    step(() => probe('main').nav.open('profileSetting'));
    step(() => probe('profileSetting').nav.replace('login'));
    // Replacing only swaps the top route, so the drawer with the earlier main is still below until
    // startOver drops it.
    expect(rootNames()).toEqual(['drawer', 'login']);
    step(() => probe('login').nav.startOver('main'));
    expect(rootNames()).toEqual(['drawer']);
    expect(currentSceneKey()).toBe('main');
    expect(mounts.main).toBe(2);
    // With a single root route and a fresh drawer there is nothing left to go back to.
    expect(step(() => probe('main').nav.goBack())).toBe(false);
  });

  test('passes the parameters and ignores an unknown key', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderTree('login');
    step(() => sceneNavigation.startOver('nowhere' as SceneKey));
    // An unknown key must leave the stack as it was, not empty it first.
    expect(rootNames()).toEqual(['login']);
    warn.mockRestore();
    step(() => sceneNavigation.startOver('points', { from: 1 }));
    expect(rootNames()).toEqual(['points']);
    expect(probe('points').params).toEqual({ from: 1 });
  });
});

test('the drawer opens and closes from a scene inside it', async () => {
  await renderTree();
  // The drawer's router keeps an entry of type 'drawer' in its history while the drawer is open. A
  // nested state or history that does not exist yet counts as closed.
  const drawerOpen = () =>
    (navigationRef.getRootState()!.routes[0].state as { history?: { type: string }[] }).history?.some(
      (entry) => entry.type === 'drawer',
    ) ?? false;
  step(() => probe('main').nav.openDrawer());
  expect(drawerOpen()).toBe(true);
  step(() => probe('main').nav.closeDrawer());
  expect(drawerOpen()).toBe(false);
});
