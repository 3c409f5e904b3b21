import { useLayoutEffect, useRef, type RefObject } from 'react';

import { focus } from '@/platform/focus';

/**
 * When the focused control of a row goes (the row checked in or deleted, or drawn anew), the focus
 * goes to what the row shows now, else the next row, else the previous one, else `fallback`. Mark
 * each row with `focus.rowProps(key)`, and the control a phone's screen reader lands on with
 * `focus.rowTargetProps(key)`.
 */
export const useFocusFollowsRows = (keys: readonly string[], fallback: RefObject<unknown>): void => {
  const previous = useRef(keys);
  useLayoutEffect(() => {
    if (previous.current === keys) return;
    focus.followRows(previous.current, keys, fallback.current);
    previous.current = keys;
  }, [keys, fallback]);
};
