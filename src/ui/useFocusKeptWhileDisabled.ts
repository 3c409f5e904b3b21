import { useLayoutEffect, useRef, type RefObject } from 'react';

import { focus } from '@/platform/focus';

/** A control disabled while its request is in flight loses the focus; it gets it back once it is enabled. */
export const useFocusKeptWhileDisabled = (control: RefObject<unknown>, disabled: boolean): void => {
  const hadFocus = useRef(false);
  useLayoutEffect(() => {
    if (disabled) {
      hadFocus.current = focus.isFocused(control.current);
    } else if (hadFocus.current) {
      hadFocus.current = false;
      focus.returnTo(control.current);
    }
  }, [control, disabled]);
};
