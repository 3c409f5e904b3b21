/*
 * Shows the manual and holds its one piece of state: `loaded` starts false, turns true at the
 * first load end and stays so, which keeps later loads from bringing the indicator back.
 */
import { useState } from 'react';

import { useScreenView } from '@/analytics';
import { NavigationRoute } from '@/routes';
import { useHeader } from '@/frame';

import { HelpView } from './HelpView';
import { useBackKeyClosesHelp } from './useBackKeyClosesHelp';

export const HelpScreen = () => {
  useScreenView(NavigationRoute.Help);
  // The manual's own hit, sent beside the screen's.
  useScreenView(NavigationRoute.Help);
  useHeader();
  useBackKeyClosesHelp();
  const [loaded, setLoaded] = useState(false);
  return <HelpView loaded={loaded} onLoadEnd={() => setLoaded(true)} />;
};
