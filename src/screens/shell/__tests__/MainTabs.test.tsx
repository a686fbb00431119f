/*
 * Exercises the tab view through a small host that holds the index, as a real parent would. One
 * set of tab contents records when it is built and counts taps, which shows late building and kept
 * state; another prints whether its scene counts as shown. Both tests wait for the bar's fade
 * before ending, so that no animation is still running after them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useSceneShown } from '../../../core/navigation';
import { MainTabs, type MainTab } from '../MainTabs';

/**
 * Names in the order their contents were first mounted; a second mount would add the name again.
 */
const built: string[] = [];

// A tab content with state of its own, to see whether switching tabs keeps it.
function counter(name: string) {
  return function Counter() {
    // The initialiser runs once per mount and not on later renders, so the push counts mounts.
    const [count, setCount] = useState(() => {
      built.push(name);
      return 0;
    });
    return (
      <Pressable onPress={() => setCount(count + 1)} testID={`${name}-counter`}>
        <Text>{`${name} ${count}`}</Text>
      </Pressable>
    );
  };
}

/**
 * Made once at module level, so each Content keeps its identity between renders; a new component
 * type would make React remount the page and lose its count.
 */
const ROUTES: MainTab[] = [
  { key: 'home', title: 'Principal', icon: 'home-outline', Content: counter('home') },
  { key: 'offers', title: 'Ofertas', icon: 'pricetags-outline', Content: counter('offers') },
  { key: 'profile', title: 'Perfil', icon: 'person-outline', Content: counter('profile') },
];

/**
 * Prints the hook's boolean as text, so it can be read back from the rendered props.
 */
function shownProbe(name: string) {
  return function Probe() {
    return <Text testID={`${name}-shown`}>{String(useSceneShown())}</Text>;
  };
}

function Host({ routes = ROUTES }: { routes?: MainTab[] }) {
  const [index, setIndex] = useState(0);
  return <MainTabs routes={routes} index={index} onIndexChange={setIndex} />;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => {
  // The list is shared by the counters at module level, so it is emptied in place before each
  // test.
  built.length = 0;
});

test('a tab is built when first shown and keeps its state while another tab is shown', async () => {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Host />
    </SafeAreaProvider>,
  );
  expect(built).toEqual(['home']);
  fireEvent.press(screen.getByTestId('home-counter'));
  fireEvent.press(screen.getByTestId('home-counter'));

  fireEvent.press(screen.getByLabelText('Perfil'));
  expect(built).toEqual(['home', 'profile']);
  // The home page is still mounted with its count of 2, but display none keeps it out of ordinary
  // queries.
  expect(screen.queryByText('home 2')).toBeNull();
  await waitFor(() => expect(screen.getByTestId('tab-profile-selected')).toHaveStyle({ opacity: 1 }));

  fireEvent.press(screen.getByLabelText('Principal'));
  expect(screen.getByText('home 2')).toBeTruthy();
  // Coming back adds no third entry: the page was revealed, not built anew.
  expect(built).toEqual(['home', 'profile']);
  // The bar cross-fades back to the first tab.
  await waitFor(() => expect(screen.getByTestId('tab-home-selected')).toHaveStyle({ opacity: 1 }));
  expect(screen.getByTestId('tab-profile-selected')).toHaveStyle({ opacity: 0 });
});

test('only the selected tab counts as shown', async () => {
  const probes = ROUTES.map((route) => ({ ...route, Content: shownProbe(route.key) }));
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Host routes={probes} />
    </SafeAreaProvider>,
  );
  // Pages behind the selected one have display none, so the query must be told to include hidden
  // elements.
  const shown = (key: string) =>
    screen.getByTestId(`${key}-shown`, { includeHiddenElements: true }).props.children;
  // Only home is read here, since the profile page does not exist until its tab is first pressed.
  expect(shown('home')).toBe('true');
  fireEvent.press(screen.getByLabelText('Perfil'));
  expect([shown('home'), shown('profile')]).toEqual(['false', 'true']);
  fireEvent.press(screen.getByLabelText('Principal'));
  expect([shown('home'), shown('profile')]).toEqual(['true', 'false']);
  // Let the bar's two cross-fades end inside the test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
  expect(screen.getByTestId('tab-home-selected')).toHaveStyle({ opacity: 1 });
});
