import { useEffect, useState } from 'react';

import { network, type Reachability } from '@/platform/network';

/** The device's last report on whether the internet is reachable; null until the first report. */
export const useInternetReachable = (): Reachability => {
  const [reachable, setReachable] = useState<Reachability>(null);
  useEffect(() => network.subscribe(setReachable), []);
  return reachable;
};
