/*
 * Pins how a company's weekly rows become one state for the current moment, and what that state
 * does to adding and to the colour of the add button. analyzeSchedule gives the state,
 * analyzeScheduleDetail also the row behind it, and checkScheduleForAdding turns it into
 * permission and, on refusal, a toast where one is due. Stopped clocks are passed in, so no result
 * depends on the real time. The viewer (card, scene or badge) and the edition number change some
 * outcomes, so most tables name them.
 */
import { showToast } from '../../toast';
import type { ScheduleDay } from '../../types';
import { analyzeSchedule, analyzeScheduleDetail } from '../schedule';
import {
  CARD_INITIAL_ADD_COLOR,
  SCENE_CLOSED_ADD_COLOR,
  cardAddColor,
  checkScheduleForAdding,
  sceneAddColor,
  showMessageByScheduleState,
} from '../scheduleGate';

jest.mock('../../toast', () => ({ showToast: jest.fn() }));

const toast = jest.mocked(showToast);

/**
 * These count from 0, while week_day_id counts from Sunday as 1; a row for Monday therefore holds
 * 2.
 */
const SUNDAY = 0;
const MONDAY = 1;

/** A clock stopped at local time h:m on a weekday counted from Sunday as 0 (7 January 2024 is a Sunday). */
const at =
  (h: number, m: number, weekday = MONDAY) =>
  () =>
    new Date(2024, 0, 7 + weekday, h, m);

/**
 * Defaults to an active row for Monday, the day at also defaults to. The fields are spread last,
 * so an explicit undefined really removes a default.
 */
const row = (start: unknown, end: unknown, fields: Record<string, unknown> = {}) =>
  ({ week_day_id: 2, is_active: 1, start, end, ...fields }) as ScheduleDay;

const SPLIT_DAY = [row(8, 12), row(14, 18)];

beforeEach(() => jest.clearAllMocks());

describe('one row for today', () => {
  // A fraction of .5 is half an hour: 8.5 opens at 8:30, not at 8:29. An end of 17 is already
  // closed at 17:00, while an end of 17.5 is still open at 17:30 and closed at 17:31. Numbers sent
  // as text work as well: '8.5' to '17' is open at noon.
  test.each([
    [8, 17, 7, 59, 'not_open_yet'],
    [8, 17, 8, 0, 'open'],
    [8, 17, 17, 0, 'is_closed'],
    [8.5, 17.5, 8, 29, 'not_open_yet'],
    [8.5, 17.5, 8, 30, 'open'],
    [8.5, 17.5, 17, 30, 'open'],
    [8.5, 17.5, 17, 31, 'is_closed'],
    ['8.0', 17, 8, 10, 'not_open_yet'],
    [20, 2, 21, 0, 'is_closed'],
    [20, 2, 1, 0, 'not_open_yet'],
    [8, 8.5, 8, 45, 'open'],
    ['8.5', '17', 12, 0, 'open'],
  ])('from %p to %p at %p:%p: %p', (start, end, h, m, state) => {
    // With rows in the list, the three viewers must agree on the state.
    for (const viewer of ['card', 'scene', 'badge'] as const)
      expect(analyzeSchedule([row(start, end)], viewer, at(h, m))).toBe(state);
  });

  test('hours past midnight are never open, not even after midnight', () => {
    // At 21:00 the end of 2 has passed, and at 1:00 the start of 20 is still ahead, so no hour
    // fits both bounds.
    const night = [row(20, 2)];
    const states = [0, 1, 2, 3, 19, 20, 22, 23].map((h) => analyzeSchedule(night, 'card', at(h, 0)));
    expect(states).not.toContain('open');
  });
});

