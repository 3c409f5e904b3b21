import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { StyleProp, ViewStyle } from 'react-native';

import { HeaderTitle } from '@/frame';

import { NavigationRoute } from '@/routes';

/**
 * The header frame of every native screen: a title that takes the focus when the screen opens.
 * Each screen sets its buttons through `useHeader`.
 */
// In the browser the stack draws its header with the library's shared header, which takes these
// too; phones draw their own header, which sizes its title by itself.
type BrowserHeaderOptions = {
  headerStyle?: StyleProp<ViewStyle>;
  headerTitleContainerStyle?: StyleProp<ViewStyle>;
  headerRightContainerStyle?: StyleProp<ViewStyle>;
};

export const screenFrameOptions: NativeStackNavigationOptions & BrowserHeaderOptions = {
  // No swipe-back: a screen is left through its back button or the back key, which the page follows.
  gestureEnabled: false,
  headerTitle: ({ children }) => <HeaderTitle>{children}</HeaderTitle>,
  // The library's height in the browser, grown when a long title needs more lines.
  headerStyle: { height: 'auto', minHeight: 64 },
  // The title takes what header buttons leave, not a share kept for absent ones.
  headerTitleContainerStyle: { flex: 1, maxWidth: '100%' },
  // On a narrow window the buttons' labels wrap, leaving the title room for whole words.
  headerRightContainerStyle: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto', maxWidth: '45%' },
};

/** Routes whose frame differs from the common one. */
export const routeFrameOptions: Partial<Record<NavigationRoute, NativeStackNavigationOptions>> = {
  MainWeb: { headerShown: false },
  Settings: { presentation: 'modal' },
};
