import { useScreenView } from '@/app/analytics';
import { contentMaxWidth } from '@/app/device/deviceInformation';
import { NavigationRoute } from '@/app/navigation/routes';
import { HeaderRightButtons } from '@/app/outbox';
import { useAppSelector } from '@/store';

import { useBackHeader } from '../common/useBackHeader';
import { ExcursionPlacesView } from './ExcursionPlacesView';

const headerRight = () => <HeaderRightButtons />;

export const ExcursionPlacesScreen = () => {
  useScreenView(NavigationRoute.Excursion);
  useBackHeader(headerRight);
  const schools = useAppSelector((state) => state.schools.schools);
  const places = useAppSelector((state) => state.excursionPlaces.excursionPlaces);
  const rounded = useAppSelector((state) => state.userSettings.screenWidth >= contentMaxWidth);
  return <ExcursionPlacesView schools={schools} places={places} rounded={rounded} />;
};
