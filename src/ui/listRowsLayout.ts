import type { ViewStyle } from 'react-native';

/** Phones stack a list's rows natively. */
export const LIST_ROWS_LAYOUT: ViewStyle = {};
