import { useState } from 'react';

import { useEveryMinute } from '@/ui';
import { getCurrentTimeText, getToday } from '@/schedule';

export { MINUTE_TICK_MS as CLOCK_TICK_MS } from '@/ui';

export type ScreenClock = { today: string; now: string };

const readClock = (): ScreenClock => ({ today: getToday(), now: getCurrentTimeText() });

/** Today and the current time, renewed together every minute, so a screen left open past midnight moves on to the new day. */
export function useScreenClock(): ScreenClock {
  const [clock, setClock] = useState(readClock);
  useEveryMinute(() => setClock(readClock()));
  return clock;
}
