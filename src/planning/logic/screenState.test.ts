/*
 * Drives the plan-schedule reducer through short action sequences and checks the stored and edited
 * copies it leaves. Each test builds its own state with initialPlanScheduleState, so no state
 * carries over between tests. The first group covers opening, editing, saving and newer store
 * data. The second follows a save that waits in the outbox until it is stored or refused,
 * including when another day is on screen by then. Where the reducer must ignore an action, toBe
 * checks that the very same state object comes back.
 */
import type { ChildDateSchedule } from '@/types';

import { changeTimeSpans, toggleArrivingAlone } from './edits';
import { hasChanges, initialPlanScheduleState, isOnLeaveShown, planScheduleReducer } from './screenState';

/**
 * Times carry seconds here, while the copies in the state have them as HH:MM. The overrides are
 * spread last, so a test can replace a default such as the date.
 */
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
/**
 * Differs from the opened day only in the start time, so a start of 09:00 in the copies shows that
 * the store's data got in and 08:00 that it was kept out.
 */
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
    // Identity, not equality: the storeChanged case returns the state itself while the edited flag
    // is set.
    expect(state).toBe(edited);
    expect(hasChanges(state)).toBe(true);
  });

  test('an edit toggled back leaves no unsaved change, though the edited flag is set', () => {
    const once = planScheduleReducer(opened(), { type: 'edited', change: toggleArrivingAlone });
    const twice = planScheduleReducer(once, { type: 'edited', change: toggleArrivingAlone });
    // The flag only records that an edit was applied, whereas hasChanges compares the two copies,
    // which are equal again after the second toggle.
    expect(twice.edited).toBe(true);
    expect(hasChanges(twice)).toBe(false);
  });

  test('a day without a stored schedule takes no edits', () => {
    const state = initialPlanScheduleState(7, '2025-01-18');
    // Without stored data there is no edited copy, so the reducer returns the state before it
    // calls the change function.
    expect(planScheduleReducer(state, { type: 'edited', change: toggleArrivingAlone })).toBe(state);
  });

  test('opening another day drops the edits and shows that day as stored', () => {
    const edited = planScheduleReducer(opened(), { type: 'edited', change: changeTimeSpans([]) });
    // Still covers the 16th. The reducer takes the range from the action instead of deriving one
    // from the new date, so it must come back as given.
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
    // Saving copies the edited day into the reference and clears the edited flag. If the flag
    // stayed set, the storeChanged action below would be ignored.
    const saved = planScheduleReducer(planScheduleReducer(opened(), { type: 'edited', change: toggleArrivingAlone }), {
      type: 'saved',
    });
    expect(hasChanges(saved)).toBe(false);
    expect(planScheduleReducer(saved, newerStore).modified?.timeTable[0].start).toBe('09:00');
  });

  test('any interval edit ends an on-leave day', () => {
    // One on-leave entry and one interval. The entry can be empty because isOnLeaveShown looks
    // only at how many there are: after the edit the modified copy has 0, but the reference still
    // has 1 of each.
    const onLeave = initialPlanScheduleState(7, '2025-01-15', storedDay('08:00:00', { onLeaves: [{}] }));
    const state = planScheduleReducer(onLeave, { type: 'edited', change: changeTimeSpans([]) });
    expect(state.modified?.onLeaves).toEqual([]);
    // The stored day still has both, so the switch shows on until the save.
    expect(isOnLeaveShown(state)).toBe(true);
  });
});

