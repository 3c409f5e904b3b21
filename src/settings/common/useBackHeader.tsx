import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';

import { BackButton } from '@/app/ui';

/** Gives the screen's header the back button on the left and, when given, `right` on the right. */
export const useBackHeader = (right?: () => ReactNode): void => {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackButton />, ...(right ? { headerRight: right } : {}) });
  }, [navigation, right]);
};
