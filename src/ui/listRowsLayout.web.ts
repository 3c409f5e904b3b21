import type { ViewStyle } from 'react-native';

/**
 * A long list's rows stacked as plain blocks. In a column flexbox, one row changing size makes the
 * browser lay out every drawn row again, over again for each flexbox above it: 7 ms a frame while
 * a list of a thousand children scrolls, against a tenth of a millisecond as blocks.
 */
export const LIST_ROWS_LAYOUT = { display: 'block' } as unknown as ViewStyle;
