import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { StyleProp, ViewStyle } from 'react-native';

import { NavigationRoute } from '@/routes';
import { ScreenTitle, BackButton } from '@/frame';

/**
 * The header every native screen gets: "Tillbaka" on the left, and a title that takes the focus
 * when the screen opens. A screen that sets its own header buttons keeps both.
 */
// In the browser the stack draws its header with the library's shared header, which takes these
// too; phones draw their own header, which sizes its title by itself.
type BrowserHeaderOptions = {
  headerTitleContainerStyle?: StyleProp<ViewStyle>;
  headerRightContainerStyle?: StyleProp<ViewStyle>;
};

export const screenFrameOptions: NativeStackNavigationOptions & BrowserHeaderOptions = {
  // No swipe-back: a screen is left through its back button, which keeps the page in step.
  gestureEnabled: false,
  headerLeft: () => <BackButton />,
  headerTitle: ({ children }) => <ScreenTitle>{children}</ScreenTitle>,
  // The title takes what header buttons leave, not a share kept for absent ones.
  headerTitleContainerStyle: { flex: 1, maxWidth: '100%' },
  headerRightContainerStyle: { flexGrow: 0, flexBasis: 'auto' },
};

/** Routes whose frame differs from the common one. */
export const routeFrameOptions: Partial<Record<NavigationRoute, NativeStackNavigationOptions>> = {
  MainWeb: { headerShown: false },
  // Opened by the page's command, not by a link: the page has no step to take back.
  Settings: { presentation: 'modal', headerLeft: () => <BackButton goBackInMainWebViewOnBack={false} /> },
};
