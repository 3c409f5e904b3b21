/*
 * Pins both limits of the tablet shape: width 768 passes and 767 fails; at 768, height 1536 passes
 * and 1537 fails.
 */
import { isTabletWindow } from './tabletWindow';

describe('a browser window laid out as a tablet', () => {
  test.each<[number, number, boolean]>([
    [1024, 1366, true],
    [768, 1024, true],
    [768, 1536, true],
    [768, 1537, false],
    [767, 1024, false],
    [414, 860, false],
    [1366, 1024, true],
  ])('%i × %i: %s', (width, height, tablet) => {
    expect(isTabletWindow(width, height)).toBe(tablet);
  });
});
