import { type BackAction } from '@/frame';
import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * The guard the back button is handed: it leaves at once without unsaved changes, and otherwise
 * asks first. The back button runs every way off the screen through it (its own press, the
 * Android back key, the browser's Back), so the screen needs no listener of its own.
 */
export function useLeaveGuard(hasChanges: boolean, ask: (discard: () => void) => void) {
  const changes = useRef(hasChanges);
  useLayoutEffect(() => {
    changes.current = hasChanges;
  });

  // Stable, so that the back button keeps one listener while the edits change.
  return useCallback(
    (back: BackAction) => {
      if (changes.current) ask(back);
      else back();
    },
    [ask],
  );
}
