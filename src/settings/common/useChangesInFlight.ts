import { shallowEqual } from 'react-redux';

import { changeStateOf } from '@/api';
import { useAppSelector } from '@/store';

/** Those of the changes `ids` still in flight: waiting in the outbox to be sent or answered. */
export const useChangesInFlight = (ids: readonly string[]): readonly string[] =>
  useAppSelector((state) => ids.filter((id) => changeStateOf(state.outbox, id)?.kind === 'waiting'), shallowEqual);
