import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { mainWebViewGoBack } from '@/webhost';

/** Android's back key closes the manual and steps the page back off the help link. */
export const useBackKeyClosesHelp = (): void => {
  const navigation = useNavigation();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.canGoBack()) return false;
      mainWebViewGoBack();
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
};
