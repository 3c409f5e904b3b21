/*
 * Holds the shared text sizes and weights, and combines the plain text ones with the primary text
 * colour into a style ready to spread.
 */
import type { TextStyle } from 'react-native';

import { ColorTheme } from './theme';

export const TextTheme = {
  textSize: 14,
  textWeight: 'normal',
  titleSizeSmall: 12,
  titleWeightSmall: 'normal',
  titleSize: 18,
  titleWeight: 'normal',
} as const satisfies Record<string, TextStyle['fontSize'] | TextStyle['fontWeight']>;

export const textStyle: TextStyle = {
  fontSize: TextTheme.textSize,
  fontWeight: TextTheme.textWeight,
  color: ColorTheme.primaryText,
};
