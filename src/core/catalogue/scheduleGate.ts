// In the marketplace edition a product is added only while its company is
// open; the customer is told why not, and the add control shows it.
import { Config } from '../config';
import { Texts } from '../texts';
import { showToast } from '../toast';
import type { Company, ScheduleDay, ScheduleState } from '../types';
import { analyzeSchedule, systemClock, type Clock } from './schedule';

/** The edition that refuses to add from a closed company. */
export const MARKETPLACE_APP_TYPE = 2;

// prettier-ignore
const MESSAGES: Partial<Record<ScheduleState, { type: 'error' | 'info'; title: string; message: string }>> = {
  no_schedule: { type: 'error', title: Texts.scheduleProblem, message: Texts.scheduleMissing },
  not_open_yet: { type: 'info', title: Texts.notOpenYet, message: Texts.checkOpeningHours },
  is_closed: { type: 'info', title: Texts.onBreak, message: Texts.checkOpeningHours },
  today_close: { type: 'info', title: Texts.closedToday, message: Texts.checkOpeningHours },
};

const SCENE_WAIT = { type: 'info', title: Texts.waitAMoment, message: '' } as const;

/**
 * The toast for a state that keeps the customer from adding. The empty state
 * (schedule not known yet, or no row for today) asks the scene's customer to
 * wait and shows nothing on the card.
 */
export function showMessageByScheduleState(state: ScheduleState, viewer: 'card' | 'scene'): void {
  if (state === '') {
    if (viewer === 'scene') showToast(SCENE_WAIT);
    return;
  }
  const shown = MESSAGES[state];
  if (shown !== undefined) showToast(shown);
}

export interface ScheduleGate {
  /** The state computed at the tap; the card keeps it and its add colour follows it. */
  state: ScheduleState;
  allowed: boolean;
}

export interface GateOptions {
  clock?: Clock;
  appType?: number;
}

/**
 * The check at a tap on add: in the marketplace edition anything but `open`
 * shows its toast and refuses; the other edition always allows.
 */
export function checkScheduleForAdding(
  rows: readonly ScheduleDay[] | null | undefined,
  viewer: 'card' | 'scene',
  { clock = systemClock, appType = Config.app_type }: GateOptions = {},
): ScheduleGate {
  const state = analyzeSchedule(rows, viewer, clock);
  if (appType !== MARKETPLACE_APP_TYPE || state === 'open') return { state, allowed: true };
  showMessageByScheduleState(state, viewer);
  return { state, allowed: false };
}

/** The card's add colour before any computation gave `open`. */
export const CARD_INITIAL_ADD_COLOR = 'black';

/**
 * The card's add colour after a computation: the company's button colour
 * once open, and it stays so; no later state turns it back.
 */
export function cardAddColor(
  current: string,
  state: ScheduleState,
  company: Company | null | undefined,
): string {
  const color = company?.primary_button_color;
  return state === 'open' && color ? color : current;
}

/** The scene's add colour while adding is not open. */
export const SCENE_CLOSED_ADD_COLOR = '#D3D3D3';

/**
 * The scene's add colour: the company's button colour, in the marketplace
 * edition only while the schedule is known and open.
 */
export function sceneAddColor(
  rows: readonly ScheduleDay[] | null | undefined,
  state: ScheduleState,
  company: Company | null | undefined,
  appType: number = Config.app_type,
): string {
  const color = company?.primary_button_color;
  if (!color) return SCENE_CLOSED_ADD_COLOR;
  if (appType !== MARKETPLACE_APP_TYPE) return color;
  return rows !== null && rows !== undefined && state === 'open' ? color : SCENE_CLOSED_ADD_COLOR;
}
