/*
 * Checks the partner's earnings from the server's answer to the text on the screen. An answer is
 * first read and refused when its shape is wrong, its records are then turned into earnings and
 * summed, and the sums become formatted card amounts; report rows are also gathered page by page.
 * Amounts may arrive as numbers or as text, and the number 0 and the text "0" are treated
 * differently in a sum. The date ranges depend on the time zone, so they run in a process of their
 * own whose zone is set from outside.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { UnusableAnswer } from '../../api/failures';
import {
  dashboardCards,
  earningOf,
  earningsText,
  offersMorePages,
  readDashboardAnswer,
  readReportAnswer,
  recordDay,
  sumEarnings,
  withReportPage,
} from '../earnings';

/**
 * The cast to never lets a row hold text, null or nothing where the types want a number, and still
 * be passed to every function under test.
 */
const record = (total: unknown, tax: unknown, commision: unknown, fields: object = {}) =>
  ({ total, tax, commision, ...fields }) as never;

// The earning is the share, in percent, of the total less the tax: (500 - 50) * 10 / 100 = 45.
// Text counts by its leading number, so "500 CRC" is 500 and "10%" is 10. A missing tax or a null
// share is not taken as 0 but gives NaN, which is shown as it is.
describe("a record's earning", () => {
  it.each([
    ['the worked example', record(500, 50, 10), '45.00'],
    ['amounts as text', record('500', '50.00', '10'), '45.00'],
    ['text with a tail', record('500 CRC', '50', '10%'), '45.00'],
    ['a share of the number 0', record(500, 50, 0), '0.00'],
    ['a share of the text "0"', record(500, 50, '0'), '0.00'],
    ['a total that is no number', record('n/d', 50, 10), 'NaN'],
    ['a missing tax', record(500, undefined, 10), 'NaN'],
    ['a null share', record(500, 50, null), 'NaN'],
  ])('%s: %s', (_name, line, text) => {
    expect(earningsText(earningOf(line))).toBe(text);
  });
});

describe("the earnings screens' amount text", () => {
  // 1.005 is held as a double slightly below 1.005, so it rounds down to 1.00, while 0.125 is held
  // exactly and is a true half. Thousands are grouped after the rounding: 999.999 becomes
  // 1,000.00.
  it.each([
    [45, '45.00'],
    [0, '0.00'],
    // Exact halves go away from zero; the double's exact value decides otherwise.
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.005, '1.00'],
    [999.999, '1,000.00'],
    [1234567.891, '1,234,567.89'],
    [-1234.5, '-1,234.50'],
    [NaN, 'NaN'],
  ])('%p gives %s', (value, text) => {
    expect(earningsText(value)).toBe(text);
  });
});

describe('the sums', () => {
  // The first record gives 45, the second is skipped, and the third is counted as (800 - 80) * 0 /
  // 100 = 0.
  it('leave out a share of the number 0 but count the text "0" (which adds 0)', () => {
    const list = [record(500, 50, 10), record(1000, 100, 0), record(800, 80, '0')];
    expect(sumEarnings(list)).toBe(45);
  });

  // The skip comes before the arithmetic, so "n/d" is never calculated with and only (200 - 0) *
  // 50 / 100 = 100 remains. The next test gives the same total a share of 10, and the NaN then
  // spreads to the whole sum.
  it('a share of the number 0 keeps a non-numeric total out of the sum', () => {
    expect(sumEarnings([record('n/d', 0, 0), record(200, 0, 50)])).toBe(100);
  });

  it('a non-numeric amount that is counted makes the sum not a number', () => {
    expect(sumEarnings([record('n/d', 0, 10), record(200, 0, 50)])).toBeNaN();
  });

  it('an empty list sums to 0', () => {
    expect(sumEarnings([])).toBe(0);
  });
});

/**
 * Runs the range functions in a process whose clock is Costa Rica's (UTC−6,
 * no summer time): the zone of a running process cannot be changed.
 */
function inCostaRica(cases: { from: number[]; to: number[] }[], now: number[]) {
  // Four levels up from __tests__ is the project's root, which the relative import in the script
  // and the path of tsx both start from.
  const root = path.resolve(__dirname, '../../../..');
  // Dates travel as [year, month, day, hour, minute] with the month counted from 0, so 2 is March.
  // They are built inside the child, where the local zone is the wanted one; built here they would
  // take this process's zone.
  const script = `
    import { firstLoadRange, searchRange } from './src/core/partner/earnings';
    const at = (p: number[]) => new Date(p[0], p[1], p[2], p[3], p[4]);
    const cases = ${JSON.stringify(cases)};
    console.log(JSON.stringify({
      offset: new Date(2031, 0, 1).getTimezoneOffset(),
      first: firstLoadRange(at(${JSON.stringify(now)})),
      searches: cases.map((c) => searchRange(at(c.from), at(c.to))),
    }));`;
  const out = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], {
    cwd: root,
    env: { ...process.env, TZ: 'America/Costa_Rica' },
    encoding: 'utf8',
  });
  // Only the last line printed is parsed, so output before it does no harm.
  return JSON.parse(out.trim().split('\n').pop()!) as {
    offset: number;
    first: { start: string; end: string };
    searches: { start: string; end: string }[];
  };
}

