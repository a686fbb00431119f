/*
 * Checks the loading view by itself and then the startup cover that lies over the first scenes.
 * The cover has two conditions for lifting, a settled flag and no loading view left below, plus a
 * time limit that ends the wait for a loading view. The tests rerender one tree through these
 * states and move fake time forward to see when the cover goes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../../../core/theme';
import { LoadingView, STARTUP_COVER_LIMIT_MS, StartupCover } from '../LoadingView';

describe('LoadingView', () => {
  it('fills its space in the theme background with three dots of the button colour, 100 wide', () => {
    render(<LoadingView />);
    expect(StyleSheet.flatten(screen.getByTestId('loading-view').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: Colors.backgroundColor,
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(StyleSheet.flatten(screen.getByTestId('loading-spinner').props.style).width).toBe(100);
    const dots = screen.getAllByTestId('loading-dot');
    expect(dots).toHaveLength(3);
    for (const dot of dots) {
      expect(StyleSheet.flatten(dot.props.style).backgroundColor).toBe(Colors.button);
    }
  });
});

describe('StartupCover', () => {
  // The cover lifts by timers, so time must stand still until a test advances it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A first scene that shows a loading view, hands over to another one, or has its content.
  function Scene({ step }: { step: 'loading' | 'handover' | 'ready' }) {
    if (step === 'ready') return <Text>ready</Text>;
    // Different keys make React unmount the first view and mount a new one, as when one screen
    // replaces another; with the same key the view would just be kept.
    return step === 'loading' ? <LoadingView key="first" /> : <LoadingView key="second" />;
  }

  function renderCover(step: 'loading' | 'handover' | 'ready', settled: boolean) {
    const view = render(
      <StartupCover settled={settled}>
        <Scene step={step} />
      </StartupCover>,
    );
    // Rerenders the same tree, so the cover keeps its state; `settled` stays as it was unless a
    // new value is passed.
    return (next: 'loading' | 'handover' | 'ready', nowSettled = settled) =>
      view.rerender(
        <StartupCover settled={nowSettled}>
          <Scene step={next} />
        </StartupCover>,
      );
  }

  const covered = () => screen.queryByTestId('startup-cover') !== null;
  // `act` lets state changes made by the timers reach the tree before the next check.
  const tick = (ms = 1) => act(() => jest.advanceTimersByTime(ms));

  it('draws the one loading view while the scenes below hand over, and lifts once they are ready', () => {
    const change = renderCover('loading', false);
    expect(screen.getAllByTestId('loading-view')).toHaveLength(1);
    change('handover', true);
    tick();
    expect(covered()).toBe(true);
    // Counts the cover and the scene together, so a second loading view drawn underneath would
    // make this two.
    expect(screen.getAllByTestId('loading-view')).toHaveLength(1);
    change('ready', true);
    tick();
    expect(covered()).toBe(false);
    expect(screen.getByText('ready')).toBeTruthy();
  });

  it('stays until the stored user is read, even with nothing loading below', () => {
    const change = renderCover('ready', false);
    tick(100);
    expect(covered()).toBe(true);
    change('ready', true);
    tick();
    expect(covered()).toBe(false);
  });

  it('after its time limit leaves a loading view still shown to draw its own spinner', () => {
    renderCover('loading', true);
    // One millisecond short of the limit, so the next tick tests the exact boundary.
    tick(STARTUP_COVER_LIMIT_MS - 1);
    expect(covered()).toBe(true);
    tick(1);
    expect(covered()).toBe(false);
    // The cover is gone, so these three dots come from the scene's own loading view.
    expect(screen.getAllByTestId('loading-dot')).toHaveLength(3);
  });
});
