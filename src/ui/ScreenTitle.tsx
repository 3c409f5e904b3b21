import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { ColorTheme } from './theme';
import { TextTheme } from './TextTheme';
import { focus } from '@/platform/focus';

export interface ScreenTitleProps {
  children: string;
  /** Takes the focus again whenever this changes, such as after the shown day was changed by a discard. */
  refocus?: unknown;
}

/**
 * A screen's title in its header: a heading that takes the focus when its screen opens, so that
 * keyboard and screen reader start there instead of on the screen below. When a screen it opened
 * closes, the control that opened it has the focus again.
 */
export const ScreenTitle = ({ children, refocus }: ScreenTitleProps) => {
  const focused = useIsFocused();
  const title = useRef<Text>(null);
  const opener = useRef<unknown>(undefined);

  useEffect(() => {
    if (!focused) {
      opener.current = focus.lastControl();
      return;
    }
    if (!focus.returnTo(opener.current)) focus.moveTo(title.current);
    opener.current = undefined;
  }, [focused]);

  const refocused = useRef(refocus);
  useEffect(() => {
    if (refocused.current === refocus) return;
    refocused.current = refocus;
    focus.moveTo(title.current);
  }, [refocus]);

  const drawn = withBreaksAfterSlashes(children);
  return (
    <Text
      ref={title}
      accessibilityRole="header"
      accessibilityLabel={drawn === children ? undefined : children}
      numberOfLines={TITLE_LINES}
      style={styles.title}
      {...focus.targetProps}>
      {drawn}
    </Text>
  );
};

// A phone's own header has a fixed height; in the browser the header grows, and on a narrow window
// beside header buttons a long title takes the lines it needs instead of being cut.
const TITLE_LINES = Platform.OS === 'web' ? undefined : 2;

// Text breaks at no slash, so on a narrow window a title of two words joined by one would break
// inside the second word; an invisible space after the slash lets the line end there.
const withBreaksAfterSlashes = (text: string) => text.replace(/\//g, '/\u200B');

const styles = StyleSheet.create({
  title: { fontSize: TextTheme.titleSize, fontWeight: '600', color: ColorTheme.primaryText },
});
