/*
 * Runs usePolling inside a small component under Jest's fake timers, with the tab's visibility set
 * through TabShown and the app's foreground state held in a mock. Tests change these inputs by
 * rerendering or through setAppActive, move the clock with advance, and count the task's calls.
 * Where a run has to stay pending, controlledTask holds its promise open until the test settles
 * it. The last group joins polling with useValueState to check that equal answers cause no new
 * commit.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { TabShown } from '../../navigation/focus';
import { usePolling, type PollRun, type PollingOptions } from '../usePolling';
import { useValueState } from '../useValueState';

/**
 * The mock- prefix lets the hoisted jest.mock factory refer to this object. Its functions read it
 * when called, by which time it has been initialised.
 */
const mockApp = { active: true, listeners: new Set<(active: boolean) => void>() };
jest.mock('../../../platform/app-state', () => ({
  isAppActive: () => mockApp.active,
  onAppActiveChange: (listener: (active: boolean) => void) => {
    mockApp.listeners.add(listener);
    return () => mockApp.listeners.delete(listener);
  },
}));

function setAppActive(active: boolean) {
  act(() => {
    // Set before the listeners run: useSyncExternalStore reads isAppActive again when notified,
    // and an unchanged answer would cause no rerender.
    mockApp.active = active;
    for (const listener of mockApp.listeners) listener(active);
  });
}

const PERIOD = 10000;

/** A task whose runs are counted and whose promises the test settles. */
function controlledTask() {
  const settle: (() => void)[] = [];
  const task = jest.fn(() => new Promise<void>((resolve) => settle.push(resolve)));
  return {
    task,
    async settleAll() {
      await act(async () => {
        // splice(0) empties the list before resolving, so a run started by this settlement stays
        // pending until the next settleAll.
        settle.splice(0).forEach((resolve) => resolve());
      });
    },
  };
}

function Poller({
  task,
  shown = true,
  options,
}: {
  task: (run: PollRun) => unknown;
  shown?: boolean;
  options?: PollingOptions;
}) {
  return (
    <TabShown shown={shown}>
      <Inner task={task} options={options} />
    </TabShown>
  );
}

function Inner({ task, options }: { task: (run: PollRun) => unknown; options?: PollingOptions }) {
  usePolling(task, PERIOD, options);
  return null;
}

