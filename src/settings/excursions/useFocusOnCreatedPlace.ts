import { useLayoutEffect, useRef, useState } from 'react';

import { type ExcursionPlace } from '@/types';
import { focus } from '@/platform/focus';

import { createdPlace, type AwaitedPlace } from './createdPlace';

/**
 * A created place has no id until the server's list comes back, so its row is waited for and given
 * the focus once, when it shows. Returns the call that starts waiting.
 */
export const useFocusOnCreatedPlace = (places: readonly ExcursionPlace[]) => {
  const [awaited, setAwaited] = useState<AwaitedPlace>();
  const focused = useRef<AwaitedPlace>(undefined);
  useLayoutEffect(() => {
    if (!awaited || focused.current === awaited) return;
    const created = createdPlace(places, awaited);
    if (created && focus.toRow(String(created.placeId))) focused.current = awaited;
  }, [awaited, places]);
  return setAwaited;
};
