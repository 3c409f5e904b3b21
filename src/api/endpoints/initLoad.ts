import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { getInitData, useLazyGetInitDataQuery } from './init';

/**
 * How long after an init answer a new load joins it instead. A change the app makes reloads init
 * through its cache tag and also asks the page to refresh, whose "didRefresh" follows within this.
 */
export const INIT_JOIN_WINDOW_MS = 3000;

type InitEntry = { status: string; fulfilledTimeStamp?: number };

/** Whether a load asked for at `now` joins the one running or just answered, given the query's cache entry. */
export const joinsInitLoad = ({ status, fulfilledTimeStamp }: InitEntry, now: number): boolean =>
  status === 'pending' ||
  (status === 'fulfilled' && fulfilledTimeStamp !== undefined && now - fulfilledTimeStamp < INIT_JOIN_WINDOW_MS);

const selectInitEntry = getInitData.select();

/**
 * The init load as a screen starts it: the lazy query, whose trigger joins a load that is running
 * or has just answered, so that one cause loads the init data once.
 */
export const useInitDataLoad = () => {
  const store = useStore<Parameters<typeof selectInitEntry>[0]>();
  const [trigger, result] = useLazyGetInitDataQuery();
  const load = useCallback(
    () => trigger(undefined, joinsInitLoad(selectInitEntry(store.getState()), Date.now())),
    [store, trigger],
  );
  return [load, result] as const;
};
