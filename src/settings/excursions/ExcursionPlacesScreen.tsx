import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { alertUser } from '@/api';
import { useScreenView } from '@/app/analytics';
import { NavigationRoute } from '@/app/navigation/routes';
import { NetworkAlertButton } from '@/app/ui';

import { useBackHeader } from '../common/useBackHeader';
import { ExcursionPlacesView } from './ExcursionPlacesView';

export const ExcursionPlacesScreen = () => {
  const { t } = useTranslation('Common');
  useScreenView(NavigationRoute.Excursion);
  const networkAlert = useCallback(() => <NetworkAlertButton onPress={() => alertUser(t('alert.noNetwork'))} />, [t]);
  useBackHeader(networkAlert);
  return <ExcursionPlacesView />;
};
