/** The narrowest window, in CSS pixels, that a browser lays out as a tablet. */
export const TABLET_MIN_WIDTH = 768;

/** Whether a browser window has a tablet's shape: wide enough, and not a tall strip. */
export const isTabletWindow = (width: number, height: number): boolean =>
  width >= TABLET_MIN_WIDTH && height <= width * 2;
