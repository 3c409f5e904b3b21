// Attendance screens (Parts 6.1 to 6.4): the warning screen, contacting guardians, the emergency
// list, the child rows and the pure derivations they render.

export { AvatarView, type AvatarViewProps } from './AvatarView';
export { createNameString, joinWithAmpersand } from './names';
export { createTimeIntervalLines, type TimeIntervalLine } from './timeIntervals';
export { TimeIntervalsView, type TimeIntervalsViewProps } from './TimeIntervalsView';
