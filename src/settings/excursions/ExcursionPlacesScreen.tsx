import { useScreenView } from '@/app/analytics';
import { NavigationRoute } from '@/app/navigation/routes';
import { useHeader } from '@/app/outbox';
import { contentMaxWidth } from '@/app/ui';
import { useAppSelector } from '@/store';

import { ExcursionPlacesView } from './ExcursionPlacesView';

export const ExcursionPlacesScreen = () => {
  useScreenView(NavigationRoute.Excursion);
  useHeader({ right: 'waitingChangesAndNetwork' });
  const schools = useAppSelector((state) => state.schools.schools);
  const places = useAppSelector((state) => state.excursionPlaces.excursionPlaces);
  const rounded = useAppSelector((state) => state.userSettings.screenWidth >= contentMaxWidth);
  return <ExcursionPlacesView schools={schools} places={places} rounded={rounded} />;
};
