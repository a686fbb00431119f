/*
 * Checks the progress steps of an order on three screens and how they are drawn. The state and, on
 * the customer screens, the tracking code choose a list of labels and a position in it;
 * `stepsLook` then turns count, position and state into symbols, colours and connecting lines. A
 * position may lie past the last label, which means that every step is finished. The tables write
 * each plan as count and position, so one row covers a state under five tracking codes.
 */
import {
  customerDetailsSteps,
  liveStatusSteps,
  staffDetailsSteps,
  stepsLook,
  STEP_GREEN,
  STEP_GREY,
  STEP_RED,
} from '..';
import { Colors } from '../../theme';

// Steps as "<count>:<position>", row by row; "x" is any state outside 1 to 6.
const plan = (steps: { labels: readonly string[]; position: number }) =>
  `${steps.labels.length}:${steps.position}`;

describe('where the steps stand', () => {
  // Columns: tracking 0, 1, 2 (no rule of its own), 3, 4.
  const TRACKINGS = [0, 1, 2, 3, 4];

  // Tracking 3 and 4 move the position to 3 and 4 for most states. State 2 drops the billed label,
  // so the same two stages sit at 2 and 3 of four. State 3 keeps its two labels, which puts 3 and
  // 4 past the end.
  test.each([
    [1, ['5:0', '5:0', '5:0', '5:3', '5:4']],
    [2, ['5:1', '5:1', '5:1', '4:2', '4:3']],
    [3, ['2:1', '2:1', '2:1', '2:3', '2:4']],
    [4, ['5:2', '5:2', '5:2', '5:3', '5:4']],
    [5, ['5:3', '5:3', '5:3', '5:3', '5:4']],
    [6, ['5:4', '5:4', '5:4', '5:3', '5:4']],
    [7, ['5:0', '5:0', '5:0', '5:3', '5:4']],
    [0, ['5:0', '5:0', '5:0', '5:3', '5:4']],
  ])('customer details, state %s', (state, row) => {
    expect(TRACKINGS.map((tracking) => plan(customerDetailsSteps(state, tracking)))).toEqual(row);
  });

  // The columns without tracking 3 or 4 match the customer details. With them, most states jump to
  // position 5, past the last label, so the steps show as finished; states 2 and 4 keep a current
  // step.
  test.each([
    [1, ['5:0', '5:0', '5:0', '5:5', '5:5']],
    [2, ['5:1', '5:1', '5:1', '4:2', '4:3']],
    [3, ['2:1', '2:1', '2:1', '2:5', '2:5']],
    [4, ['5:2', '5:2', '5:2', '5:3', '5:4']],
    [5, ['5:3', '5:3', '5:3', '5:5', '5:5']],
    [6, ['5:4', '5:4', '5:4', '5:5', '5:5']],
    [9, ['5:0', '5:0', '5:0', '5:5', '5:5']],
  ])('live status, state %s', (state, row) => {
    expect(TRACKINGS.map((tracking) => plan(liveStatusSteps(state, tracking)))).toEqual(row);
  });

  test.each([
    [1, '5:0'],
    [2, '5:1'],
    [3, '2:1'],
    [4, '5:2'],
    [5, '5:3'],
    [6, '5:4'],
    [8, '5:0'],
  ])('staff details, state %s, whatever the tracking', (state, expected) => {
    expect(plan(staffDetailsSteps(state))).toBe(expected);
  });

  // State 2 with tracking 3 goes from approved straight to on the way, which is why its list has
  // four labels.
  test('the label lists', () => {
    expect(customerDetailsSteps(3, 0).labels).toEqual(['pending', 'rejected']);
    expect(customerDetailsSteps(2, 3).labels).toEqual(['pending', 'approved', 'onTheWay', 'delivered']);
    expect(customerDetailsSteps(1, 0).labels).toEqual([
      'pending',
      'approved',
      'billed',
      'onTheWay',
      'delivered',
    ]);
  });

  // Null, undefined and a word all end at the first of five steps, as an unknown state does.
  test('codes that arrive as text are read as numbers; others are no code', () => {
    expect(plan(customerDetailsSteps('2', '3'))).toBe('4:2');
    expect(plan(liveStatusSteps(null, undefined))).toBe('5:0');
    expect(plan(staffDetailsSteps('dos'))).toBe('5:0');
  });
});

describe('how the steps are drawn', () => {
  const statuses = (look: ReturnType<typeof stepsLook>) => look.steps.map((step) => step.status);

  test('before the position finished, at it current, after it unfinished', () => {
    const look = stepsLook(5, 2, 4, 'details');
    expect(statuses(look)).toEqual(['finished', 'finished', 'current', 'unfinished', 'unfinished']);
    expect(look.steps.map((step) => step.symbol)).toEqual([
      'smallCheck',
      'smallCheck',
      'check',
      'dot',
      'dot',
    ]);
    expect(look.steps.map((step) => step.color)).toEqual([
      STEP_GREEN,
      STEP_GREEN,
      STEP_GREEN,
      STEP_GREY,
      STEP_GREY,
    ]);
    // A line belongs to the step it leads to: with position 2, the two lines up to the current
    // step are green and the two after it grey. Five steps need four lines.
    expect(look.lines).toEqual([STEP_GREEN, STEP_GREEN, STEP_GREY, STEP_GREY]);
    expect(look.steps[2].labelColor).toBe(STEP_GREEN);
  });

  // No index equals a position at or past the count, so no step is current and the lines are green
  // to the end.
  test.each([
    [5, 5],
    [2, 3],
    [2, 4],
    [4, 9],
  ])('%s steps at position %s: every step finished, none current', (count, position) => {
    const look = stepsLook(count, position, 1, 'details');
    expect(statuses(look)).toEqual(Array(count).fill('finished'));
    expect(look.lines).toEqual(Array(count - 1).fill(STEP_GREEN));
  });

  // State 3 at position 1 turns the step and the line leading to it red, while the step already
  // passed stays green.
  test('a rejection on the details: the current step, its label and the finished line red, with a cross', () => {
    const look = stepsLook(2, 1, 3, 'details');
    expect(look.steps[0]).toMatchObject({ status: 'finished', color: STEP_GREEN });
    expect(look.steps[1]).toEqual({
      status: 'current',
      symbol: 'cross',
      color: STEP_RED,
      labelColor: STEP_RED,
    });
    expect(look.lines).toEqual([STEP_RED]);
  });

  // The same count, position and state as on the details; the last argument alone changes the
  // colours.
  test('the live status shows the cross but never red, in the theme green', () => {
    const look = stepsLook(2, 1, 3, 'live');
    expect(look.steps[1]).toMatchObject({ symbol: 'cross', color: Colors.success });
    expect(look.lines).toEqual([Colors.success]);
  });

  // Position 3 is past both steps, so there is no current step to carry the cross or the red.
  test('a rejected order past its steps keeps green checks, without a cross', () => {
    const look = stepsLook(2, 3, 3, 'details');
    expect(look.steps.map((step) => [step.symbol, step.color])).toEqual([
      ['smallCheck', STEP_GREEN],
      ['smallCheck', STEP_GREEN],
    ]);
  });

  // The position is 1 as for a rejection, but the state is 2, so the position alone must not bring
  // the red.
  test('red only for a rejection at the second step', () => {
    expect(stepsLook(5, 1, 2, 'details').steps[1].color).toBe(STEP_GREEN);
  });
});
