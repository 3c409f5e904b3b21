/*
 * Gathers what the overdue list needs and hands it to OverdueView. The store's state and the
 * screen clock's day and time go through a selector to give the warning, from which the list
 * entries are made, while the outbox gives the ids of waiting children. The only state kept here
 * is which rows are open. Presses come back through callbacks that toggle a row, open the planning
 * or start a check.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { useGetCheckinsQuery, useGetChildrenQuery, useInitDataLoad } from '@/api';
import { useScreenView } from '@/analytics';
import { NavigationRoute } from '@/routes';
import { useHeader } from '@/frame';
import { Screen } from '@/ui';
import { getToday } from '@/schedule';
import { useAppSelector } from '@/store';

import { changesInUse, emergencySourceOf } from '../storeSource';
import { createAttendanceWarningSelector } from '../attendanceWarningSelector';
import { useScreenClock } from '../useScreenClock';
import { waitingChildIds } from '../waitingChanges';

import { overdueEntries } from './overdueEntries';
import { OverdueView } from './OverdueView';
import { useCheckAction } from './useCheckAction';

/** Today's children who should have been checked in or out and were not, by department. */
export const OverdueScreen = () => {
  const navigation = useNavigation();
  const { today, now } = useScreenClock();
  useScreenView(NavigationRoute.Overdue);

  const checkinsQuery = useGetCheckinsQuery();
  const childrenQuery = useGetChildrenQuery();
  const [loadInit, initQuery] = useInitDataLoad();
  const { check, failure } = useCheckAction();

  // Made once for each mounted screen. A selector built on every draw would start with nothing
  // remembered.
  const selectWarning = useMemo(() => createAttendanceWarningSelector(), []);
  const warning = useAppSelector((state) => selectWarning(emergencySourceOf(state), today, now));
  const outboxEntries = useAppSelector(changesInUse);
  const waiting = useMemo(() => waitingChildIds(outboxEntries), [outboxEntries]);
  const entries = useMemo(() => overdueEntries(warning), [warning]);

  // Changed only by presses, so a row that leaves and returns under the same key is still open.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());

  useHeader({ right: 'waitingChangesAndNetwork' });

  const onToggle = useCallback(
    (rowKey: string) =>
      setExpanded((current) => {
        // A copy, because React skips an update that returns the same object. delete tells whether
        // the key was there: an open row is closed, any other is opened.
        const next = new Set(current);
        if (!next.delete(rowKey)) next.add(rowKey);
        return next;
      }),
    [],
  );

  // The date is read at the press, so a callback made before midnight still opens the new day.
  const onPlan = useCallback(
    (childId: number) => navigation.navigate(NavigationRoute.PlanSchedule, { childId, date: getToday() }),
    [navigation],
  );

  const { refetch: refetchCheckins } = checkinsQuery;
  const { refetch: refetchChildren } = childrenQuery;
  // Starts the three loads side by side without waiting for them; the spinner follows their
  // isFetching flags.
  const onRefresh = useCallback(() => {
    void refetchCheckins();
    void refetchChildren();
    void loadInit();
  }, [refetchCheckins, refetchChildren, loadInit]);

  return (
    <Screen preset="fixed">
      <OverdueView
        entries={entries}
        rowOf={warning.rowOf}
        expanded={expanded}
        waiting={waiting}
        failure={failure}
        refreshing={checkinsQuery.isFetching || childrenQuery.isFetching || initQuery.isFetching}
        onRefresh={onRefresh}
        onToggle={onToggle}
        onCheck={check}
        onPlan={onPlan}
      />
    </Screen>
  );
};
