/*
 * Checks what ProfileSettingScene does when the answer to a save arrives after the world has
 * changed: the record was updated, the user logged out, another account signed in, or the scene
 * was left. EcommerceApi.updateCustomer is replaced by a promise that stays open, with its
 * resolver kept in the shared variable answer. Tests call saveRenamed, change the store or the
 * scene, then call answer and compare the stored user. That order is essential, since answer does
 * nothing useful until a save has been sent.
 */
import { deviceStore } from '../../../platform/store/testing';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EcommerceApi } from '../../../core/api';
import { StoreKey } from '../../../core/store/keys';
import { storeSignIn } from '../../../core/store/keySets';
import type { LoginResponse, UpdateCustomerAnswer } from '../../../core/types';
import { ProfileSettingScene } from '../ProfileSettingScene';

const mockNav = { open: jest.fn(), replace: jest.fn(), goBack: jest.fn(), goBackAndRefresh: jest.fn() };
jest.mock('../../../core/navigation', () => ({ useSceneNavigation: () => mockNav }));
jest.mock('../../../platform/hardware-back', () => ({
  addBackListener: jest.fn(() => jest.fn()),
  exitApp: jest.fn(),
}));
jest.mock('../../../platform/image-picker', () => ({ pickPhoto: jest.fn(async () => null) }));
jest.mock('../../../platform/animation', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Animation: () => <View /> };
});
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Ionicons() {
    return <View />;
  };
});

const MARIANA = {
  id: 2001,
  name: 'Mariana',
  email: 'mariana@correo.cr',
  photo_url: '',
  whatsapp_number: '+506 88881234',
  identification: '1-1111-1111',
};
/**
 * Has fewer fields than MARIANA, so an exact comparison would reveal a phone number or
 * identification merged in from the earlier user.
 */
const SOFIA = { id: 2003, name: 'Sofía', email: 'sofia@correo.cr', photo_url: '' };

let answer: (value: UpdateCustomerAnswer) => void = () => undefined;

/**
 * Even with 0 ms the async advance lets pending promise callbacks run, and act applies the state
 * updates they cause.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * An absent key reads as null, which is how the tests recognise a logged-out store.
 */
const storedUser = async () => JSON.parse((await deviceStore.getItem('user')) ?? 'null');

/** The scene on the stored user, its name changed and saved; the answer waits for the test. */
async function saveRenamed() {
  render(<ProfileSettingScene />);
  await settle();
  fireEvent.changeText(screen.getByTestId('profile-name'), 'Mariana Solís');
  fireEvent.press(screen.getByTestId('profile-save'));
  await settle();
  // Guarantees that the request is pending and that answer now holds the resolver of this save.
  expect(EcommerceApi.updateCustomer).toHaveBeenCalledTimes(1);
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await deviceStore.clear();
  await deviceStore.setItem(StoreKey.user, JSON.stringify(MARIANA));
  jest.spyOn(EcommerceApi, 'updateCustomer').mockImplementation(
    () =>
      new Promise<UpdateCustomerAnswer>((resolve) => {
        // Hands the resolver to the test; the save stays unanswered until answer is called.
        answer = resolve;
      }) as never,
  );
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a save answered', () => {
  test('while the same user is signed in stores the changes onto the stored record and goes back', async () => {
    await saveRenamed();
    // The stored record moved on meanwhile (a shift start): the save keeps that change.
    await deviceStore.setItem(StoreKey.user, JSON.stringify({ ...MARIANA, is_online: 1 }));
    answer({ state: 1, photo_url: '' });
    await settle();
    // The expected record mixes both sources: is_online comes from the store as it is now and the
    // name from the form. Writing back the record loaded at the start would lose is_online.
    expect(await storedUser()).toEqual({ ...MARIANA, is_online: 1, name: 'Mariana Solís' });
    expect(mockNav.goBackAndRefresh).toHaveBeenCalledWith({ refresh: 1 });
  });

  test('after a logout leaves the user logged out', async () => {
    await saveRenamed();
    fireEvent.press(screen.getByTestId('profile-logout'));
    await settle();
    expect(await storedUser()).toBeNull();
    expect(mockNav.replace).toHaveBeenCalledWith('login');
    answer({ state: 1, photo_url: 'https://img/new.jpg' });
    // The extra second gives a late write or a delayed navigation time to show up before its
    // absence is checked.
    await settle(1000);
    expect(await storedUser()).toBeNull();
    expect(mockNav.goBackAndRefresh).not.toHaveBeenCalled();
  });

  test('after another account signed in leaves the new user as it is', async () => {
    await saveRenamed();
    await act(async () => {
      // The scene stays mounted during the account switch, so the save has to notice that the
      // stored user is no longer the one it was sent for.
      await storeSignIn({ user: SOFIA, permissions: [], address: [], vehicles: [] } as LoginResponse);
    });
    answer({ state: 1, photo_url: '' });
    await settle(1000);
    expect(await storedUser()).toEqual(SOFIA);
    expect(mockNav.goBackAndRefresh).not.toHaveBeenCalled();
  });

  test('after the scene was left still stores the changes of the same user', async () => {
    await saveRenamed();
    // Leaving the scene must not discard an accepted save: the store is still updated, because the
    // same user is signed in.
    screen.unmount();
    answer({ state: 1, photo_url: '' });
    await settle();
    expect(await storedUser()).toEqual({ ...MARIANA, name: 'Mariana Solís' });
  });
});
