import { useCallback, useEffect, useRef } from 'react';

/**
 * Lets one press through until the screen has drawn again. What a press sends shows as in flight
 * only from the next render, and a second press before it must not send again.
 */
export const useOnePressPerRender = (): (() => boolean) => {
  const pressed = useRef(false);
  useEffect(() => {
    pressed.current = false;
  });
  return useCallback(() => {
    if (pressed.current) return false;
    pressed.current = true;
    return true;
  }, []);
};
