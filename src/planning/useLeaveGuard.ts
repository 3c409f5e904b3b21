import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { BackAction } from '@/app/ui';
import { NativeViews } from '@/app/navigation/nativeViews';
import { useAppSelector } from '@/store';

/**
 * Every way off the screen asks first while there are unsaved changes: the back button, the
 * Android back key and any other removal of the screen, and the page stepping back off the
 * planning link (the browser's Back).
 */
export function useLeaveGuard(hasChanges: boolean, ask: (discard: () => void) => void) {
  const navigation = useNavigation();
  const leaving = useRef(false);
  const changes = useRef(hasChanges);
  useLayoutEffect(() => {
    changes.current = hasChanges;
  });

  const guard = useCallback(
    (back: BackAction) => {
      const leave = () => {
        leaving.current = true;
        back();
      };
      if (changes.current) ask(leave);
      else leave();
    },
    [ask],
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || !changes.current) return;
        event.preventDefault();
        ask(() => {
          leaving.current = true;
          navigation.dispatch(event.data.action);
        });
      }),
    [navigation, ask],
  );

  const pageRoute = useAppSelector((state) => state.mainWebView.currentRoute);
  const openedOnLink = useRef(pageRoute === NativeViews.PlanSchedule);
  useEffect(() => {
    if (pageRoute === NativeViews.PlanSchedule) {
      openedOnLink.current = true;
      return;
    }
    // The page has already stepped back; only the screen is left to close.
    if (!openedOnLink.current || leaving.current) return;
    openedOnLink.current = false;
    if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  }, [pageRoute, navigation]);

  return guard;
}
