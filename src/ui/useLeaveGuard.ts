import { usePreventRemove, useNavigation } from '@react-navigation/native';
import { useContext } from 'react';

import { ScreenLeaveContext } from './screenLeave';

/**
 * Holds every way off the screen (its back button, the back key, the browser's Back, a route
 * opened over it) while `holds` is true, and hands `confirm` the leave to run once the user agrees.
 */
export function useLeaveGuard(holds: boolean, confirm: (leave: () => void) => void): void {
  const navigation = useNavigation();
  const screenLeave = useContext(ScreenLeaveContext);
  usePreventRemove(holds, ({ data }) =>
    confirm(() => (screenLeave ? screenLeave(data.action) : navigation.dispatch(data.action))),
  );
}
