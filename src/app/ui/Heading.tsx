import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface HeadingProps {
  /** 1 is the screen's title, which its header shows; sections are 2, their parts 3. */
  level: 2 | 3;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
}

/** A section's heading below the screen's title, at its level in the screen's outline. */
export const Heading = ({ level, style, children }: HeadingProps) => (
  <Text accessibilityRole="header" aria-level={level} style={style}>
    {children}
  </Text>
);
