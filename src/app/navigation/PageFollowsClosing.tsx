import { useNavigation, usePreventRemoveContext, useRoute, type NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { ScreenLeaveContext } from '@/ui';
import type { RootState } from '@/store';
import { mainWebViewGoBack, mainWebViewGoForward, pageAtClosing } from '@/webhost';

/** The page's own start route: a screen opened from there leaves the page where it is. */
const MAIN_PAGE_ROUTE = 'main:';

export interface PageFollowsClosingProps {
  /** False for a screen that no page link opens, such as the one the page's command opens. */
  opensByLink: boolean;
  children: ReactNode;
}

/**
 * Keeps the page below in step when its screen closes, by whichever way: a screen a link opened
 * steps the page back off the link's address, first the page, then the screen. While the
 * screen's guard holds the closing, the page returns to where it was.
 */
export const PageFollowsClosing = ({ opensByLink, children }: PageFollowsClosingProps) => {
  const navigation = useNavigation();
  const { key } = useRoute();
  const store = useStore<RootState>();
  const guarded = usePreventRemoveContext().preventedRoutes[key]?.preventRemove === true;
  const guardedNow = useRef(guarded);
  useLayoutEffect(() => {
    guardedNow.current = guarded;
  });

  // Read when the closing goes ahead: a guard may hold it past later page navigations.
  const pageStepIsTheScreens = useCallback(
    (action: NavigationAction) =>
      opensByLink &&
      pageAtClosing(action) !== 'kept' &&
      store.getState().mainWebView.currentRoute !== MAIN_PAGE_ROUTE &&
      // A screen opened from another native screen, not by a link, took no step in the page.
      navigation.getState()?.routes[1]?.key === key,
    [opensByLink, store, navigation, key],
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', ({ data: { action } }) => {
        const steppedBack = pageAtClosing(action) === 'steppedBack';
        if (guardedNow.current) {
          if (steppedBack) mainWebViewGoForward();
        } else if (steppedBack) {
          // The browser's step was the screen's own, or else the page had none to take.
          if (!pageStepIsTheScreens(action)) mainWebViewGoForward();
        } else if (pageStepIsTheScreens(action)) {
          mainWebViewGoBack();
        }
      }),
    [navigation, pageStepIsTheScreens],
  );

  const leave = useCallback(
    (action: NavigationAction) => {
      if (pageStepIsTheScreens(action)) mainWebViewGoBack();
      navigation.dispatch(action);
    },
    [navigation, pageStepIsTheScreens],
  );

  return <ScreenLeaveContext.Provider value={leave}>{children}</ScreenLeaveContext.Provider>;
};
