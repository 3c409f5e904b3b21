/*
 * Draws today's children in a list sectioned by department, under a legend with the counts. Two
 * queries load the day into the store, and a memoised selector turns that state and the screen
 * clock into sections, statuses and guardians. The ticks and the one open row are state of this
 * screen alone, so they are gone when it unmounts.
 */
import { useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet } from 'react-native';

import { useGetCheckinsQuery, useGetChildrenDateSchedulesQuery } from '@/api';
import { useScreenView } from '@/app/analytics';
import { NavigationRoute } from '@/app/navigation/routes';
import { useHeader } from '@/app/outbox';
import { ColorTheme } from '@/app/theme';
import { contentColumn, Heading, LIST_WINDOW, Screen, SeparatorView, textStyle } from '@/app/ui';
import { deviceInfo } from '@/platform/deviceInfo';
import { addDay } from '@/schedule';
import { useAppSelector } from '@/store';

import { emergencySourceOf } from './attendanceSource';
import { EmergencyItemView } from './EmergencyItemView';
import { EmergencyLegendView } from './EmergencyLegendView';
import { createEmergencyListSelector, ChildStatus } from './emergencyList';
import { useScreenClock } from './useScreenClock';
import { waitingChildIds } from './waitingChanges';

/**
 * A child can stand under more than one department, so its id alone would open all of its rows at
 * once.
 */
type ExpandedRow = { childId: number; departmentName: string };

/** The roll call: every child enrolled today, by department, coloured by where it is now. */
export const EmergencyListScreen = () => {
  // Renewed every minute: a roll call must not show a child who has gone home as present.
  const { today, now } = useScreenClock();
  const showLastName = useMemo(() => deviceInfo.isTablet(), []);
  useScreenView(NavigationRoute.EmergencyList);

  const range = { start: today, stop: addDay(today) };
  // The results are not read here: the two calls load the range and keep it subscribed, while the
  // list is selected from the store. A new `today` gives a new range and so a new fetch.
  useGetCheckinsQuery(range);
  useGetChildrenDateSchedulesQuery(range);

  // Created once per mount, as a selector made anew on each render would lose its memo.
  const selectList = useMemo(() => createEmergencyListSelector(), []);
  const list = useAppSelector((state) => selectList(emergencySourceOf(state), today, now));
  const waiting = useAppSelector((state) => waitingChildIds(state.outbox.entries));

  const [expanded, setExpanded] = useState<ExpandedRow>();
  const [ticked, setTicked] = useState<readonly number[]>([]);
  const listedIds = Object.keys(list.statuses);
  // A tick outlives its child's place on the list but is not counted then: with 3, 7 and 9 ticked
  // and 7 no longer listed, the legend gets 2.
  const tickedListed = ticked.filter((id) => id in list.statuses).length;

  useHeader({ right: 'waitingChanges' });

  // The updater form needs no dependency, so the rows keep getting the same function. It toggles:
  // with 4 and 9 ticked, 4 leaves only 9.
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

  // `renderItem` is a new function on each render, which makes the list redraw its rows when a
  // tick or the open row changes while `sections` does not.
  return (
    <Screen preset="fixed">
      <SectionList
        sections={list.sections}
        keyExtractor={(child) => String(child.childId)}
        stickySectionHeadersEnabled
        {...LIST_WINDOW}
        contentContainerStyle={[contentColumn, styles.content]}
        style={styles.list}
        ItemSeparatorComponent={SeparatorView}
        ListHeaderComponent={
          <EmergencyLegendView statusCounts={list.statusCounts} ticked={tickedListed} total={listedIds.length} />
        }
        renderSectionHeader={({ section }) => (
          <Heading level={2} style={styles.header}>
            {section.title}
          </Heading>
        )}
        renderItem={({ item, section }) => (
          <EmergencyItemView
            child={item}
            departmentName={section.title}
            status={list.statuses[item.childId] ?? ChildStatus.unknown}
            ticked={ticked.includes(item.childId)}
            expanded={expanded?.childId === item.childId && expanded.departmentName === section.title}
            guardians={list.guardiansOf(item.childId)}
            showLastName={showLastName || list.needLastName.has(item.childId)}
            waiting={waiting.has(item.childId)}
            onTick={onTick}
            onToggle={onToggle}
          />
        )}
      />
    </Screen>
  );
};

/**
 * The sticky headers need an opaque background, or the rows scrolling beneath would show through.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 24 },
  header: { ...textStyle, backgroundColor: ColorTheme.background, paddingHorizontal: 12, paddingVertical: 8 },
});
