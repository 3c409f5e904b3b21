import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { MainWebPlaceholder } from './MainWebPlaceholder';

export type RootStackParamList = {
  MainWeb: undefined;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

export const RootNavigator = () => {
  const { t } = useTranslation('Main');
  return (
    <Stack.Navigator initialRouteName="MainWeb">
      <Stack.Screen
        name="MainWeb"
        component={MainWebPlaceholder}
        options={{ headerShown: false, title: t('header.title') }}
      />
    </Stack.Navigator>
  );
};
