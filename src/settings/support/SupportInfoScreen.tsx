import { useScreenView } from '@/analytics';
import { NavigationRoute } from '@/routes';

import { useBackHeader } from '../common/useBackHeader';
import { SupportInfoView } from './SupportInfoView';

export const SupportInfoScreen = () => {
  useScreenView(NavigationRoute.SupportInfo);
  useBackHeader();
  return <SupportInfoView />;
};
