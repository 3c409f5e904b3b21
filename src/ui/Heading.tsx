import type { ReactNode, Ref } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { focus } from '@/platform/focus';

export interface HeadingProps {
  /** 1 is the screen's title, which its header shows; sections are 2, their parts 3. */
  level: 2 | 3;
  style?: StyleProp<TextStyle>;
  /** For moving the focus here, as when the last row below it goes. */
  ref?: Ref<Text>;
  children: ReactNode;
}

/** A section's heading below the screen's title, at its level in the screen's outline. */
export const Heading = ({ level, style, ref, children }: HeadingProps) => (
  <Text ref={ref} accessibilityRole="header" aria-level={level} style={style} {...focus.targetProps}>
    {children}
  </Text>
);