describe('a save that waits in the outbox', () => {
  const edited = () => planScheduleReducer(opened(), { type: 'edited', change: toggleArrivingAlone });
  // The non-null assertions hold because these states are opened with a stored day, which gives
  // them both copies.
  const savedDayOf = (state: ReturnType<typeof opened>) => ({
    childId: 7,
    date: '2025-01-15',
    reference: state.reference!,
    modified: state.modified!,
  });
  // Carries no stored day, so both copies are undefined while the 16th is shown. hasChanges is
  // then false, which lets a refused save take the screen back.
  const otherDay = { type: 'opened', childId: 7, date: '2025-01-16', loadRange: opened().loadRange } as const;
  // The store still has arrivingAlone false here, so a true value after returning can only come
  // from the save.
  const backToDay = { ...otherDay, date: '2025-01-15', stored: storedDay('08:00:00') } as const;
  /** An edited day whose save waits in the outbox. */
  const waitingSave = () => {
    // The day is built once and handed out with the state, because the reducer finds a waiting
    // save by object identity. An equal day built anew would not be removed from the waiting list.
    const day = savedDayOf(edited());
    return { day, waiting: planScheduleReducer(edited(), { type: 'savedWaiting', day }) };
  };

  test('counts its edits as saved and keeps them from older data, also after a day away', () => {
    const { waiting } = waitingSave();
    expect(hasChanges(waiting)).toBe(false);
    expect(waiting.edited).toBe(false);
    expect(planScheduleReducer(waiting, newerStore)).toBe(waiting);
    // On the way back, both copies are taken from the waiting save's edited day instead of the
    // older stored one, hence no unsaved change.
    const back = planScheduleReducer(planScheduleReducer(waiting, otherDay), backToDay);
    expect(back.modified?.arrivingAlone).toBe(true);
    expect(hasChanges(back)).toBe(false);
  });

  test('once stored, newer data comes in again', () => {
    const { day, waiting } = waitingSave();
    const stored = planScheduleReducer(waiting, { type: 'waitingStored', day });
    expect(planScheduleReducer(stored, newerStore).modified?.timeTable[0].start).toBe('09:00');
  });

  test.each([
    ['on the day still shown', [] as const],
    ['after a day away', [otherDay]],
  ])('refused %s, the day comes back with its edits unsaved', (_where, away) => {
    const { day, waiting } = waitingSave();
    // With no actions, reduce returns the waiting state itself, so the same test body covers the
    // day still on screen.
    const elsewhere = away.reduce(planScheduleReducer, waiting);
    // An empty stored list means that none of the save's requests went through, so the reference
    // falls back to the day before the edit, with arrivingAlone false against true in the edits.
    const refused = planScheduleReducer(elsewhere, { type: 'refused', day, stored: [] });
    expect(refused).toMatchObject({ shownDate: '2025-01-15', edited: true, waiting: [] });
    expect(refused.modified?.arrivingAlone).toBe(true);
    expect(hasChanges(refused)).toBe(true);
  });

  test('refused while another day has unsaved edits, those stay; the refused day comes back with its edits when opened', () => {
    const { day, waiting } = waitingSave();
    // The 16th needs a stored day here, or the edit would be ignored and there would be no unsaved
    // changes to protect.
    const elsewhere = planScheduleReducer(
      planScheduleReducer(waiting, { ...otherDay, stored: storedDay('07:00:00', { date: '2025-01-16' }) }),
      { type: 'edited', change: changeTimeSpans([]) },
    );
    const refused = planScheduleReducer(elsewhere, { type: 'refused', day, stored: [] });
    expect(refused).toMatchObject({ shownDate: '2025-01-16', modified: elsewhere.modified, edited: true });

    // The refused entry takes precedence over the stored day in the action and leaves the refused
    // list once its day is opened.
    const back = planScheduleReducer(refused, backToDay);
    expect(back).toMatchObject({ shownDate: '2025-01-15', edited: true, refused: [] });
    expect(back.modified?.arrivingAlone).toBe(true);
    expect(hasChanges(back)).toBe(true);
  });

  test('refused after newer edits of the same day, those edits stay and the refused part is unsaved again', () => {
    const { day, waiting } = waitingSave();
    // This edit builds on the waiting copy, so it still has arrivingAlone true. The refusal puts
    // the reference back to false, and the toggle counts as unsaved again along with the newer
    // edit.
    const newer = planScheduleReducer(waiting, { type: 'edited', change: changeTimeSpans([]) });
    const refused = planScheduleReducer(newer, { type: 'refused', day, stored: [] });
    expect(refused.modified).toEqual(newer.modified);
    expect(refused.reference?.arrivingAlone).toBe(false);
  });
});
