import { useEffect, useLayoutEffect, useRef } from 'react';

const CHECK_MS = 60_000;

/** Runs the check once a minute while the screen is shown, so that a new day is noticed. */
export function useMidnight(check: () => void) {
  const latest = useRef(check);
  useLayoutEffect(() => {
    latest.current = check;
  });
  useEffect(() => {
    const timer = setInterval(() => latest.current(), CHECK_MS);
    return () => clearInterval(timer);
  }, []);
}
