// Attendance screens: the warning screen, contacting guardians, the emergency list, the child rows
// and the pure derivations they render.

export type { AttendanceSource, EmergencySource } from './attendanceSource';
export {
  createAttendanceWarningSelector,
  deriveAttendanceWarning,
  openCheckinEntry,
  OVERDUE_MARGIN,
  type AttendanceRow,
  type AttendanceWarning,
  type CheckAction,
  type CheckInTarget,
  type CheckOutTarget,
} from './attendanceWarning';
export { AvatarView, type AvatarViewProps } from '@/ui';
export {
  ALL_GUARDIANS_ID,
  contactOptions,
  createGuardianPhoneEntries,
  createLastNotifiedText,
  createNotificationItems,
  createPhoneItems,
  notificationKinds,
  notificationRecipients,
  type GuardianPhoneEntry,
} from './contactGuardians';
export { ContactGuardiansView, type ContactGuardiansViewProps } from './contact/ContactGuardiansView';
export { SENT_NOTICE_DELAY_MS } from './contact/useGuardianNotification';
export {
  ChildStatus,
  createChildStatusIds,
  createEmergencyListSelector,
  deriveEmergencyList,
  getChildStatus,
  type ChildStatusIds,
  type EmergencyList,
} from './emergencyList';
export { EmergencyListScreen } from './emergency/EmergencyListScreen';
export { statusToColor } from './emergency/statusColors';
export { createNameString, joinWithAmpersand } from '@/types';
export { checkChange } from './overdue/checkChange';
export { OverdueScreen } from './overdue/OverdueScreen';
export { createTimeIntervalLines, type TimeIntervalLine } from './timeIntervals';
export { TimeIntervalsView, type TimeIntervalsViewProps } from './TimeIntervalsView';
export { CLOCK_TICK_MS } from './useScreenClock';
