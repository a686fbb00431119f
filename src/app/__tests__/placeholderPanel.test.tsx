import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { sceneNavigation } from '../../core/navigation';
import { deviceStore } from '../../platform/store/testing';
import { AppRoot } from '../AppRoot';

// The placeholder's test panel drives the router by itself, whichever scenes
// are still to be built: here every scene is the placeholder.
jest.mock('../sceneComponents', () => {
  const { SCENE_KEYS } = jest.requireActual('../../core/navigation/scenes');
  const { PlaceholderScene } = jest.requireActual('../../screens/placeholder/PlaceholderScene');
  return { sceneComponents: Object.fromEntries(SCENE_KEYS.map((key: string) => [key, PlaceholderScene])) };
});
jest.mock('../../core/push', () => ({
  registerPushAtStartup: jest.fn(() => Promise.resolve()),
  registerPushOnMainOpen: jest.fn(() => Promise.resolve()),
  startNotificationListeners: jest.fn(() => () => undefined),
}));

/** The test id's element on the scene on top (the scenes below stay mounted). */
const onTop = (testId: string) => {
  const all = screen.getAllByTestId(testId, { includeHiddenElements: true });
  return all[all.length - 1];
};
const topKey = () => onTop('scene-key').props.children;

test("a placeholder scene's panel opens a scene and goes back with a refresh", async () => {
  await deviceStore.setItem('user', JSON.stringify({ id: 2001, name: 'Mariana' }));
  render(<AppRoot />);
  // A cold start of the navigation modules may take a while on a busy machine.
  await waitFor(() => expect(topKey()).toBe('main'), { timeout: 15000 });
  act(() => sceneNavigation.open('reportScreen', { from: 1 }));
  await waitFor(() => expect(topKey()).toBe('reportScreen'));

  fireEvent.changeText(onTop('panel-key'), 'addStoryView');
  fireEvent.changeText(onTop('panel-params'), JSON.stringify({ from: 'panel' }));
  fireEvent.press(onTop('panel-open'));
  await waitFor(() => expect(topKey()).toBe('addStoryView'));
  expect(JSON.parse(onTop('scene-params').props.children)).toEqual({ from: 'panel' });

  fireEvent.changeText(onTop('panel-params'), JSON.stringify({ cards: [{ id: 3 }] }));
  fireEvent.press(onTop('panel-back-refresh'));
  await waitFor(() => expect(topKey()).toBe('reportScreen'));
  expect(JSON.parse(onTop('scene-params').props.children)).toEqual({ from: 1, cards: [{ id: 3 }] });
  expect(JSON.parse(onTop('scene-refreshes').props.children)).toEqual([{ cards: [{ id: 3 }] }]);
});
