// The plan-schedule screen's own state: the shown day, its load range and the stored and edited
// copies. A pure reducer, so that every way the copies change can be tested without a screen.

import type { ChildDateRange } from '@/api';
import type { ChildDateSchedule, PostableSchedule } from '@/types';
import { addDay, childDateScheduleToPostableSchedule, isEqualPostableSchedule, subtractDay } from '@/schedule';

import { referenceAfterStored, type SaveRequest } from './saveRequests';

export interface PlanScheduleState {
  childId: number;
  shownDate: string;
  loadRange: ChildDateRange;
  reference?: PostableSchedule;
  modified?: PostableSchedule;
  edited: boolean;
}

export type PlanScheduleAction =
  /** A day opened afresh: by the route, a new link, the day buttons or midnight. */
  | { type: 'opened'; childId: number; date: string; loadRange: ChildDateRange; stored?: ChildDateSchedule }
  /** The store's copy of the shown day, whenever it may have changed. */
  | { type: 'storeChanged'; stored?: ChildDateSchedule }
  | { type: 'edited'; change: (modified: PostableSchedule) => PostableSchedule }
  /** Some requests of a save went through before one failed or was queued. */
  | { type: 'partlyStored'; stored: readonly SaveRequest[] }
  | { type: 'saved' };

const copiesOf = (childId: number, date: string, stored?: ChildDateSchedule) => {
  const day = stored ? childDateScheduleToPostableSchedule(childId, date, stored) : undefined;
  return { reference: day, modified: day };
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
  ...copiesOf(childId, date, stored),
});

export function planScheduleReducer(state: PlanScheduleState, action: PlanScheduleAction): PlanScheduleState {
  switch (action.type) {
    case 'opened':
      return {
        childId: action.childId,
        shownDate: action.date,
        loadRange: action.loadRange,
        edited: false,
        ...copiesOf(action.childId, action.date, action.stored),
      };
    case 'storeChanged':
      // Arriving data never overwrites edits.
      return state.edited ? state : { ...state, ...copiesOf(state.childId, state.shownDate, action.stored) };
    case 'edited':
      return state.modified ? { ...state, modified: action.change(state.modified), edited: true } : state;
    case 'partlyStored':
      return state.reference && state.modified
        ? { ...state, reference: referenceAfterStored(state.reference, state.modified, action.stored) }
        : state;
    case 'saved':
      return { ...state, reference: state.modified, edited: false };
  }
}

/** Both copies exist and differ. */
export const hasChanges = ({ reference, modified }: PlanScheduleState): boolean =>
  !!reference && !!modified && !isEqualPostableSchedule(reference, modified);

/** The edited day is on leave, or the stored one is and still has its intervals. */
export const isOnLeaveShown = ({ reference, modified }: PlanScheduleState): boolean =>
  (modified?.onLeaves.length ?? 0) > 0 ||
  ((reference?.onLeaves.length ?? 0) > 0 && (reference?.timeTable.length ?? 0) > 0);
