/**
 * Holds the app's shared colours as read-only literals, one table for general use and one by
 * attendance status. `transparentShadow` carries its opacity in a fourth hex digit: `#0008` means
 * `#00000088`, black at 136/255, about 53%.
 */
export const ColorTheme = {
  background: '#F7F7F7',
  container: '#FFFFFF',
  primary: '#EB6BA6',
  secondary: '#E6E5EB',
  primaryText: '#323232',
  lightText: '#999999',
  extraLightText: '#FFFFFF',
  border: '#E8E8E8',
  notification: '#FF3850',
  separator: '#E6E5EB',
  transparentShadow: '#0008',
} as const;

/** Attendance-status colours; on leave and absent share theirs. */
export const CardColors = {
  none: '#F4F4F4',
  noneBackground: '#FFFFFF',
  noneText: '#999999',
  checkedIn: '#62CC72',
  checkedInBackground: '#C0EAC6',
  checkedInText: '#2D963D',
  excursion: '#1FAAF1',
  excursionBackground: '#A5DDF9',
  excursionText: '#008ED6',
  onLeave: '#B267D8',
  onLeaveBackground: '#EFD3FF',
  onLeaveText: '#A156C7',
  absence: '#B267D8',
  absenceBackground: '#EFD3FF',
  absenceText: '#A156C7',
} as const;
