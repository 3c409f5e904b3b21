import { useScreenView } from '@/analytics';
import { contentMaxWidth } from '@/device';
import { NavigationRoute } from '@/routes';
import { HeaderRightButtons } from '@/frame';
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