describe('which rows are today', () => {
  // The text "1" matches Sunday only, and 7 is Saturday, so neither counts on a Monday. With no
  // row for today the state is the empty text, which differs from today_close, where a row exists
  // but is inactive.
  test.each([
    ['the text "1" on a Sunday', [row(8, 17, { week_day_id: '1' })], SUNDAY, 'open'],
    ['the text "1" on a Monday', [row(8, 17, { week_day_id: '1' })], MONDAY, ''],
    ['a row without week_day_id', [row(8, 17, { week_day_id: undefined })], MONDAY, ''],
    [
      'rows for other weekdays only',
      [row(8, 17, { week_day_id: 3 }), row(8, 17, { week_day_id: 7 })],
      MONDAY,
      '',
    ],
    ['is_active missing counts as opening', [row(8, 17, { is_active: undefined })], MONDAY, 'open'],
    ['is_active "0" closes the day', [row(8, 17, { is_active: '0' })], MONDAY, 'today_close'],
  ])('%s', (_name, rows, weekday, state) => {
    expect(analyzeSchedule(rows, 'card', at(10, 0, weekday))).toBe(state);
    expect(analyzeSchedule(rows, 'scene', at(10, 0, weekday))).toBe(state);
  });
});

describe('several rows for today', () => {
  // At 13:00 the first row has ended, yet the later one makes the day not_open_yet; is_closed
  // needs every row of today to be over.
  test.each([
    [10, 'open'],
    [13, 'not_open_yet'],
    [15, 'open'],
    [19, 'is_closed'],
  ])('a day split 8-12 and 14-18 at %p:00 is %p for the card and the scene alike', (h, state) => {
    expect(analyzeSchedule(SPLIT_DAY, 'card', at(h, 0))).toBe(state);
    expect(analyzeSchedule(SPLIT_DAY, 'scene', at(h, 0))).toBe(state);
    // The order of the rows must not matter.
    expect(analyzeSchedule([...SPLIT_DAY].reverse(), 'badge', at(h, 0))).toBe(state);
  });

  // The index points into the list as given, not into today's rows alone. In the first case the 8
  // to 12 row stands second, so 7:00 gives 1; in the last, the row of another weekday at index 2
  // is passed over.
  test.each([
    ['before the first opening: the soonest row', [row(14, 18), row(8, 12)], 7, 'not_open_yet', 1],
    ['between the two: the afternoon row', SPLIT_DAY, 13, 'not_open_yet', 1],
    ['open: the open row', SPLIT_DAY, 9, 'open', 0],
    [
      'after closing: the last row of today',
      [...SPLIT_DAY, row(8, 17, { week_day_id: 3 })],
      19,
      'is_closed',
      1,
    ],
  ])('the row behind the state, %s', (_name, rows, h, state, index) => {
    expect(analyzeScheduleDetail(rows, 'badge', at(h, 0))).toEqual({ state, index });
  });

  // An inactive row is skipped as long as another row of today is active; today_close needs all of
  // them inactive. A row with an unreadable hour is skipped too, and when nothing readable is left
  // the state is empty.
  test.each([
    [
      'every row inactive',
      [row(8, 12, { is_active: 0 }), row(14, 18, { is_active: '0' })],
      10,
      'today_close',
    ],
    ['an inactive row beside an active one', [row(8, 12, { is_active: 0 }), row(14, 18)], 15, 'open'],
    ['an unreadable row beside an open one', [row('', 'x'), row(8, 18)], 10, 'open'],
    ['an unreadable row beside a closed one', [row(8, 9), row(undefined, 18)], 10, 'is_closed'],
    ['only unreadable rows', [row(null, 17), row('abc', 18)], 10, ''],
  ])('%s', (_name, rows, h, state) => {
    expect(analyzeSchedule(rows, 'card', at(h, 0))).toBe(state);
  });
});

describe('an empty or missing list', () => {
  // For the scene an empty or missing list gives the empty state, not no_schedule; the gate below
  // answers that state with a request to wait.
  test.each([
    ['card', [], 'no_schedule'],
    ['card', null, 'no_schedule'],
    ['badge', undefined, 'no_schedule'],
    ['scene', [], ''],
    ['scene', null, ''],
  ] as const)('for the %s, %p gives %p', (viewer, rows, state) => {
    expect(analyzeSchedule(rows, viewer, at(10, 0))).toBe(state);
  });
});

