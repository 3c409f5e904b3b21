import type { ChildDateSchedule } from '@/types';

import { changeTimeSpans, toggleArrivingAlone } from './edits';
import { hasChanges, initialPlanScheduleState, isOnLeaveShown, planScheduleReducer } from './screenState';

const storedDay = (start: string, more: Partial<ChildDateSchedule> = {}): ChildDateSchedule => ({
  childId: 7,
  date: '2025-01-15',
  timeTable: [{ id: 11, enrollmentId: 1, start, stop: '12:00:00' }],
  absences: [],
  onLeaves: [],
  arrivingAlone: false,
  departingAlone: false,
  ...more,
});

const opened = () => initialPlanScheduleState(7, '2025-01-15', storedDay('08:00:00'));
const newerStore = { type: 'storeChanged', stored: storedDay('09:00:00') } as const;

describe('planScheduleReducer', () => {
  test('opens with both copies of the stored day and the day and the next as load range', () => {
    const state = opened();
    expect(state.reference).toEqual(state.modified);
    expect(state.reference?.timeTable).toEqual([{ id: 11, enrollmentId: 1, start: '08:00', stop: '12:00' }]);
    expect(state.loadRange).toEqual({ childId: 7, startDate: '2025-01-15', stopDate: '2025-01-16' });
  });

  test('newer data rebuilds both copies while nothing is edited', () => {
    const state = planScheduleReducer(opened(), newerStore);
    expect(state.modified?.timeTable[0].start).toBe('09:00');
    expect(hasChanges(state)).toBe(false);
  });

  test('newer data never overwrites edits', () => {
    const edited = planScheduleReducer(opened(), { type: 'edited', change: toggleArrivingAlone });
    const state = planScheduleReducer(edited, newerStore);
    expect(state).toBe(edited);
    expect(hasChanges(state)).toBe(true);
  });

  test('an edit toggled back leaves no unsaved change, though the edited flag is set', () => {
    const once = planScheduleReducer(opened(), { type: 'edited', change: toggleArrivingAlone });
    const twice = planScheduleReducer(once, { type: 'edited', change: toggleArrivingAlone });
    expect(twice.edited).toBe(true);
    expect(hasChanges(twice)).toBe(false);
  });

  test('a day without a stored schedule takes no edits', () => {
    const state = initialPlanScheduleState(7, '2025-01-18');
    expect(planScheduleReducer(state, { type: 'edited', change: toggleArrivingAlone })).toBe(state);
  });

  test('opening another day drops the edits and shows that day as stored', () => {
    const edited = planScheduleReducer(opened(), { type: 'edited', change: changeTimeSpans([]) });
    const loadRange = { childId: 7, startDate: '2025-01-15', stopDate: '2025-01-16' };
    const next = planScheduleReducer(edited, {
      type: 'opened',
      childId: 7,
      date: '2025-01-16',
      loadRange,
      stored: storedDay('07:00:00', { date: '2025-01-16' }),
    });
    expect(next).toMatchObject({ edited: false, shownDate: '2025-01-16', loadRange });
    expect(next.modified?.timeTable[0].start).toBe('07:00');
  });

  test('a saved edit becomes the reference and lets newer data in again', () => {
    const saved = planScheduleReducer(planScheduleReducer(opened(), { type: 'edited', change: toggleArrivingAlone }), {
      type: 'saved',
    });
    expect(hasChanges(saved)).toBe(false);
    expect(planScheduleReducer(saved, newerStore).modified?.timeTable[0].start).toBe('09:00');
  });

  test('any interval edit ends an on-leave day', () => {
    const onLeave = initialPlanScheduleState(7, '2025-01-15', storedDay('08:00:00', { onLeaves: [{}] }));
    const state = planScheduleReducer(onLeave, { type: 'edited', change: changeTimeSpans([]) });
    expect(state.modified?.onLeaves).toEqual([]);
    // The stored day still has both, so the switch shows on until the save.
    expect(isOnLeaveShown(state)).toBe(true);
  });
});
