// The plan-schedule screen's own state: the shown day, its load range and the stored and edited
// copies. A pure reducer, so that every way the copies change can be tested without a screen.

import { type ChildDateSchedule, type PostableSchedule } from '@/types';
import { type ChildDateRange } from '@/api';
import { addDay, childDateScheduleToPostableSchedule, isEqualPostableSchedule, subtractDay } from '@/schedule';

import { referenceAfterStored, type SaveRequest } from './saveRequests';

export interface PlanScheduleState {
  childId: number;
  shownDate: string;
  loadRange: ChildDateRange;
  reference?: PostableSchedule;
  modified?: PostableSchedule;
  edited: boolean;
  /** Days whose saves wait in the outbox: shown as saved, and kept from older data until they are stored. */
  waiting: readonly SavedDay[];
  /** Refused saves of days left with edits of another day on screen: they come back when their day opens. */
  refused: readonly RefusedDay[];
}

/** The day one save was made for, with the copies it was made from. */
export interface SavedDay {
  childId: number;
  date: string;
  reference: PostableSchedule;
  modified: PostableSchedule;
}

interface RefusedDay {
  day: SavedDay;
  /** What the server took of the save. */
  reference: PostableSchedule;
}

export type PlanScheduleAction =
  /** A day opened afresh: by the route, a new link, the day buttons or midnight. */
  | { type: 'opened'; childId: number; date: string; loadRange: ChildDateRange; stored?: ChildDateSchedule }
  /** The store's copy of the shown day, whenever it may have changed. */
  | { type: 'storeChanged'; stored?: ChildDateSchedule }
  | { type: 'edited'; change: (modified: PostableSchedule) => PostableSchedule }
  | { type: 'saved' }
  /** The save's requests wait in the outbox: its edits count as saved. */
  | { type: 'savedWaiting'; day: SavedDay }
  /** A save that had to wait has been stored. */
  | { type: 'waitingStored'; day: SavedDay }
  /** A request of the save was refused, after the given ones were stored: the day comes back with its edits. */
  | { type: 'refused'; day: SavedDay; stored: readonly SaveRequest[] };

const copiesOf = (childId: number, date: string, stored?: ChildDateSchedule) => {
  const day = stored ? childDateScheduleToPostableSchedule(childId, date, stored) : undefined;
  return { reference: day, modified: day };
};

const isDayOf = (childId: number, date: string) => (day: SavedDay) => day.childId === childId && day.date === date;

const isShown = (state: PlanScheduleState, day: SavedDay) => isDayOf(state.childId, state.shownDate)(day);

/** The stored copies, unless a waiting save of the day says what they are about to be. */
const shownCopiesOf = (waiting: readonly SavedDay[], childId: number, date: string, stored?: ChildDateSchedule) => {
  const saved = waiting.filter(isDayOf(childId, date)).at(-1);
  return saved ? { reference: saved.modified, modified: saved.modified } : copiesOf(childId, date, stored);
};

export const forwardLoadRange = (childId: number, date: string): ChildDateRange => ({
  childId,
  startDate: date,
  stopDate: addDay(date),
});

export const backwardLoadRange = (childId: number, date: string): ChildDateRange => ({
  childId,
  startDate: subtractDay(date),
  stopDate: date,
});

export const initialPlanScheduleState = (
  childId: number,
  date: string,
  stored?: ChildDateSchedule,
): PlanScheduleState => ({
  childId,
  shownDate: date,
  loadRange: forwardLoadRange(childId, date),
  edited: false,
  waiting: [],
  refused: [],
  ...copiesOf(childId, date, stored),
});

export function planScheduleReducer(state: PlanScheduleState, action: PlanScheduleAction): PlanScheduleState {
  switch (action.type) {
    case 'opened': {
      const opened = { childId: action.childId, shownDate: action.date, loadRange: action.loadRange };
      const refused = state.refused.find(({ day }) => isDayOf(action.childId, action.date)(day));
      if (refused) {
        const { day, reference } = refused;
        const rest = state.refused.filter((other) => other !== refused);
        return { ...opened, reference, modified: day.modified, edited: true, waiting: state.waiting, refused: rest };
      }
      return {
        ...opened,
        edited: false,
        waiting: state.waiting,
        refused: state.refused,
        ...shownCopiesOf(state.waiting, action.childId, action.date, action.stored),
      };
    }
    case 'storeChanged':
      // Arriving data never overwrites edits, nor a saved day before the server has it.
      return state.edited || state.waiting.some((day) => isShown(state, day))
        ? state
        : { ...state, ...copiesOf(state.childId, state.shownDate, action.stored) };
    case 'edited':
      return state.modified ? { ...state, modified: action.change(state.modified), edited: true } : state;
    case 'saved':
      return { ...state, reference: state.modified, edited: false };
    case 'savedWaiting': {
      const waiting = [...state.waiting, action.day];
      return isShown(state, action.day)
        ? { ...state, reference: action.day.modified, edited: false, waiting }
        : { ...state, waiting };
    }
    case 'waitingStored':
      return { ...state, waiting: state.waiting.filter((day) => day !== action.day) };
    case 'refused':
      return refusedDay(state, action.day, action.stored);
  }
}

/**
 * The refused save's day, shown again: the stored day is what the server took of it, and the edits
 * are the save's, or newer ones made on that day since.
 */
function refusedDay(state: PlanScheduleState, day: SavedDay, stored: readonly SaveRequest[]): PlanScheduleState {
  const shown = isShown(state, day);
  const reference = referenceAfterStored(day.reference, day.modified, stored);
  const waiting = state.waiting.filter((other) => other !== day);
  // Unsaved edits of another day are not thrown away for it: the refused day waits until it is opened.
  if (!shown && hasChanges(state)) return { ...state, waiting, refused: [...state.refused, { day, reference }] };
  return {
    childId: day.childId,
    shownDate: day.date,
    loadRange: shown ? state.loadRange : forwardLoadRange(day.childId, day.date),
    reference,
    modified: shown && state.edited && state.modified ? state.modified : day.modified,
    edited: true,
    waiting,
    refused: state.refused,
  };
}

/** Both copies exist and differ. */
export const hasChanges = ({ reference, modified }: PlanScheduleState): boolean =>
  !!reference && !!modified && !isEqualPostableSchedule(reference, modified);

/** The edited day is on leave, or the stored one is and still has its intervals. */
export const isOnLeaveShown = ({ reference, modified }: PlanScheduleState): boolean =>
  (modified?.onLeaves.length ?? 0) > 0 ||
  ((reference?.onLeaves.length ?? 0) > 0 && (reference?.timeTable.length ?? 0) > 0);
