// Layer: pure — scheduling logic over dates, times, spans, enrollments and schedules. Only getToday,
// isToday and getCurrentTimeText read the clock.

export type { DateSpan, Instant } from './dates';
export {
  addDay,
  addDays,
  addWeek,
  getDateDiff,
  getIsoWeekDay,
  getToday,
  getWeekDay,
  getWeekNumber,
  isInsideDateSpan,
  isToday,
  subtractDay,
  subtractDays,
  subtractWeek,
  subtractWeeks,
  toDateString,
} from './dates';
export type { TimeParts } from './times';
export {
  addHoursToTimeString,
  addTimeToTime,
  isAfterOrEqualTime,
  isAfterTime,
  isBeforeOrEqualTime,
  isBeforeTime,
  removeSecondsFromTimeString,
  subtractTimeFromTime,
  toTimeParts,
  toTimeString,
} from './times';
export { getCurrentTimeText } from './currentTime';
export type { TimeSpan } from './timeSpans';
export {
  getClosestTimeSpan,
  getFullDayAbsence,
  isAbsent,
  isFullDayAbsence,
  isInsideTimeSpans,
  isInvalidTimeSpans,
  isOverlappingTimeSpans,
} from './timeSpans';
export { mergeTimeSpans } from './mergeTimeSpans';
export { hasGoneHome } from './hasGoneHome';
export { isChildAbsenceTimeSpan, isChildScheduleTimeSpan } from './spanKinds';
export {
  getCurrentlyScheduledEnrollments,
  getDepartmentTypes,
  getPreviousScheduledEnrollments,
  isActiveEnrollment,
} from './enrollments';
export type { DepartmentChildrenSection } from './sections';
export { createDepartmentChildrenSections } from './sections';
export { carveAbsenceTimeSpansOutOfTimeSpans } from './carveAbsences';
export {
  getArrivalOverdueChildren,
  getArrivalOverdueTimeSpans,
  getDepartureOverdueChildren,
  getDepartureOverdueTimeSpans,
  isArrivalOverdue,
  isDepartureOverdue,
} from './overdue';
export {
  childAbsenceTimeSpan2SetChildAbsenceTimeSpan,
  childDateScheduleToPostableSchedule,
  getAbsenceIdsToDelete,
  isEqualAbsences,
  isEqualPostableSchedule,
  isEqualPostableSchedulePart,
  isEqualSetChildDateOnLeave,
  isEqualTimeTables,
  regularPickupId,
} from './editModel';
export { compareInLocale, compareText, orderByLocaleName, orderByText } from './textOrder';
export { findPreferredOpeningHours, getOpenTimeSpans, spansToString } from './openingHours';
