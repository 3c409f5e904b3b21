import { useScreenView } from '@/app/analytics';
import { NavigationRoute } from '@/app/navigation/routes';

import { useBackHeader } from '../common/useBackHeader';
import { SupportInfoView } from './SupportInfoView';

export const SupportInfoScreen = () => {
  useScreenView(NavigationRoute.SupportInfo);
  useBackHeader();
  return <SupportInfoView />;
};
