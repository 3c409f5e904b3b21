import { useNavigation, useRoute, type NavigationAction } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { ColorTheme, HeaderIconButton } from '@/ui';
import type { RootState } from '@/store';
import { mainWebViewGoBack, mainWebViewGoForward, followsBrowserBack } from '@/webhost';

/** The page's own start route: a screen opened from there leaves the page where it is. */
const MAIN_PAGE_ROUTE = 'main:';

export type BackAction = () => void;

export interface BackButtonProps {
  goBackInMainWebViewOnBack?: boolean;
  /** Receives the back action and decides whether and when to run it. */
  beforeNavigateBack?: (back: BackAction) => void;
}

/**
 * Closes the screen and, when a page link opened it, steps the page back off the link's address.
 * Every other way of closing the screen (the Android back key, the browser's Back, "Go to app")
 * passes the same guard and keeps the page in step too.
 */
export const BackButton = ({ goBackInMainWebViewOnBack = true, beforeNavigateBack }: BackButtonProps) => {
  const navigation = useNavigation();
  const { key } = useRoute();
  const store = useStore<RootState>();
  // Set while a removal that the guard agreed to is dispatched.
  const leaving = useRef(false);

  useEffect(() => {
    // Read when it runs: beforeNavigateBack may hold the action past later page navigations.
    const pageStepIsTheScreens = () =>
      goBackInMainWebViewOnBack &&
      store.getState().mainWebView.currentRoute !== MAIN_PAGE_ROUTE &&
      // A screen opened from another native screen, not by a link, took no step in the page.
      navigation.getState()?.routes[1]?.key === key;
    const leave = (action: NavigationAction) => {
      leaving.current = true;
      try {
        navigation.dispatch(action);
      } finally {
        leaving.current = false;
      }
    };
    return navigation.addListener('beforeRemove', (event) => {
      if (leaving.current) return;
      event.preventDefault();
      const { action } = event.data;
      if (followsBrowserBack()) {
        if (pageStepIsTheScreens() && !beforeNavigateBack) {
          leave(action);
          return;
        }
        // The page returns to where it was: while the guard decides, or for good when the
        // screen has no step of its own in the page's history.
        mainWebViewGoForward();
      }
      const back = () => {
        if (pageStepIsTheScreens()) mainWebViewGoBack();
        leave(action);
      };
      if (beforeNavigateBack) beforeNavigateBack(back);
      else back();
    });
  }, [navigation, key, store, goBackInMainWebViewOnBack, beforeNavigateBack]);

  return (
    <HeaderIconButton
      icon="arrow-left"
      color={ColorTheme.primaryText}
      accessibilityLabel="Tillbaka"
      onPress={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
    />
  );
};