async function advance(ms: number) {
  await act(async () => {
    // The async form lets promise callbacks run between timers. With the synchronous one the first
    // tick's run would still count as pending at the second tick, which would be skipped.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  mockApp.active = true;
  mockApp.listeners.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the cadence', () => {
  test('runs at once, marked first, then every period', async () => {
    const task = jest.fn();
    render(<Poller task={task} />);
    expect(task.mock.calls).toEqual([[{ first: true }]]);
    // At 9999 ms no tick has come; one more millisecond brings the second run, and another full
    // period the third.
    await advance(PERIOD - 1);
    expect(task).toHaveBeenCalledTimes(1);
    await advance(1);
    await advance(PERIOD);
    expect(task.mock.calls).toEqual([[{ first: true }], [{ first: false }], [{ first: false }]]);
  });

  test('a tick that comes while the last run is pending is skipped', async () => {
    const poll = controlledTask();
    render(<Poller task={poll.task} />);
    // The ticks at 10, 20 and 30 seconds all find the first run pending. Skipped ticks are not
    // made up on settling, so the second run waits for the tick at 40 seconds.
    await advance(3 * PERIOD);
    expect(poll.task).toHaveBeenCalledTimes(1);
    await poll.settleAll();
    expect(poll.task).toHaveBeenCalledTimes(1);
    await advance(PERIOD);
    expect(poll.task).toHaveBeenCalledTimes(2);
  });

  test('a task that throws or rejects does not stop the polling', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let calls = 0;
    render(
      <Poller
        task={() => {
          calls += 1;
          // The first run throws synchronously and the later ones return rejected promises,
          // covering both failure paths: one run at mount plus two ticks makes 3 calls.
          if (calls === 1) throw new Error('broken');
          return Promise.reject(new Error('offline'));
        }}
      />,
    );
    await advance(2 * PERIOD);
    expect(calls).toBe(3);
  });

  test('stops on unmount, also with a run still pending', async () => {
    const poll = controlledTask();
    const view = render(<Poller task={poll.task} />);
    view.unmount();
    await poll.settleAll();
    await advance(3 * PERIOD);
    expect(poll.task).toHaveBeenCalledTimes(1);
  });

  test('the latest task given is the one run', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Poller task={first} />);
    // A new task does not restart the interval, as the effect depends on the active state and the
    // period; the next tick reads the new task from a ref.
    view.rerender(<Poller task={second} />);
    await advance(PERIOD);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('pausing', () => {
  type View = ReturnType<typeof render>;
  const showTab = (shown: boolean) => (view: View, task: jest.Mock) =>
    view.rerender(<Poller task={task} shown={shown} />);
  test.each([
    ['its tab is hidden', showTab(false), showTab(true)],
    ['the app goes to the background', () => setAppActive(false), () => setAppActive(true)],
  ])('while %s it asks nothing, and runs at once when shown again', async (_case, hide, show) => {
    const task = jest.fn();
    const view = render(<Poller task={task} />);
    await advance(PERIOD);
    expect(task).toHaveBeenCalledTimes(2);
    // Pausing halfway through a period shows that the resume starts a full new one: a kept
    // interval would tick sooner than 10 seconds after it.
    await advance(PERIOD / 2);
    hide(view, task);
    await advance(5 * PERIOD);
    expect(task).toHaveBeenCalledTimes(2);
    show(view, task);
    expect(task).toHaveBeenCalledTimes(3);
    // The run count lives in a ref that outlasts the pause, so a resumed run is not marked first
    // again.
    expect(task).toHaveBeenLastCalledWith({ first: false });
    // The period counts from the resume.
    await advance(PERIOD - 1);
    expect(task).toHaveBeenCalledTimes(3);
    await advance(1);
    expect(task).toHaveBeenCalledTimes(4);
  });

  test('a scene opened hidden does its first run when first shown', async () => {
    const task = jest.fn();
    const view = render(<Poller task={task} shown={false} />);
    await advance(2 * PERIOD);
    expect(task).not.toHaveBeenCalled();
    // No run was counted while hidden, so this one still carries first: true.
    view.rerender(<Poller task={task} />);
    expect(task).toHaveBeenCalledWith({ first: true });
  });

  test('a resume while the run from before the pause is pending waits for it, then runs once', async () => {
    const poll = controlledTask();
    const view = render(<Poller task={poll.task} />);
    view.rerender(<Poller task={poll.task} shown={false} />);
    // The resume finds the first run pending and marks one run as due instead of starting it.
    // Settling the first run starts that one and clears the mark, so the second settleAll starts
    // nothing more.
    view.rerender(<Poller task={poll.task} />);
    expect(poll.task).toHaveBeenCalledTimes(1);
    await poll.settleAll();
    expect(poll.task).toHaveBeenCalledTimes(2);
    await poll.settleAll();
    expect(poll.task).toHaveBeenCalledTimes(2);
  });

  test('a pause before the pending run settles runs nothing when it does', async () => {
    const poll = controlledTask();
    const view = render(<Poller task={poll.task} />);
    // Pausing clears both the due mark and the resume function, leaving the late settlement
    // nothing to start.
    view.rerender(<Poller task={poll.task} shown={false} />);
    await poll.settleAll();
    await advance(2 * PERIOD);
    expect(poll.task).toHaveBeenCalledTimes(1);
  });

  test.each<[string, PollingOptions, () => void]>([
    ['whileHidden keeps it running on a hidden tab', { whileHidden: true }, () => undefined],
    ['inBackground keeps it running in the background', { inBackground: true }, () => setAppActive(false)],
  ])('%s', async (_case, options, hideApp) => {
    const task = jest.fn();
    // The whileHidden row is hidden from the start, while the inBackground row keeps its tab shown
    // and loses the foreground. Either way the run at mount and two ticks give 3.
    render(<Poller task={task} options={options} shown={!options.whileHidden} />);
    hideApp();
    await advance(2 * PERIOD);
    expect(task).toHaveBeenCalledTimes(3);
  });

  test('whileHidden still pauses in the background', async () => {
    const task = jest.fn();
    render(<Poller task={task} options={{ whileHidden: true }} shown={false} />);
    // The run at mount has already happened, so the expected count is 1, not 0.
    setAppActive(false);
    await advance(2 * PERIOD);
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('enabled false asks nothing until it is true', async () => {
    const task = jest.fn();
    const view = render(<Poller task={task} options={{ enabled: false }} />);
    await advance(2 * PERIOD);
    expect(task).not.toHaveBeenCalled();
    view.rerender(<Poller task={task} options={{ enabled: true }} />);
    expect(task).toHaveBeenCalledTimes(1);
  });
});

describe('an unchanged answer', () => {
  let renders = 0;
  let answer: unknown;

  function Points() {
    const [value, setValue] = useValueState<unknown>(null);
    // Counted after each commit: a render that commits nothing new still counts.
    useEffect(() => {
      renders += 1;
    });
    // Each answer is a fresh object, as a parsed reply is.
    usePolling(async () => setValue(JSON.parse(JSON.stringify(answer))), PERIOD);
    return <Text testID="value">{JSON.stringify(value)}</Text>;
  }

  test('draws nothing again; a changed one is drawn', async () => {
    renders = 0;
    answer = { total_points: 5, list: [1, 2] };
    render(<Points />);
    // Moves no time, but lets the first answer's promise settle and its state commit before the
    // baseline is taken.
    await advance(0);
    const afterFirst = renders;
    expect(screen.getByTestId('value')).toHaveTextContent('{"total_points":5,"list":[1,2]}');
    await advance(3 * PERIOD);
    expect(renders).toBe(afterFirst);
    answer = { total_points: 6, list: [1, 2] };
    await advance(PERIOD);
    // Exactly one more commit: the changed total gives a different JSON text, so the setter passes
    // it on once.
    expect(renders).toBe(afterFirst + 1);
    expect(screen.getByTestId('value')).toHaveTextContent('{"total_points":6,"list":[1,2]}');
  });
});
