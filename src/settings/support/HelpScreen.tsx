import { useScreenView } from '@/analytics';
import { NavigationRoute } from '@/routes';

import { useBackHeader } from '../common/useBackHeader';
import { HelpView } from './HelpView';

export const HelpScreen = () => {
  useScreenView(NavigationRoute.Help);
  useBackHeader();
  return <HelpView />;
};
