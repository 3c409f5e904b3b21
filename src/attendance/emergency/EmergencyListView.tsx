/*
 * Draws the derived list as sections with the legend on top, and turns list-wide state into the
 * props of single rows. Ticks, statuses and waiting changes are looked up by child id, so they
 * agree on every row of a child listed in two departments. Expansion also needs the department, so
 * only one of those rows opens. The view keeps no state; taps go straight to the callbacks it was
 * given.
 */
import { useCallback } from 'react';
import { SectionList, StyleSheet, type SectionListRenderItem } from 'react-native';

import { type Child } from '@/types';
import { contentColumn, LIST_ROWS_LAYOUT, LIST_WINDOW } from '@/ui';
import type { DepartmentChildrenSection } from '@/schedule';

import { ChildStatus, type EmergencyList } from '../emergencyList';

import { ItemView } from './ItemView';
import { LegendView } from './LegendView';
import type { EmergencyRowTexts } from './rowTexts';
import { SectionView } from './SectionView';

/**
 * With the id alone, a child in both Lingon and Myran would open its contact panel twice.
 */
export type ExpandedRow = { childId: number; departmentName: string };

export interface EmergencyListViewProps {
  list: EmergencyList;
  /** The whole last name on every row, as on tablets. */
  showLastName: boolean;
  rowTexts: EmergencyRowTexts;
  ticked: readonly number[];
  expanded?: ExpandedRow;
  /** The children with a change waiting in the outbox. */
  waiting: ReadonlySet<number>;
  onTick: (childId: number) => void;
  onToggle: (childId: number, departmentName: string) => void;
}

/**
 * Unique within one department only; the section list adds the section's own key, so a child may
 * appear in several.
 */
const childKey = (child: Child) => String(child.childId);

/** The roll call's legend, then its departments with their children. */
export const EmergencyListView = ({
  list,
  showLastName,
  rowTexts,
  ticked,
  expanded,
  waiting,
  onTick,
  onToggle,
}: EmergencyListViewProps) => {
  // Counts children and not rows, since `statuses` has one key per child.
  const total = Object.keys(list.statuses).length;
  // A ticked child may drop off the list when the data or the day changes. With 1, 2 and 9 ticked
  // and 9 no longer listed this gives 2, so the count never includes a child missing from the
  // total.
  const tickedListed = ticked.filter((id) => id in list.statuses).length;

  // The dependencies are all that a row's props are made from; leaving one out would keep rows on
  // old values. A new function makes the list ask for its rows again, and the memo in `ItemView`
  // skips those whose props are unchanged.
  const renderItem = useCallback<SectionListRenderItem<Child, DepartmentChildrenSection>>(
    ({ item, section }) => {
      return (
        <ItemView
          child={item}
          departmentName={section.title}
          status={list.statuses[item.childId] ?? ChildStatus.unknown}
          rowTexts={rowTexts}
          ticked={ticked.includes(item.childId)}
          expanded={expanded?.childId === item.childId && expanded.departmentName === section.title}
          guardians={list.guardiansOf(item.childId)}
          showLastName={showLastName || list.needLastName.has(item.childId)}
          waiting={waiting.has(item.childId)}
          onTick={onTick}
          onToggle={onToggle}
        />
      );
    },
    [list, showLastName, rowTexts, ticked, expanded, waiting, onTick, onToggle],
  );

  return (
    <SectionList
      sections={list.sections}
      keyExtractor={childKey}
      stickySectionHeadersEnabled
      {...LIST_WINDOW}
      contentContainerStyle={[contentColumn, LIST_ROWS_LAYOUT, styles.content]}
      style={styles.list}
      ListHeaderComponent={<LegendView statusCounts={list.statusCounts} ticked={tickedListed} total={total} />}
      renderSectionHeader={({ section }) => <SectionView title={section.title} />}
      renderItem={renderItem}
    />
  );
};

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 24 },
});
