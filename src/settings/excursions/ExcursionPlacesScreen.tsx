import { useScreenView } from '@/app/analytics';
import { NavigationRoute } from '@/app/navigation/routes';
import { NetworkAlertButton } from '@/app/ui';

import { useBackHeader } from '../common/useBackHeader';
import { ExcursionPlacesView } from './ExcursionPlacesView';

const networkAlert = () => <NetworkAlertButton />;

export const ExcursionPlacesScreen = () => {
  useScreenView(NavigationRoute.Excursion);
  useBackHeader(networkAlert);
  return <ExcursionPlacesView />;
};
