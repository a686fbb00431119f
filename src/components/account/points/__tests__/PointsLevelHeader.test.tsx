/*
 * Runs the points header against a device store and fake timers, checking what it draws without a
 * company, how its numbers count up, how new totals restart them and which greeting it picks. The
 * store is filled before rendering, because the header takes its company and user from there. Time
 * moves only through tick and mount, so each reading belongs to a known number of timer steps.
 */
import { deviceStore } from '../../../../platform/store/testing';
import { act, render, screen } from '@testing-library/react-native';

import {
  POINTS_TICK_MS,
  PROGRESS_TICK_MS,
  PointsLevelHeader,
  type PointsLevelHeaderProps,
} from '../PointsLevelHeader';

// babel-jest lifts this call above the imports, so the header already gets the empty animation
// when it loads.
jest.mock('../../../../platform/animation', () => ({ Animation: () => null }));

const COMPANY = { id: 1, primary_button_color: '#f80', secondary_button_color: '#084' };

/**
 * Leaving out user stores Ana Solís; passing null stores no user at all.
 */
async function mount(props: PointsLevelHeaderProps, user: unknown = { name: 'Ana Solís', email: '' }) {
  await deviceStore.setItem('company', JSON.stringify(COMPANY));
  if (user !== null) await deviceStore.setItem('user', JSON.stringify(user));
  const view = render(<PointsLevelHeader {...props} />);
  // Advancing by 0 ms lets the pending store reads settle inside act without using up any counting
  // time.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return view;
}

/**
 * Reads the raw children prop, so a count compares as the number 30 and not as "30".
 */
const textOf = (id: string) => screen.getByTestId(id).props.children;

async function tick(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Without this, a company stored by one test would still be there for the test that expects
  // none.
  await deviceStore.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('points level header', () => {
  test('draws nothing while no company is stored', async () => {
    await deviceStore.setItem('user', JSON.stringify({ name: 'Ana' }));
    render(<PointsLevelHeader points={0} total_general_points={0} />);
    await tick(0);
    expect(screen.queryByTestId('points-header')).toBeNull();
  });

  test('counts the points in steps of 30 and the ring in steps of 5, ending on the targets', async () => {
    await mount({ points: 100, total_general_points: 800 });
    expect(textOf('points-level')).toBe('Plata');
    const counts: unknown[] = [];
    // 100 points take four steps, the last cut from 120 to 100; the fifth tick shows that the
    // count then rests.
    for (let i = 0; i < 5; i += 1) {
      await tick(POINTS_TICK_MS);
      counts.push(textOf('points-count'));
    }
    expect(counts).toEqual([30, 60, 90, 100, 100]);
    // 100 lies below the band's low of 500: over the band's span of 1000, 10 percent.
    const rings: unknown[] = [];
    for (let i = 0; i < 3; i += 1) {
      await tick(PROGRESS_TICK_MS);
      rings.push(textOf('points-progress'));
    }
    expect(rings).toEqual([5, 10, 10]);
  });

  test('new totals rank again and count again from 0; the same totals change nothing', async () => {
    const view = await mount({ points: 600, total_general_points: 800 });
    // 600 points need 20 steps of 30, so 30 ticks are more than enough.
    await tick(POINTS_TICK_MS * 30);
    expect(textOf('points-count')).toBe(600);
    view.rerender(<PointsLevelHeader points={600} total_general_points={800} />);
    await tick(POINTS_TICK_MS);
    expect(textOf('points-count')).toBe(600);
    view.rerender(<PointsLevelHeader points={6000} total_general_points={6000} />);
    await tick(POINTS_TICK_MS);
    // A count that went on from the old total would read 630 here; 30 proves the restart from 0.
    expect(textOf('points-count')).toBe(30);
    expect(textOf('points-level')).toBe('Diamante');
    expect(textOf('points-next-level')).toBe('Platino');
    expect(textOf('points-span')).toBe('de 4000');
  });

  // The first column only names the case. An empty e-mail and a null name each fall back to their
  // own default text, independently of the other.
  test.each([
    [
      'a stored user without an e-mail',
      { name: 'Ana Solís', email: '' },
      'Ana Solís',
      '¡Aquí están tus puntos!',
    ],
    ['a user whose name is null', { name: null, email: 'a@b.cr' }, '¡No es suerte, eres tú!', 'a@b.cr'],
    ['no stored user', null, '¡No es suerte, eres tú!', '¡Aquí están tus puntos!'],
  ])('%s', async (_name, user, title, subtitle) => {
    await mount({ points: 0, total_general_points: 0 }, user);
    expect(textOf('points-header-name')).toBe(title);
    expect(textOf('points-header-subtitle')).toBe(subtitle);
  });
});
