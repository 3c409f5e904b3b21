import { StyleSheet, View } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/device';

import type { PressTargetProps } from './pressTarget';

type KeyEvent = { nativeEvent: { key: string }; preventDefault(): void };

const PRESS_KEYS = new Set(['Enter', ' ']);

/**
 * A button or checkbox in a row of a long list, as a focusable element that answers clicks, Enter and
 * Space (react-native-web makes either role a tab stop): react-native-web's `Pressable` follows hover and press state with listeners and state of its
 * own, which costs every row of a list thousands long a share of each frame while it scrolls.
 */
export const PressTarget = ({ role, accessibilityLabel, onPress, checked, expanded, style, children }: PressTargetProps) => {
  // The browser's props, which react-native-web passes on but React Native's types do not name. A
  // button is drawn as the browser's own, which presses itself on Enter and Space; a checkbox is not.
  const browserProps = {
    onClick: onPress,
    ...(role === 'checkbox' && {
      onKeyDown: (event: KeyEvent) => {
        if (!PRESS_KEYS.has(event.nativeEvent.key)) return;
        event.preventDefault();
        onPress();
      },
    }),
  } as object;
  return (
    <View
      role={role}
      aria-checked={checked}
      aria-expanded={expanded}
      aria-label={accessibilityLabel}
      {...browserProps}
      style={[styles.target, style]}>
      {children}
    </View>
  );
};

const styles = StyleSheet.create({
  target: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET, cursor: 'pointer' },
});
