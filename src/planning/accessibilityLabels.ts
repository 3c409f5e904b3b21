// Names that only screen readers say; the header's back button names itself the same way.
export const accessibilityLabels = {
  previousDate: 'Föregående dag',
  nextDate: 'Nästa dag',
  deleteTimeSpan: 'Ta bort tid',
  deleteAbsence: 'Ta bort frånvaro',
  warning: 'Varning',
  saving: 'Sparar',
} as const;
