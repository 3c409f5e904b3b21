/*
 * Feeds the roll call and holds what the user does to it. Two queries bring today's check-ins and
 * schedules into the store, where a memoised selector reads them together with the clock and
 * derives the list. The expanded row and the ticks live in this component's state alone, so they
 * are gone once it unmounts. Everything is handed to the list view, whose rows report taps back
 * through two callbacks.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useGetCheckinsQuery, useGetChildrenDateSchedulesQuery } from '@/api';
import { useScreenView } from '@/analytics';
import { NavigationRoute } from '@/routes';
import { useHeader } from '@/frame';
import { Screen } from '@/ui';
import { deviceInfo } from '@/platform/deviceInfo';
import { addDay } from '@/schedule';
import { useAppSelector } from '@/store';

import { changesInUse, emergencySourceOf } from '../storeSource';
import { createEmergencyListSelector } from '../emergencyList';
import { useScreenClock } from '../useScreenClock';
import { waitingChildIds } from '../waitingChanges';

import { EmergencyListView, type ExpandedRow } from './EmergencyListView';
import { emergencyRowTextsOf } from './rowTexts';

/** The roll call: every child enrolled today, by department, coloured by where it is now. */
export const EmergencyListScreen = () => {
  // Renewed every minute: a roll call must not show a child who has gone home as present.
  const { today, now } = useScreenClock();
  const showLastName = useMemo(() => deviceInfo.isTablet(), []);
  useScreenView(NavigationRoute.EmergencyList);
  const { t } = useTranslation(['EmergencyList', 'Outbox']);
  const rowTexts = useMemo(() => emergencyRowTextsOf(t), [t]);

  // The results are not read here but through the selector below. The object is new at each
  // render, yet RTK Query compares arguments by content, so only a new day starts a new request.
  const range = { start: today, stop: addDay(today) };
  useGetCheckinsQuery(range);
  useGetChildrenDateSchedulesQuery(range);

  // Made once per mounted screen, because the selector keeps its cache inside itself; one made at
  // each render would derive the whole list again every time.
  const selectList = useMemo(() => createEmergencyListSelector(), []);
  const list = useAppSelector((state) => selectList(emergencySourceOf(state), today, now));
  const outboxEntries = useAppSelector(changesInUse);
  const waiting = useMemo(() => waitingChildIds(outboxEntries), [outboxEntries]);

  const [expanded, setExpanded] = useState<ExpandedRow>();
  const [ticked, setTicked] = useState<readonly number[]>([]);

  useHeader({ right: 'waitingChanges' });

  // The functional update needs no `ticked` dependency, so the callback stays the same and the
  // memoised rows are not redrawn for it. With [4, 7] ticked, tapping 4 leaves [7] and tapping 9
  // gives [4, 7, 9].
  const onTick = useCallback(
    (childId: number) =>
      setTicked((current) =>
        current.includes(childId) ? current.filter((id) => id !== childId) : [...current, childId],
      ),
    [],
  );
  // Tapping the open child again, in whichever department, closes it.
  const onToggle = useCallback(
    (childId: number, departmentName: string) =>
      setExpanded((current) => (current?.childId === childId ? undefined : { childId, departmentName })),
    [],
  );

  return (
    <Screen preset="fixed">
      <EmergencyListView
        list={list}
        showLastName={showLastName}
        rowTexts={rowTexts}
        ticked={ticked}
        expanded={expanded}
        waiting={waiting}
        onTick={onTick}
        onToggle={onToggle}
      />
    </Screen>
  );
};
