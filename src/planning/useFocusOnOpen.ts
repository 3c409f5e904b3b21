import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, Platform, type Text } from 'react-native';

/** Moves the screen reader's focus, or the browser's, to the screen's title once it is shown. */
export function useFocusOnOpen(title: RefObject<Text | null>) {
  useEffect(() => {
    const node = title.current;
    if (!node) return;
    if (Platform.OS === 'web') {
      (node as unknown as { focus?: () => void }).focus?.();
      return;
    }
    const handle = findNodeHandle(node);
    if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
  }, [title]);
}
