/*
 * Draws a list row's press target: a checkbox is handed to `ToggleControl`, which also answers the
 * space bar in a browser, and a button becomes a plain `Pressable`. `expanded` reaches only the
 * button and `checked` only the checkbox, where a missing value counts as unchecked.
 */
import { Pressable } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/device';

import type { PressTargetProps } from './pressTarget';
import { ToggleControl } from './ToggleControl';

/**
 * Comes before the caller's `style` in the button's style array, so a `minWidth` or `minHeight`
 * given there wins.
 */
const minimum = { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET };

/** A button or checkbox in a row of a long list, never smaller than a finger. */
export const PressTarget = ({ role, accessibilityLabel, onPress, checked, expanded, style, children }: PressTargetProps) =>
  role === 'checkbox' ? (
    <ToggleControl
      role="checkbox"
      checked={checked ?? false}
      accessibilityLabel={accessibilityLabel}
      onToggle={onPress}
      style={style}>
      {children}
    </ToggleControl>
  ) : (
    <Pressable
      accessibilityRole="button"
      aria-expanded={expanded}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[minimum, style]}>
      {children}
    </Pressable>
  );
