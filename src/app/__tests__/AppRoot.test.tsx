/*
 * Checks which scene the app opens on for each edition and stored user, what happens when the user
 * is read late, and that push starts once and stops on unmount. The configuration is a writable
 * copy, the scenes are placeholders and push is mocked, so the assertions can read scene keys
 * straight from the tree. The device store is emptied before each test, but the edition carries
 * over, so each test sets its own.
 */
import { deviceStore } from '../../platform/store/testing';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { AppRoot } from '../AppRoot';

// A writable copy of the build's configuration, so that each case can pick its edition.
jest.mock('../../core/config', () => {
  const actual = jest.requireActual('../../core/config');
  return { ...actual, Config: { ...actual.Config } };
});
/**
 * Jest hands out one mocked module, so this is the same object that AppRoot reads, and writing
 * `app_type` here changes the first scene it picks.
 */
const config = (jest.requireMock('../../core/config') as { Config: { app_type: number } }).Config;

// Every scene shows the placeholder, which names its scene: the test looks at the router, not the screens.
jest.mock('../sceneComponents', () => {
  const { SCENE_KEYS } = jest.requireActual('../../core/navigation/scenes');
  const { PlaceholderScene } = jest.requireActual('../../screens/placeholder/PlaceholderScene');
  return { sceneComponents: Object.fromEntries(SCENE_KEYS.map((key: string) => [key, PlaceholderScene])) };
});

/**
 * The `mock` prefix lets the hoisted factory below refer to this variable. It is read only when
 * the listeners are started, by which time it has been assigned.
 */
const mockStopListeners = jest.fn();
jest.mock('../../core/push', () => ({
  registerPushAtStartup: jest.fn(() => Promise.resolve()),
  registerPushOnMainOpen: jest.fn(() => Promise.resolve()),
  startNotificationListeners: jest.fn(() => mockStopListeners),
}));

const push = jest.requireMock('../../core/push') as {
  registerPushAtStartup: jest.Mock;
  startNotificationListeners: jest.Mock;
};

const USER = JSON.stringify({ id: 2001, name: 'Mariana' });

beforeEach(async () => {
  await deviceStore.clear();
  // Clears the recorded calls but keeps the implementations, so the push mocks go on returning
  // their promises and the stop function.
  jest.clearAllMocks();
});

/** Keys of the placeholder scenes in the tree, also those hidden below the top one. */
function scenesInTree(): string[] {
  // Hidden scenes are included so that comparing with a list of one key also proves that no other
  // scene is mounted underneath.
  return screen.queryAllByTestId('scene-key', { includeHiddenElements: true }).map((el) => el.props.children);
}

describe('first scene', () => {
  test.each([
    { appType: 2, user: 'none', stored: null, first: 'login' },
    { appType: 2, user: 'a record', stored: USER, first: 'main' },
    { appType: 1, user: 'none', stored: null, first: 'main' },
    { appType: 1, user: 'a record', stored: USER, first: 'main' },
    // Unusable stored values count as no user.
    { appType: 2, user: 'JSON null', stored: 'null', first: 'login' },
    { appType: 2, user: 'broken JSON', stored: '{not json', first: 'login' },
  ])('app_type $appType with $user stored opens on $first', async ({ appType, stored, first }) => {
    config.app_type = appType;
    if (stored !== null) await deviceStore.setItem('user', stored);
    render(<AppRoot />);
    // In edition 2 `login` is already drawn before the store has answered, so looking at the scene
    // alone could pass without the stored value having been asked for.
    await waitFor(() => expect(deviceStore.getItem).toHaveBeenCalledWith('user'));
    await waitFor(() => expect(scenesInTree()).toEqual([first]));
  });

  test('a stored user read after start-up drops the sign-in scene and starts over at main', async () => {
    config.app_type = 2;
    await deviceStore.setItem('user', USER);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const getItem = deviceStore.getItem as jest.Mock;
    const real = getItem.getMockImplementation()!;
    // Holds back only the next read; later ones use the real implementation again. This keeps the
    // app in its state without a user until the test opens the gate.
    getItem.mockImplementationOnce(async (key: string) => {
      await gate;
      return real(key);
    });

    render(<AppRoot />);
    // Built first for no user.
    await waitFor(() => expect(scenesInTree()).toEqual(['login']));
    // The stored user changes the scene tree's key from `login` to `main`, so the old tree is
    // unmounted and the list ends as `main` alone, not `main` on top of `login`.
    await act(async () => release());
    await waitFor(() => expect(scenesInTree()).toEqual(['main']));
  });
});

test('start-up registers push once, whatever the store holds, and stops the listeners on teardown', async () => {
  config.app_type = 2;
  const view = render(<AppRoot />);
  await waitFor(() => expect(scenesInTree()).toEqual(['login']));
  expect(push.registerPushAtStartup).toHaveBeenCalledTimes(1);
  expect(push.startNotificationListeners).toHaveBeenCalledTimes(1);
  expect(mockStopListeners).not.toHaveBeenCalled();
  view.unmount();
  expect(mockStopListeners).toHaveBeenCalledTimes(1);
});
