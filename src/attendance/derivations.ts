// The attendance screens' pure derivations, free of React and the platform, for whatever reads
// them without the screens.

export type { AttendanceSource, EmergencySource } from './attendanceSource';
export { deriveAttendanceWarning } from './attendanceWarning';
export { createAttendanceWarningSelector } from './attendanceWarningSelector';
export { createEmergencyListSelector, deriveEmergencyList } from './emergencyList';
