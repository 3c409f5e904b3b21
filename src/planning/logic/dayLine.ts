/*
 * Builds the line naming the shown day from a relative day word, the short weekday and the week
 * number.
 */
import { sv } from '@/i18n';
import { getDateDiff, getWeekDay, getWeekNumber } from '@/schedule';

type Words = Pick<
  typeof sv.Words,
  | 'yesterday'
  | 'today'
  | 'tomorrow'
  | 'weekShort'
  | 'sundayShort'
  | 'mondayShort'
  | 'tuesdayShort'
  | 'wednesdayShort'
  | 'thursdayShort'
  | 'fridayShort'
  | 'saturdayShort'
>;

/**
 * Keyed by today minus the shown date in days: today 2025-12-17 and shown 2025-12-16 give 1,
 * yesterday.
 */
const dayWordKeys = new Map<number, 'yesterday' | 'today' | 'tomorrow'>([
  [1, 'yesterday'],
  [0, 'today'],
  [-1, 'tomorrow'],
]);

/**
 * Indexed by `getWeekDay`, so Sunday must stay first.
 */
const weekdayKeys = [
  'sundayShort',
  'mondayShort',
  'tuesdayShort',
  'wednesdayShort',
  'thursdayShort',
  'fridayShort',
  'saturdayShort',
] as const;

/** "Idag Ons v. 51"; a day further away has no day word and keeps the leading blank. */
export function dayLineText(today: string, shownDate: string, words: Words = sv.Words): string {
  const dayWordKey = dayWordKeys.get(getDateDiff(today, shownDate));
  const dayWord = dayWordKey ? words[dayWordKey] : '';
  return `${dayWord} ${words[weekdayKeys[getWeekDay(shownDate)]]} ${words.weekShort}. ${getWeekNumber(shownDate)}`;
}
