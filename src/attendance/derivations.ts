// The attendance screens' pure derivations, free of React and the platform, for whatever reads
// them without the screens.

export type { AttendanceSource, EmergencySource } from './attendanceSource';
export { createAttendanceWarningSelector, deriveAttendanceWarning } from './attendanceWarning';
export { createEmergencyListSelector, deriveEmergencyList } from './emergencyList';
