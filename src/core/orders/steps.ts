// The order's row of steps: which labels it shows and where it stands, on
// each of the three screens that draw it, and how each step is drawn.
import type { TextKey } from '../texts';
import { Colors } from '../theme';
import { orderCode, StateId } from './codes';

export const TWO_STEPS = ['pending', 'rejected'] as const satisfies readonly TextKey[];
export const FOUR_STEPS = [
  'pending',
  'approved',
  'onTheWay',
  'delivered',
] as const satisfies readonly TextKey[];
export const FIVE_STEPS = [
  'pending',
  'approved',
  'billed',
  'onTheWay',
  'delivered',
] as const satisfies readonly TextKey[];

export type StepLabels = typeof TWO_STEPS | typeof FOUR_STEPS | typeof FIVE_STEPS;

export interface StepPlan {
  labels: StepLabels;
  /** The current step; at or past the number of steps every step is finished. */
  position: number;
}

type Cell = [StepLabels, number];
/** A table's row: tracking codes other than 3 and 4, then tracking 3, then tracking 4. */
type Row = [Cell, Cell, Cell];

const two = TWO_STEPS;
const four = FOUR_STEPS;
const five = FIVE_STEPS;

const CUSTOMER_DETAILS: Record<number | 'other', Row> = {
  1: [
    [five, 0],
    [five, 3],
    [five, 4],
  ],
  2: [
    [five, 1],
    [four, 2],
    [four, 3],
  ],
  3: [
    [two, 1],
    [two, 3],
    [two, 4],
  ],
  4: [
    [five, 2],
    [five, 3],
    [five, 4],
  ],
  5: [
    [five, 3],
    [five, 3],
    [five, 4],
  ],
  6: [
    [five, 4],
    [five, 3],
    [five, 4],
  ],
  other: [
    [five, 0],
    [five, 3],
    [five, 4],
  ],
};

const LIVE_STATUS: Record<number | 'other', Row> = {
  1: [
    [five, 0],
    [five, 5],
    [five, 5],
  ],
  2: [
    [five, 1],
    [four, 2],
    [four, 3],
  ],
  3: [
    [two, 1],
    [two, 5],
    [two, 5],
  ],
  4: [
    [five, 2],
    [five, 3],
    [five, 4],
  ],
  5: [
    [five, 3],
    [five, 5],
    [five, 5],
  ],
  6: [
    [five, 4],
    [five, 5],
    [five, 5],
  ],
  other: [
    [five, 0],
    [five, 5],
    [five, 5],
  ],
};

const STAFF_DETAILS: Record<number | 'other', Cell> = {
  1: [five, 0],
  2: [five, 1],
  3: [two, 1],
  4: [five, 2],
  5: [five, 3],
  6: [five, 4],
  other: [five, 0],
};

function rowOf<T>(table: Record<number | 'other', T>, stateId: unknown): T {
  const state = orderCode(stateId);
  return Number.isInteger(state) && state >= 1 && state <= 6 ? table[state] : table.other;
}

function columnOf(trackingId: unknown): 0 | 1 | 2 {
  const tracking = orderCode(trackingId);
  return tracking === 3 ? 1 : tracking === 4 ? 2 : 0;
}

const plan = ([labels, position]: Cell): StepPlan => ({ labels, position });

export function customerDetailsSteps(stateId: unknown, trackingId: unknown): StepPlan {
  return plan(rowOf(CUSTOMER_DETAILS, stateId)[columnOf(trackingId)]);
}

/** The staff's details: the tracking code plays no part. */
export function staffDetailsSteps(stateId: unknown): StepPlan {
  return plan(rowOf(STAFF_DETAILS, stateId));
}

export function liveStatusSteps(stateId: unknown, trackingId: unknown): StepPlan {
  return plan(rowOf(LIVE_STATUS, stateId)[columnOf(trackingId)]);
}

export const STEP_GREEN = '#2ed573';
export const STEP_RED = '#f34018';
export const STEP_GREY = '#dfe4ea';
export const STEP_LABEL_GREY = '#8e8e93';

export type StepStatus = 'finished' | 'current' | 'unfinished';
export type StepSymbol = 'check' | 'cross' | 'smallCheck' | 'dot';

export interface StepLook {
  status: StepStatus;
  symbol: StepSymbol;
  /** The circle's colour. */
  color: string;
  labelColor: string;
}

export interface StepsLook {
  steps: StepLook[];
  /** The lines between the steps, one fewer than the steps. */
  lines: string[];
}

/** The details screens colour a rejection red; the live status draws in the theme's green only. */
export type StepPalette = 'details' | 'live';

export function stepsLook(
  count: number,
  position: number,
  stateId: unknown,
  palette: StepPalette,
): StepsLook {
  const rejected = orderCode(stateId) === StateId.rejected;
  const green = palette === 'live' ? Colors.success : STEP_GREEN;
  const red = palette === 'details' && rejected && position === 1;
  const current = red ? STEP_RED : green;
  const steps = Array.from({ length: count }, (_, index): StepLook => {
    if (index === position) {
      return {
        status: 'current',
        symbol: rejected && index === 1 ? 'cross' : 'check',
        color: current,
        labelColor: current,
      };
    }
    if (index < position) {
      return { status: 'finished', symbol: 'smallCheck', color: green, labelColor: STEP_LABEL_GREY };
    }
    return { status: 'unfinished', symbol: 'dot', color: STEP_GREY, labelColor: STEP_LABEL_GREY };
  });
  const lines = Array.from({ length: Math.max(0, count - 1) }, (_, index) =>
    index < position ? (red ? STEP_RED : green) : STEP_GREY,
  );
  return { steps, lines };
}
