import type { ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/device';

export interface ToggleControlProps {
  role: 'checkbox' | 'switch';
  checked: boolean;
  onToggle: () => void;
  accessibilityLabel?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

type KeyEvent = { nativeEvent: { key: string }; preventDefault(): void };

// The browser presses a drawn checkbox or switch on Enter only; Space is theirs too, and must not
// scroll the page. On phones the screen reader's own toggle gesture does the press.
const spaceToggles = (toggle: () => void) =>
  ({
    onKeyDown: (event: KeyEvent) => {
      if (event.nativeEvent.key !== ' ') return;
      event.preventDefault();
      toggle();
    },
  }) as object;

/** A drawn checkbox or switch: Space and Enter toggle it, and it is never smaller than a finger. */
export const ToggleControl = ({
  role,
  checked,
  onToggle,
  accessibilityLabel,
  disabled = false,
  style,
  children,
}: ToggleControlProps) => (
  <Pressable
    role={role}
    aria-checked={checked}
    aria-disabled={disabled}
    accessibilityLabel={accessibilityLabel}
    disabled={disabled}
    onPress={onToggle}
    {...(disabled || Platform.OS !== 'web' ? {} : spaceToggles(onToggle))}
    style={[{ minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET }, style]}>
    {children}
  </Pressable>
);
