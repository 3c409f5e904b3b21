import { useScreenView } from '@/app/analytics';
import { NavigationRoute } from '@/app/navigation/routes';
import { useHeader } from '@/app/outbox';

import { SupportInfoView } from './SupportInfoView';

export const SupportInfoScreen = () => {
  useScreenView(NavigationRoute.SupportInfo);
  useHeader();
  return <SupportInfoView />;
};
