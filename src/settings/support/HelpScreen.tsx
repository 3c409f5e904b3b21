import { useScreenView } from '@/app/analytics';
import { NavigationRoute } from '@/app/navigation/routes';
import { useHeader } from '@/app/outbox';

import { HelpView } from './HelpView';

export const HelpScreen = () => {
  useScreenView(NavigationRoute.Help);
  useHeader();
  return <HelpView />;
};
