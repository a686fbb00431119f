/*
 * Renders the start screen against an in-process back-end whose connection can be switched off.
 * Each test begins with empty storage and a newly installed back-end, which is removed again
 * afterwards. The expected company name is asked of the back-end itself, so the tests hold no copy
 * of its data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { installBackendFetch, type InProcessBackend } from '../../test/support/backendFetch';
import { AppRoot } from '../AppRoot';

let net: InProcessBackend;

beforeEach(async () => {
  await AsyncStorage.clear();
  net = installBackendFetch();
});
afterEach(() => net.restore());

async function operatorName(): Promise<string> {
  const answer = await net.backend.handle({
    method: 'POST',
    path: '/public/delivery/getCompany',
    headers: [],
    body: null,
  });
  // Puts the back-end back to its starting state, so that this direct call does not count in the
  // test that follows.
  net.backend.reset();
  return JSON.parse(answer.body).company.name;
}

test('shows the app title and the operator company, and stores the company', async () => {
  const name = await operatorName();
  render(<AppRoot />);
  expect(screen.getByText('Velumbra')).toBeTruthy();
  expect(await screen.findByText(name)).toBeTruthy();
  expect(JSON.parse((await AsyncStorage.getItem('company')) ?? 'null').name).toBe(name);
  expect(await AsyncStorage.getItem('setting')).not.toBeNull();
});

test('a lost connection offers a retry that loads the company', async () => {
  const name = await operatorName();
  net.setTransport('offline');
  render(<AppRoot />);
  const retry = await screen.findByRole('button', { name: 'Reintentar' });
  // The connection must be back before the press, because the press itself sends the new request.
  net.setTransport('online');
  fireEvent.press(retry);
  expect(await screen.findByText(name)).toBeTruthy();
});
