export const ColorTheme = {
  background: '#F7F7F7',
  container: '#FFFFFF',
  primary: '#EB6BA6',
  // The primary hue, dark enough for white labels and for text on light backgrounds (4.5:1).
  primaryDark: '#DF1E77',
  secondary: '#E6E5EB',
  primaryText: '#323232',
  lightText: '#717171',
  extraLightText: '#FFFFFF',
  border: '#E8E8E8',
  notification: '#ED001D',
  separator: '#E6E5EB',
  transparentShadow: '#0008',
} as const;

/** Attendance-status colours; on leave and absent share theirs. Each text colour reads at 4.5:1 on its background and on white. */
export const CardColors = {
  none: '#F4F4F4',
  noneBackground: '#FFFFFF',
  noneText: '#707070',
  checkedIn: '#62CC72',
  checkedInBackground: '#C0EAC6',
  checkedInText: '#22712E',
  excursion: '#1FAAF1',
  excursionBackground: '#A5DDF9',
  excursionText: '#006294',
  onLeave: '#B267D8',
  onLeaveBackground: '#EFD3FF',
  onLeaveText: '#8B3CB4',
  absence: '#B267D8',
  absenceBackground: '#EFD3FF',
  absenceText: '#8B3CB4',
} as const;
