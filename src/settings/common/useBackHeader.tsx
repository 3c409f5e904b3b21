import { useNavigation, useNavigationState } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';

import { BackButton } from '@/frame';
import { NavigationRoute } from '@/routes';

/**
 * Gives the screen's header the back button on the left and, when given, `right` on the right.
 * Only a screen right above the web view was opened by a page link, so only its back button
 * steps the page back; one opened from another screen leaves the page to that screen.
 */
export const useBackHeader = (right?: () => ReactNode): void => {
  const navigation = useNavigation();
  const openedByPage = useNavigationState((state) => state.routes[state.index - 1]?.name === NavigationRoute.MainWeb);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackButton goBackInMainWebViewOnBack={openedByPage} />,
      ...(right ? { headerRight: right } : {}),
    });
  }, [navigation, right, openedByPage]);
};
