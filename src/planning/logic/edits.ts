import {
  type ChildScheduleTimeSpan,
  type PostableSchedule,
  type SetChildAbsenceTimeSpan,
  type SetChildDateOnLeave,
} from '@/types';
// How each change event of the day editor changes the edited copy.

type Change = (modified: PostableSchedule) => PostableSchedule;

/** Any interval edit ends an on-leave day. */
export const changeTimeSpans =
  (timeTable: ChildScheduleTimeSpan[]): Change =>
  (modified) => ({ ...modified, timeTable, onLeaves: [] });

export const toggleArrivingAlone: Change = (modified) => ({ ...modified, arrivingAlone: !modified.arrivingAlone });

export const toggleDepartingAlone: Change = (modified) => ({ ...modified, departingAlone: !modified.departingAlone });

export const changeSelectedPickup =
  (selectedPickupId: number): Change =>
  (modified) => ({ ...modified, selectedPickupId });

/** A comment of only blanks is no comment; otherwise it is kept as typed. */
export const changeMessage =
  (text: string | undefined): Change =>
  ({ message: _old, ...modified }) =>
    text === undefined || text.trim() === '' ? modified : { ...modified, message: text };

export const changeAbsences =
  (absences: SetChildAbsenceTimeSpan[]): Change =>
  (modified) => ({ ...modified, absences });

export const changeOnLeave =
  (entry: SetChildDateOnLeave | undefined): Change =>
  (modified) => ({ ...modified, onLeaves: entry ? [entry] : [] });
