import { BackButton } from './BackButton';
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, type ReactElement } from 'react';


import { HeaderRightButtons } from './HeaderRightButtons';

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

/** Sets the screen's header: "Tillbaka" on the left, the route's title, and the buttons on the right. */
export function useHeader({ right = 'none', shown = true }: HeaderOptions = {}): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions(
      shown ? { headerShown: true, headerLeft: back, headerRight: rightButtons[right] } : { headerShown: false },
    );
  }, [navigation, right, shown]);
}
