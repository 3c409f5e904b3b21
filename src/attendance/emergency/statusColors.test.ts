/*
 * Pins each status to its card colour, `checkedOut` and `unknown` sharing one, so that a changed
 * entry in the table fails under its status's name.
 */
import { CardColors } from '@/ui';

import { statusToColor } from './statusColors';

describe('statusToColor', () => {
  test.each([
    ['absent', CardColors.absenceBackground],
    ['onLeave', CardColors.onLeaveBackground],
    ['checkedIn', CardColors.checkedInBackground],
    ['checkedOut', CardColors.noneBackground],
    ['excursion', CardColors.excursionBackground],
    ['unknown', CardColors.noneBackground],
  ] as const)('%s is drawn in %s', (status, colour) => {
    expect(statusToColor(status)).toBe(colour);
  });
});
