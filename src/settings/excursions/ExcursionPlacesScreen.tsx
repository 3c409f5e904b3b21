import { useScreenView } from '@/app/analytics';
import { NavigationRoute } from '@/app/navigation/routes';
import { HeaderRightButtons } from '@/app/outbox';

import { useBackHeader } from '../common/useBackHeader';
import { ExcursionPlacesView } from './ExcursionPlacesView';

const headerRight = () => <HeaderRightButtons />;

export const ExcursionPlacesScreen = () => {
  useScreenView(NavigationRoute.Excursion);
  useBackHeader(headerRight);
  return <ExcursionPlacesView />;
};
