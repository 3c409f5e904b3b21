import { CardColors } from '@/ui';

import type { ChildStatus } from '../emergencyList';

const statusColors: Record<ChildStatus, string> = {
  absent: CardColors.absenceBackground,
  onLeave: CardColors.onLeaveBackground,
  checkedIn: CardColors.checkedInBackground,
  checkedOut: CardColors.noneBackground,
  excursion: CardColors.excursionBackground,
  unknown: CardColors.noneBackground,
};

/** The colour of a roll-call row, and of its swatch in the legend. */
export const statusToColor = (status: ChildStatus): string => statusColors[status];
