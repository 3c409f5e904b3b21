import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { BackButton } from './BackButton';
import { HeaderRightButtons } from './HeaderRightButtons';
import { HeaderTitle } from './HeaderTitle';

/**
 * What a screen's header shows on its right: nothing, the changes it made that still wait, or
 * those and, offline, the network alert.
 */
export type HeaderRight = 'none' | 'waitingChanges' | 'waitingChangesAndNetwork';

export interface HeaderOptions {
  right?: HeaderRight;
  /** False for a screen that draws its own header in its frame. */
  shown?: boolean;
}

const back = () => <BackButton />;
const rightButtons: Record<HeaderRight, (() => ReactElement) | undefined> = {
  none: undefined,
  waitingChanges: () => <HeaderRightButtons networkAlert={false} />,
  waitingChangesAndNetwork: () => <HeaderRightButtons />,
};

// The browser's shared header keeps its title and its right end on one line; there the buttons go
// with the title, which can move them under a long title on a narrow window.
const titleWithButtons = (right: HeaderRight) => {
  const buttons = rightButtons[right];
  const Title = ({ children }: { children: string }) => <HeaderTitle buttons={buttons?.()}>{children}</HeaderTitle>;
  return Title;
};
const sides = (right: HeaderRight) =>
  Platform.OS === 'web' ? { headerTitle: titleWithButtons(right) } : { headerRight: rightButtons[right] };

/** Sets the screen's header: "Tillbaka" on the left, the route's title, and the buttons on the right. */
export function useHeader({ right = 'none', shown = true }: HeaderOptions = {}): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions(shown ? { headerShown: true, headerLeft: back, ...sides(right) } : { headerShown: false });
  }, [navigation, right, shown]);
}
