export type Orientation = 'LANDSCAPE' | 'PORTRAIT';

export const orientationOf = ({ width, height }: { width: number; height: number }): Orientation =>
  width > height ? 'LANDSCAPE' : 'PORTRAIT';

/**
 * Whether turning the device reloads the page. The page's own start views redraw for the new
 * width only by loading again; any other view in it would lose what the user was doing.
 */
export const reloadsOnRotation = (currentPageUrl: string): boolean =>
  !currentPageUrl.includes('#') || currentPageUrl.includes('#main') || currentPageUrl.includes('#weekschedule');
