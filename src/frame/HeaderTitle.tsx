import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenTitle } from '@/ui';

export interface HeaderTitleProps {
  children: string;
  /** Buttons drawn after the title, which move under it when the window is too narrow for both. */
  buttons?: ReactNode;
}

/** The header's title in a landmark of its own, and in the browser the header's buttons with it. */
export const HeaderTitle = ({ children, buttons }: HeaderTitleProps) => (
  <View role="banner" style={buttons ? styles.row : undefined}>
    <View style={styles.title}>
      <ScreenTitle>{children}</ScreenTitle>
    </View>
    {buttons ? <View style={styles.buttons}>{buttons}</View> : null}
  </View>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8 },
  title: { flexShrink: 1 },
  // At the header's end while they fit beside the title.
  buttons: { marginLeft: 'auto' },
});
