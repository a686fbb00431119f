// The one sign-out ends the partner's tracking before it clears the session.
import * as BackgroundLocation from '../../../platform/background-location';
import { deviceStore } from '../../../platform/store/testing';
import { whileTracking } from '../../partner/trackingStop';
import { logOut } from '../logout';

// The native service is replaced by calls that can be counted and made to fail.
jest.mock('../../../platform/background-location', () => ({
  stop: jest.fn(async () => undefined),
  removeAllListeners: jest.fn(),
}));
const service = jest.mocked(BackgroundLocation);

beforeEach(async () => {
  // Clears the recorded calls but keeps the mock implementations, so `stop` still resolves.
  jest.clearAllMocks();
  await deviceStore.clear();
  // Each test starts with a stored user, otherwise finding null after sign-out would prove
  // nothing.
  await deviceStore.setItem('user', JSON.stringify({ id: 2002, is_online: 1 }));
});

describe('logging out', () => {
  it('stops the open home’s foreground timer and the background service, then clears the user', async () => {
    const stopTimer = jest.fn();
    // Registers the timer's stop function and returns the function that takes it off again.
    const forget = whileTracking(stopTimer);
    await logOut();
    expect(stopTimer).toHaveBeenCalledTimes(1);
    expect(service.stop).toHaveBeenCalledTimes(1);
    expect(service.removeAllListeners).toHaveBeenCalled();
    expect(await deviceStore.getItem('user')).toBeNull();
    // Takes the registration back, so this test's timer stop is not left behind for later
    // sign-outs.
    forget();
  });

  it('a service that will not stop does not keep the session stored', async () => {
    // Rejects one call only; the sign-out must get past it and still clear the user.
    service.stop.mockRejectedValueOnce(new Error('not running'));
    await logOut();
    expect(await deviceStore.getItem('user')).toBeNull();
  });

  it('a home that has closed is no longer stopped', async () => {
    const stopTimer = jest.fn();
    // Registers and unregisters at once, as a home does that opened and then closed.
    whileTracking(stopTimer)();
    await logOut();
    expect(stopTimer).not.toHaveBeenCalled();
  });
});
