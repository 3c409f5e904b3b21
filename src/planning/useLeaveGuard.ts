import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { BackAction } from '@/app/ui';
import { NativeViews } from '@/app/navigation/nativeViews';
import { useAppSelector } from '@/store';

/**
 * Every way off the screen asks first while there are unsaved changes: the back button, the
 * Android back key and any other removal of the screen, and the page stepping back off the
 * planning link (the browser's Back). Once the page has left the link, going back leaves it be.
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
  const onLink = pageRoute === NativeViews.PlanSchedule;
  const [openedOnLink, setOpenedOnLink] = useState(onLink);
  if (onLink && !openedOnLink) setOpenedOnLink(true);
  // The page has already stepped back off the link: only the screen is left to close.
  const pageLeftLink = openedOnLink && !onLink;
  useEffect(() => {
    if (pageLeftLink && !leaving.current && navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  }, [pageLeftLink, navigation]);

  return { guard, pageLeftLink };
}