describe('the ranges asked for, on a phone in UTC−6', () => {
  // Local midnight is 06:00 in UTC, and a local day ends at 05:59:59.999 UTC on the next date. The
  // times of day picked must leave no trace in the results: 18:05 and 7:00 on 15 March still give
  // that whole day.
  const cases = [
    {
      name: 'one day',
      from: [2031, 2, 15, 18, 5],
      to: [2031, 2, 15, 7, 0],
      start: '2031-03-15T06:00:00.000Z',
      end: '2031-03-16T05:59:59.999Z',
    },
    {
      // Late in the evening the day in UTC is already the next: the local day counts.
      name: 'a month picked late in the evening',
      from: [2031, 2, 1, 23, 30],
      to: [2031, 2, 31, 22, 0],
      start: '2031-03-01T06:00:00.000Z',
      end: '2031-04-01T05:59:59.999Z',
    },
    {
      name: 'a start after the end, sent as chosen',
      from: [2031, 5, 10, 12, 0],
      to: [2031, 5, 2, 12, 0],
      start: '2031-06-10T06:00:00.000Z',
      end: '2031-06-03T05:59:59.999Z',
    },
  ];
  // Filled once for all the tests below, as starting a process is slow. it.each builds its table
  // before beforeAll has run, so the rows carry an index and the result is looked up inside the
  // test.
  let run: ReturnType<typeof inCostaRica>;
  beforeAll(() => {
    run = inCostaRica(cases, [2031, 2, 15, 9, 30]);
  });

  // getTimezoneOffset counts minutes from local time to UTC, so behind UTC it is positive: 6 * 60
  // = 360. If the zone had not taken effect, this would show it apart from the range tests.
  it('runs six hours behind UTC', () => {
    expect(run.offset).toBe(360);
  });

  // 9:30 local is 15:30 UTC. 15 March 2030 lies 365 days back, so 356 days back is nine days
  // later, 24 March.
  it('the first load: now and 356 calendar days back at the same time of day', () => {
    expect(run.first).toEqual({ start: '2030-03-24T15:30:00.000Z', end: '2031-03-15T15:30:00.000Z' });
  });

  it.each(cases.map((c, index) => [c.name, index] as const))(
    'a search over %s covers whole local days',
    (_name, index) => {
      expect(run.searches[index]).toEqual({ start: cases[index].start, end: cases[index].end });
    },
  );
});

describe("the dashboard's cards", () => {
  const example = record(500, 50, 10, { currency: '₡' });

  // The second record of report1 has a share of the number 0 and adds nothing, so 45 remains.
  // report2 adds 10 and 45 to 55 and takes "$" from its first record, although the second one has
  // another sign.
  it('one card per period with records, in order, each with its first record’s sign', () => {
    const cards = dashboardCards({
      report1: [example, record(1000, 0, 0, { currency: '₡' })],
      report2: [record(100, 0, 10, { currency: '$' }), example],
      report3: [example],
    });
    expect(cards).toEqual([
      { title: 'Ganancias de Hoy', currency: '₡', totalProfits: '45.00' },
      { title: 'Ganancias de hace 1 semana', currency: '$', totalProfits: '55.00' },
      { title: 'Ganancias de hace un mes', currency: '₡', totalProfits: '45.00' },
    ]);
  });

  // A period that is null is treated like an empty one: no card, and the other cards keep their
  // own titles.
  it.each([
    ['all empty', { report1: [], report2: [], report3: [] }, []],
    ['only a week ago', { report1: null, report2: [example], report3: [] }, ['Ganancias de hace 1 semana']],
  ])('%s', (_name, answer, titles) => {
    expect(dashboardCards(answer as never).map((card) => card.title)).toEqual(titles);
  });
});

// A null report is a valid answer and stays null; a missing key, a text or an object in its place
// throws.
describe('reading the answers', () => {
  it.each([
    [{ report: [] }, []],
    [{ report: [{ order_id: 1 }] }, [{ order_id: 1 }]],
    [{ report: null }, null],
  ])('a report answer %j gives %j', (answer, rows) => {
    expect(readReportAnswer(answer)).toEqual(rows);
  });

  it.each([null, {}, [], 'ok', { report: 'ninguno' }, { report: {} }])(
    'a report answer %j is no usable answer',
    (answer) => {
      expect(() => readReportAnswer(answer)).toThrow(UnusableAnswer);
    },
  );

  // All three keys must be there, each a list or null. A usable answer is handed back as the same
  // object, which toBe checks.
  it.each([
    [{ report1: [], report2: null, report3: [] }, true],
    [{ report1: [] }, false],
    [{}, false],
    [null, false],
    [[], false],
    [{ report1: 'hoy', report2: [], report3: [] }, false],
  ])('a dashboard answer %j is usable: %s', (answer, usable) => {
    if (usable) expect(readDashboardAnswer(answer)).toBe(answer);
    else expect(() => readDashboardAnswer(answer)).toThrow(UnusableAnswer);
  });
});

describe('pages of rows', () => {
  // The second argument shifts the ids, so rows of two pages can be told apart after joining.
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ order_id: from + i }));

  it('page 0 replaces what is held, a later page appends', () => {
    expect(withReportPage(rows(3), 0, rows(2, 10))).toEqual(rows(2, 10));
    expect(withReportPage(rows(3), 1, rows(2, 10))).toEqual([...rows(3), ...rows(2, 10)]);
    expect(withReportPage(null, 1, rows(1))).toEqual(rows(1));
  });

  // Fifteen records or more mean that another page may follow; with 14 the list has ended.
  it.each([
    [15, true],
    [16, true],
    [14, false],
    [0, false],
  ])('an answer of %i records offers another page: %s', (count, more) => {
    expect(offersMorePages(rows(count))).toBe(more);
  });

  it.each([
    ['2031-03-15 10:20:00', '2031-03-15'],
    ['2031-03-15', '2031-03-15'],
    [null, ''],
  ])('the day of %p is %p', (date, day) => {
    expect(recordDay(date)).toBe(day);
  });
});
