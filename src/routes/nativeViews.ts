/** The link prefixes of the staff web page, matched against the part of its address after "#". */
export const NativeViews = {
  Excursions: 'excursion:',
  Help: 'help:',
  UserSettings: 'settings:',
  DepartmentsPushNotifications: 'notifications:',
  SupportInfo: 'contact:',
  PlanSchedule: 'planSchedule',
  EmergencyList: 'emergencylist:',
  Overdue: 'overdue:',
} as const;
export type NativeViews = (typeof NativeViews)[keyof typeof NativeViews];
