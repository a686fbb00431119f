import { deviceStore } from '../../../platform/store/testing';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StoreKey } from '../../../core/store/keys';
import { preferences } from '../../../core/store/preferences';
import { addBackListener } from '../../../platform/hardware-back';
import {
  BACK_DELAY_MS,
  buttonTarget,
  CheckYourEmailScene,
  SECOND_ANIMATION_MS,
} from '../CheckYourEmailScene';

// The listener mock returns a function, so the code that registers has something to call when it
// unsubscribes.
jest.mock('../../../platform/hardware-back', () => ({
  addBackListener: jest.fn(() => jest.fn()),
  exitApp: jest.fn(),
}));
jest.mock('../../../platform/animation', () => {
  // Jest lifts mock factories above the imports, so the factory fetches React Native itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Animation: (props: { testID?: string }) => <View testID={props.testID} /> };
});
jest.mock('../../../components/header/HeaderBar', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    HeaderBar: ({ title, pressBackButton }: { title: string; pressBackButton(): void }) => (
      <Pressable testID="header-back" onPress={pressBackButton}>
        <Text>{title}</Text>
      </Pressable>
    ),
  };
});
jest.mock('@expo/vector-icons/Ionicons', () => () => null);
jest.mock('expo-linear-gradient', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LinearGradient: View };
});

/**
 * The mock prefix lets a lifted factory refer to this variable; it is read only when the hook is
 * called, after it has been set.
 */
const mockNav = { open: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
jest.mock('../../../core/navigation', () => ({ useSceneNavigation: () => mockNav }));

/**
 * The 1 ms step inside act gives the start-up work, such as reading the store, time to settle
 * before a test goes on.
 */
async function openPage() {
  render(<CheckYourEmailScene />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
}

beforeEach(async () => {
  // The listed functions stay real, so promise work that depends on them can finish without the
  // fake clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  await deviceStore.clear();
});

afterEach(() => jest.useRealTimers());

describe('CheckYourEmailScene', () => {
  it.each([
    ['with a stored user', { id: 2001 }, 'main'],
    ['without a user', null, 'login'],
  ])('the hardware back button %s leads, 100 ms later, to its target', async (_name, user, target) => {
    if (user) await preferences.writeRecord(StoreKey.user, user);
    await openPage();
    // Takes the latest registration, since a listener from an earlier render could hold old state.
    const listener = (addBackListener as jest.Mock).mock.calls.at(-1)[0];
    let taken = false;
    act(() => {
      taken = listener();
    });
    expect(taken).toBe(true);
    await act(async () => {
      // Stops at 90 ms, where nothing may have happened yet; the next step of 20 ms reaches 110
      // and crosses the delay of 100.
      await jest.advanceTimersByTimeAsync(BACK_DELAY_MS - 10);
    });
    expect(mockNav.replace).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
    expect(mockNav.replace).toHaveBeenCalledWith(target);
  });

  it('shows the title in capitals and switches to the second animation after 6 s', async () => {
    await openPage();
    expect(screen.getByTestId('check-email-title')).toHaveTextContent('REVISÁ TU EMAIL');
    expect(
      screen.getByText('Te enviamos un enlace a tu email para que reiniciés tu contraseña.'),
    ).toBeTruthy();
    expect(screen.getByTestId('check-email-animation-sent')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SECOND_ANIMATION_MS);
    });
    expect(screen.getByTestId('check-email-animation-waiting')).toBeTruthy();
  });

  it('the header back button takes the same step', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('header-back'));
    // A second press during the delay must not add a second navigation, which the exact list of
    // calls below proves.
    fireEvent.press(screen.getByTestId('header-back'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(BACK_DELAY_MS + 10);
    });
    expect(mockNav.replace.mock.calls).toEqual([['login']]);
  });

  it('its button goes to login in the marketplace, whatever the stored user', async () => {
    await preferences.writeRecord(StoreKey.user, { id: 2001 });
    await openPage();
    fireEvent.press(screen.getByTestId('check-email-login'));
    // No time is advanced first, so the button must act at once, unlike the back buttons. The
    // stored user would have sent those to main.
    expect(mockNav.replace).toHaveBeenCalledWith('login');
  });

  it.each([
    [2, 'login'],
    [1, 'main'],
  ])('with app_type %s the button leads to %s', (appType, target) => {
    expect(buttonTarget(appType)).toBe(target);
  });
});
