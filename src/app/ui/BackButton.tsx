import { useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';

import { ColorTheme } from '@/app/theme';
import type { RootState } from '@/store';
import { mainWebViewGoBack } from '@/webhost/webViewRef';

import { HeaderIconButton } from './HeaderIconButton';

/** The page's own start route: a screen opened from there leaves the page where it is. */
const MAIN_PAGE_ROUTE = 'main:';

export type BackAction = () => void;

export interface BackButtonProps {
  goBackInMainWebViewOnBack?: boolean;
  /** Receives the back action and decides whether and when to run it. */
  beforeNavigateBack?: (back: BackAction) => void;
}

/** Closes the screen and, when a page link opened it, steps the page back off the link's address. */
export const BackButton = ({ goBackInMainWebViewOnBack = true, beforeNavigateBack }: BackButtonProps) => {
  const navigation = useNavigation();
  const store = useStore<RootState>();

  // Reads the route when it runs: beforeNavigateBack may hold the action past later page navigations.
  const back: BackAction = () => {
    if (goBackInMainWebViewOnBack && store.getState().mainWebView.currentRoute !== MAIN_PAGE_ROUTE) {
      mainWebViewGoBack();
    }
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <HeaderIconButton
      icon="arrow-left"
      color={ColorTheme.primaryText}
      accessibilityLabel="Tillbaka"
      onPress={() => (beforeNavigateBack ? beforeNavigateBack(back) : back())}
    />
  );
};
