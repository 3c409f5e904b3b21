import { useEffect, useLayoutEffect, useRef } from 'react';

export const MINUTE_TICK_MS = 60_000;

/** Runs `run` once a minute while the screen is shown; the latest `run` is called, so it may read the latest render. */
export function useEveryMinute(run: () => void) {
  const latest = useRef(run);
  useLayoutEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    const timer = setInterval(() => latest.current(), MINUTE_TICK_MS);
    return () => clearInterval(timer);
  }, []);
}
