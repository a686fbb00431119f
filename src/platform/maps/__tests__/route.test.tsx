import { act, render } from '@testing-library/react-native';

import { MapRoute as PhoneRoute } from '../index';
import { askRoute, straightKm } from '../routeStandIn';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the other code and lets their
 * factories use outer variables only when so named.
 */
const mockDirections: Record<string, unknown>[] = [];
jest.mock('react-native-maps', () => ({ __esModule: true, default: () => null, PROVIDER_GOOGLE: 'google' }));
jest.mock('react-native-maps-directions', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    mockDirections.push(props);
    return null;
  },
}));
jest.mock('../LeafletMap', () => ({ LeafletPolyline: () => null }));

/**
 * Loaded by its full name because a plain `../index` import gives the phone component here.
 */
const { MapRoute: WebRoute } = jest.requireActual<typeof import('../index.web')>('../index.web');

const STORE = { latitude: 9.9333, longitude: -84.0833 };
const HOME = { latitude: 9.9981, longitude: -84.1198 };
const ELSEWHERE = { latitude: 10.0163, longitude: -84.2116 };

beforeEach(() => {
  // The service answers through `setTimeout` even with no delay, so nothing arrives until a test
  // advances the clock.
  jest.useFakeTimers();
  delete window.__routes;
  // Emptied in place, since the mock factory holds this same array.
  mockDirections.length = 0;
});

afterEach(() => jest.useRealTimers());

describe('the phones’ route', () => {
  test('hands the key and the look to the directions service and reports plain figures', () => {
    const onReady = jest.fn();
    render(
      <PhoneRoute origin={STORE} destination={HOME} apikey="k" strokeColor="hotpink" onReady={onReady} />,
    );
    const props = mockDirections[0]!;
    expect(props).toMatchObject({ origin: STORE, destination: HOME, apikey: 'k', strokeColor: 'hotpink' });
    // `fare` is an extra field of the library's answer. The expected call below lacks it, so
    // passing the raw result through would fail, as would rounding 12.7.
    (props.onReady as (r: unknown) => void)({ distance: 3, duration: 12.7, coordinates: [STORE], fare: {} });
    expect(onReady).toHaveBeenCalledWith({ distance: 3, duration: 12.7, coordinates: [STORE] });
  });
});

describe('the web stand-in service', () => {
  test.each([
    [
      'the straight line at two minutes a kilometre',
      {},
      (km: number) => ({ distance: km, duration: km * 2 }),
    ],
    ['the figures a test set', { distance: 4, duration: 12.7 }, () => ({ distance: 4, duration: 12.7 })],
  ])('answers with %s', (_name, script, expected) => {
    window.__routes = { asked: [], ...script };
    const done = jest.fn();
    askRoute(STORE, HOME, done);
    jest.runAllTimers();
    // The expected length comes from `straightKm` itself, about 8.24 km here and so about 16.5
    // minutes; this checks the doubling and the overrides, not the length formula.
    expect(done).toHaveBeenCalledWith({
      result: { ...expected(straightKm(STORE, HOME)), coordinates: [STORE, HOME] },
    });
    expect(window.__routes.asked).toEqual([{ origin: STORE, destination: HOME }]);
  });

  test('a failure is reported, a hang never answers, and a delay holds the answer', () => {
    // One mock serves all three phases, so its call count accumulates: 1 after the failure, still
    // 1 after the hang, 2 after the delayed answer.
    const done = jest.fn();
    window.__routes = { asked: [], fail: 'ZERO_RESULTS' };
    askRoute(STORE, HOME, done);
    jest.runAllTimers();
    expect(done).toHaveBeenLastCalledWith({ error: 'ZERO_RESULTS' });

    window.__routes = { asked: [], hang: true };
    askRoute(STORE, HOME, done);
    jest.runAllTimers();
    expect(done).toHaveBeenCalledTimes(1);

    window.__routes = { asked: [], delayMs: 500 };
    askRoute(STORE, HOME, done);
    // One millisecond short of the 500 set above, so an early answer would show.
    jest.advanceTimersByTime(499);
    expect(done).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(2);
  });

  test('a straight line of one degree of latitude is about 111 km', () => {
    // 6371 km × π / 180 is 111.195; one decimal digit of precision accepts a difference below
    // 0.05.
    expect(straightKm({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 })).toBeCloseTo(111.19, 1);
  });
});

describe('the web route', () => {
  test('a route still on its way when the ends change is dropped; only the new one is reported', async () => {
    window.__routes = { asked: [], delayMs: 1000 };
    const onReady = jest.fn();
    const view = render(<WebRoute origin={STORE} destination={HOME} apikey="" onReady={onReady} />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    // At 600 ms the first answer is still 400 ms away. New ends make the effect clean up, which
    // cancels that timer, and start a second one due at 1600 ms.
    view.rerender(<WebRoute origin={STORE} destination={ELSEWHERE} apikey="" onReady={onReady} />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    // The clock stands at 1200 ms, past the 1000 ms at which the first route would have been
    // reported.
    expect(onReady).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(onReady.mock.calls[0][0].coordinates).toEqual([STORE, ELSEWHERE]);
  });

  test('the same ends in a new object ask once', () => {
    render(<WebRoute origin={{ ...STORE }} destination={{ ...HOME }} apikey="" />).rerender(
      <WebRoute origin={{ ...STORE }} destination={{ ...HOME }} apikey="" />,
    );
    // The effect depends on the four numbers, not on the objects holding them; depending on the
    // objects would ask again at each render.
    expect(window.__routes?.asked).toHaveLength(1);
  });
});
