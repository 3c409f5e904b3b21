import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What both drawings of a list row's press target take: the phones' and the browser's. */
export interface PressTargetProps {
  role: 'button' | 'checkbox';
  accessibilityLabel: string;
  onPress: () => void;
  /** A checkbox's state. */
  checked?: boolean;
  /** Whether the button's row shows its details. */
  expanded?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
