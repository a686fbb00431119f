// The web build's stand-in for the push service, as the browser tests drive it.
import { getPlatform } from '../../device';
import type { LocalNotification } from '../types';

jest.mock('../../device', () => ({ getPlatform: jest.fn(() => 'ios') }));

type StandIn = typeof import('../index.web');
type Window = { __push?: Record<string, unknown> & { [name: string]: unknown } };
/**
 * A view of the global object whose window can be set and deleted, since the module looks up the
 * bare name window.
 */
const host = globalThis as unknown as { window?: Window };

/**
 * window must exist before the require, because the module fills in window.__push while loading.
 * It writes into the preset object itself, so state() shows later changes too. Isolation gives
 * each load its own listener sets.
 */
function load(preset?: Record<string, unknown>): { push: StandIn; state: () => Record<string, any> } {
  host.window = preset ? { __push: preset } : {};
  let push!: StandIn;
  jest.isolateModules(() => {
    push = jest.requireActual<StandIn>('../index.web');
  });
  return { push, state: () => host.window!.__push as Record<string, any> };
}

afterEach(() => {
  delete host.window;
});

/**
 * data and userInfo differ, so a test can see which one was reported.
 */
const shown = (id: number): LocalNotification =>
  ({ id, data: { n: id }, userInfo: { id, item: { n: id } } }) as unknown as LocalNotification;

describe('web push stand-in', () => {
  it('keeps what a test set before the start and fills in the rest', async () => {
    const { push, state } = load({ token: 'preset', permission: 'granted' });
    expect(await push.getToken()).toBe('preset');
    expect(await push.hasPermission()).toBe(true);
    // Defaults are laid down first and the preset over them, so only absent fields such as answer
    // take the default.
    expect(state()).toMatchObject({ token: 'preset', shown: [], alerts: [], answer: 'granted' });
  });

  it('has no token and asks once until the test says otherwise', async () => {
    const { push, state } = load();
    expect(await push.getToken()).toBeNull();
    expect(await push.hasPermission()).toBe(false);
    // Later calls merge the defaults under the existing fields, so a value set here survives. The
    // request copies answer into permission only while that is undetermined.
    state().answer = 'denied';
    expect(await push.requestPermission()).toBe(false);
    expect(state()).toMatchObject({ permission: 'denied', permissionRequests: 1 });
  });

  it('hands the token to the Android module callback later, not at once', async () => {
    const { push } = load({ token: 'and' });
    const callback = jest.fn();
    push.getNativeToken(callback);
    expect(callback).not.toHaveBeenCalled();
    // Timers with the same delay run in the order they were set, so the token callback has run
    // before this wait ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(callback).toHaveBeenCalledWith('and');
  });

  it('delivers, opens and refreshes through the listeners the app set', () => {
    const { push, state } = load();
    const onMessage = jest.fn();
    const onOpened = jest.fn();
    const onToken = jest.fn();
    const stop = push.onMessage(onMessage);
    push.onNotificationOpenedApp(onOpened);
    push.onTokenRefresh(onToken);
    // Delivery is synchronous, so the expectations below need no waiting. Missing data arrives as
    // an empty object, as the opened message shows.
    state().deliver({ title: 'T', body: 'B', data: { notification: { body: 'B' } } });
    state().open({ title: 'T', body: 'Opened' });
    state().refreshToken('new');
    expect(onMessage).toHaveBeenCalledWith({
      notification: { title: 'T', body: 'B' },
      data: { notification: { body: 'B' } },
    });
    expect(onOpened).toHaveBeenCalledWith({ notification: { title: 'T', body: 'Opened' }, data: {} });
    expect(onToken).toHaveBeenCalledWith('new');
    // The new token is stored as well as announced, so a later getToken would return it.
    expect(state().token).toBe('new');
    stop();
    // The stopped listener has left the set, so the count stays at one.
    state().deliver({ body: 'again' });
    expect(onMessage).toHaveBeenCalledTimes(1);
  });

  it('gives the notification that started the app once', async () => {
    const { push } = load({ initial: { title: 'T', body: 'Start' } });
    expect(await push.getInitialNotification()).toEqual({
      notification: { title: 'T', body: 'Start' },
      data: {},
    });
    // Reading the launch notification also sets it to null, which makes the second read empty.
    expect(await push.getInitialNotification()).toBeNull();
  });

  it.each([
    ['ios', { id: 2, item: { n: 2 } }],
    ['android', { n: 2 }],
  ])('records shown notifications; opening one reports what %s reports', async (platform, data) => {
    (getPlatform as jest.Mock).mockReturnValue(platform);
    const { push, state } = load();
    const onLocal = jest.fn();
    push.configureLocalNotifications(onLocal);
    await push.presentLocalNotification(shown(1));
    await push.presentLocalNotification(shown(2));
    expect(state().shown.map((n: LocalNotification) => n.id)).toEqual([1, 2]);
    // Without an index the newest entry is opened: two are recorded, so index 1 and therefore id
    // 2.
    state().openShown();
    // The report also carries a finish function made anew for each call, so only the named fields
    // are compared.
    expect(onLocal).toHaveBeenCalledWith(expect.objectContaining({ data, userInteraction: false }));
  });

  it('records system alerts for the tests to read', () => {
    const { push, state } = load();
    push.showSystemAlert('Open Notification: hola');
    // Alerts are only recorded, in order, and nothing is displayed.
    expect(state().alerts).toEqual(['Open Notification: hola']);
  });
});
