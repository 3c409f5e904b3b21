import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ColorTheme } from '@/app/theme';
import { TextTheme } from '@/app/ui/TextTheme';
import { focus } from '@/platform/focus';

export interface ScreenTitleProps {
  children: string;
}

/**
 * A screen's title in its header: a heading that takes the focus each time its screen comes into
 * view, so that keyboard and screen reader start there instead of on the screen below.
 */
export const ScreenTitle = ({ children }: ScreenTitleProps) => {
  const focused = useIsFocused();
  const title = useRef<Text>(null);

  useEffect(() => {
    if (focused) focus.moveTo(title.current);
  }, [focused]);

  return (
    <Text ref={title} accessibilityRole="header" numberOfLines={2} style={styles.title} {...focus.targetProps}>
      {children}
    </Text>
  );
};

const styles = StyleSheet.create({
  title: { fontSize: TextTheme.titleSize, fontWeight: '600', color: ColorTheme.primaryText },
});