describe('the gate on adding', () => {
  const closed = [row(8, 9)];

  // Edition 1 lets adding through whatever the state and shows no toast. Edition 2 needs an open
  // company, and a refusal here shows exactly one toast.
  test.each([
    ['open', 'card', 2, true, [row(8, 17)]],
    ['closed', 'card', 2, false, closed],
    ['closed', 'scene', 1, true, closed],
    ['no schedule', 'card', 1, true, []],
  ] as const)('%s, %s in edition %p: allowed %p', (_name, viewer, appType, allowed, rows) => {
    const gate = checkScheduleForAdding(rows, viewer, { clock: at(10, 0), appType });
    expect(gate.allowed).toBe(allowed);
    expect(toast).toHaveBeenCalledTimes(allowed ? 0 : 1);
  });

  // The state comes back beside the refusal, so the caller can use it without reading the rows
  // again.
  test('a closed company refuses with its toast and hands back the state', () => {
    expect(checkScheduleForAdding(closed, 'card', { clock: at(10, 0), appType: 2 })).toEqual({
      state: 'is_closed',
      allowed: false,
    });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Estamos en descanso' }));
  });

  // Both calls end in the empty state; only the viewer decides whether the refusal is silent.
  test('no row for today: the card refuses silently, the scene asks to wait', () => {
    const otherDay = [row(8, 17, { week_day_id: 5 })];
    expect(checkScheduleForAdding(otherDay, 'card', { clock: at(10, 0), appType: 2 }).allowed).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(checkScheduleForAdding(null, 'scene', { clock: at(10, 0), appType: 2 }).allowed).toBe(false);
    expect(toast.mock.calls).toEqual([[{ type: 'info', title: 'Espera un momento..', message: '' }]]);
  });
});

describe('showMessageByScheduleState', () => {
  const HINT = 'Revisa la información de nuestra compañia para verificar el horario de atención';

  test.each([
    ['no_schedule', 'error', 'Problema con el horario', 'El horario de esta empresa no está configurado'],
    ['not_open_yet', 'info', 'Aún no hemos abierto', HINT],
    ['is_closed', 'info', 'Estamos en descanso', HINT],
    ['today_close', 'info', 'Hoy no atendemos', HINT],
  ] as const)('%s: %s toast "%s"', (state, type, title, message) => {
    showMessageByScheduleState(state, 'card');
    expect(toast.mock.calls).toEqual([[{ type, title, message }]]);
  });

  // The empty state is listed for the card alone, because on the scene it brings up the waiting
  // toast.
  test.each([
    ['open', 'card'],
    ['open', 'scene'],
    ['', 'card'],
  ] as const)('%p on the %s shows nothing', (state, viewer) => {
    showMessageByScheduleState(state, viewer);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the add colour', () => {
  const company = { primary_button_color: '#00AA00' };

  // The current colour goes in and the next comes out, so each result has to be fed into the
  // following call. Only open changes it: not_open_yet keeps the starting black, and is_closed
  // keeps the colour gained before.
  test('the card turns to the company colour on open and keeps it after closing', () => {
    let color = cardAddColor(CARD_INITIAL_ADD_COLOR, 'not_open_yet', company);
    expect(color).toBe('black');
    color = cardAddColor(color, 'open', company);
    expect(color).toBe('#00AA00');
    expect(cardAddColor(color, 'is_closed', company)).toBe('#00AA00');
  });

  // The scene colour is worked out afresh, without a previous one. In edition 2 it needs rows, the
  // state open and a company together; lacking any of them it is the closed colour, even when the
  // state already says open. Edition 1 takes the company colour at once.
  test.each([
    ['single shop, whatever the schedule', null, '', company, 1, '#00AA00'],
    ['marketplace, open', [row(8, 17)], 'open', company, 2, '#00AA00'],
    ['marketplace, closed', [row(8, 17)], 'is_closed', company, 2, SCENE_CLOSED_ADD_COLOR],
    ['marketplace, no schedule yet', null, 'open', company, 2, SCENE_CLOSED_ADD_COLOR],
    ['marketplace, no company yet', [row(8, 17)], 'open', null, 2, SCENE_CLOSED_ADD_COLOR],
  ] as const)('the scene: %s', (_name, rows, state, owner, appType, color) => {
    expect(sceneAddColor(rows, state, owner, appType)).toBe(color);
  });
});
