import { useEffect, useState } from 'react';

import { getCurrentTimeText, getToday } from '@/schedule';

export const CLOCK_TICK_MS = 60_000;

export type ScreenClock = { today: string; now: string };

const readClock = (): ScreenClock => ({ today: getToday(), now: getCurrentTimeText() });

/** Today and the current time, renewed together every minute, so a screen left open past midnight moves on to the new day. */
export function useScreenClock(): ScreenClock {
  const [clock, setClock] = useState(readClock);
  useEffect(() => {
    const timer = setInterval(() => setClock(readClock()), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return clock;
}
