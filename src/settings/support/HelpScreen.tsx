import { useScreenView } from '@/app/analytics';
import { NavigationRoute } from '@/app/navigation/routes';

import { useBackHeader } from '../common/useBackHeader';
import { HelpView } from './HelpView';

export const HelpScreen = () => {
  useScreenView(NavigationRoute.Help);
  useBackHeader();
  return <HelpView />;
};
