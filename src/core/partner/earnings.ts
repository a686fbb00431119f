// The partner's earnings: what a delivered order earned, the screens' own
// amount text, the sums, the dashboard's cards and the ranges asked for.
import { unusable } from '../api/failures';
import { D } from '../numbers';
import type { DeliveryReportDashboard, DeliveryReportLine } from '../types';

/** The first load of both screens looks this many days back (not a year). */
export const REPORT_DAYS = 356;
/** Latest earnings on the dashboard. */
export const LATEST_ITEMS = 10;
/** Rows of a page in the search screen. */
export const SEARCH_ITEMS = 15;
/** The search screen's total always carries this sign. */
export const TOTAL_SIGN = '₡';

/** The partner's share of one order: (total − tax) × commision %. Not a number carries through. */
export const earningOf = (record: DeliveryReportLine): number =>
  (D(record.total) - D(record.tax)) * (D(record.commision) / 100);

/**
 * Exactly two decimals, an exact half away from zero (on the double's exact
 * value, as `toFixed` rounds), "," between groups of three whole digits.
 */
export function earningsText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const fixed = value.toFixed(2);
  const negative = fixed.startsWith('-');
  const [whole, decimals] = (negative ? fixed.slice(1) : fixed).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${grouped}.${decimals}`;
}

/** Every record counts but one whose `commision` is the number 0 (the text "0" counts, and adds 0). */
export const sumEarnings = (records: readonly DeliveryReportLine[]): number =>
  records.reduce((sum, record) => (record.commision === 0 ? sum : sum + earningOf(record)), 0);

/** The part of a `creation_date` before its first blank. */
export const recordDay = (creationDate: unknown): string =>
  typeof creationDate === 'string'
    ? creationDate.split(' ')[0]
    : creationDate == null
      ? ''
      : String(creationDate);

export interface EarningsCard {
  title: string;
  currency: string;
  totalProfits: string;
}

const CARD_TITLES = [
  ['report1', 'Ganancias de Hoy'],
  ['report2', 'Ganancias de hace 1 semana'],
  ['report3', 'Ganancias de hace un mes'],
] as const;

/** A list of records, or none for anything else. */
export function recordList(value: unknown): DeliveryReportLine[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter((entry): entry is DeliveryReportLine => typeof entry === 'object' && entry !== null);
}

/** One card per period whose list holds records, in the order today, a week ago, a month ago. */
export function dashboardCards(answer: DeliveryReportDashboard | null | undefined): EarningsCard[] {
  if (typeof answer !== 'object' || answer === null) return [];
  const cards: EarningsCard[] = [];
  for (const [field, title] of CARD_TITLES) {
    const list = recordList(answer[field]);
    if (!list || list.length === 0) continue;
    const currency = list[0].currency;
    cards.push({
      title,
      currency: typeof currency === 'string' ? currency : '',
      totalProfits: earningsText(sumEarnings(list)),
    });
  }
  return cards;
}

export interface ReportRange {
  start: Date;
  end: Date;
}

/** The first load's range: now, and now moved back 356 calendar days at the same time of day. */
export function firstLoadRange(now: Date): ReportRange {
  const start = new Date(now.getTime());
  start.setDate(start.getDate() - REPORT_DAYS);
  return { start, end: new Date(now.getTime()) };
}

/**
 * A search covers whole local days: from the start of the start day to the
 * last millisecond of the end day, so a one-day search finds that day's
 * records wherever the phone is. A start after the end is sent as chosen.
 */
export function searchRange(startDay: Date, endDay: Date): ReportRange {
  const start = new Date(startDay.getFullYear(), startDay.getMonth(), startDay.getDate(), 0, 0, 0, 0);
  const end = new Date(endDay.getFullYear(), endDay.getMonth(), endDay.getDate(), 23, 59, 59, 999);
  return { start, end };
}

/** Rows after a page's answer: page 0 replaces, a later page appends. */
export const withReportPage = (
  held: readonly DeliveryReportLine[] | null,
  page: number,
  records: readonly DeliveryReportLine[],
): DeliveryReportLine[] => (page > 0 ? [...(held ?? []), ...records] : [...records]);

/** A full page offers another. */
export const offersMorePages = (records: readonly DeliveryReportLine[]): boolean =>
  records.length >= SEARCH_ITEMS;

/**
 * The rows of a report answer: its `report` list, or none when the back-end
 * sent `report` null (nothing to show, nothing wrong). Any other answer is
 * no usable one.
 */
export function readReportAnswer(answer: unknown): DeliveryReportLine[] | null {
  const record = typeof answer === 'object' && answer !== null ? (answer as { report?: unknown }) : null;
  if (record?.report === null) return null;
  return recordList(record?.report) ?? unusable(answer, 'A report answer without a list');
}

const PERIODS = ['report1', 'report2', 'report3'] as const;

/** A dashboard answer holds its three periods, each a list or null. */
export function readDashboardAnswer(answer: unknown): DeliveryReportDashboard {
  const record = typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? answer : null;
  const usable =
    record !== null &&
    PERIODS.every((field) => {
      const value = (record as Record<string, unknown>)[field];
      return value === null || Array.isArray(value);
    });
  return usable
    ? (record as DeliveryReportDashboard)
    : unusable(answer, 'A dashboard answer without its periods');
}
