import { useCallback } from 'react';
import { SectionList, StyleSheet, type SectionListRenderItem } from 'react-native';

import { createNameString, oneLine, type Child } from '@/types';
import { contentColumn, LIST_WINDOW } from '@/ui';
import type { DepartmentChildrenSection } from '@/schedule';

import { ChildStatus, type EmergencyList } from '../emergencyList';

import { ItemView } from './ItemView';
import { LegendView } from './LegendView';
import type { EmergencyRowTexts } from './rowTexts';
import { SectionView } from './SectionView';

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
  const total = Object.keys(list.statuses).length;
  const tickedListed = ticked.filter((id) => id in list.statuses).length;

  const renderItem = useCallback<SectionListRenderItem<Child, DepartmentChildrenSection>>(
    ({ item, section }) => {
      const status = list.statuses[item.childId] ?? ChildStatus.unknown;
      const wholeLastName = showLastName || list.needLastName.has(item.childId);
      const name = oneLine(createNameString(item.firstName, item.lastName, wholeLastName, !wholeLastName));
      const isWaiting = waiting.has(item.childId);
      const statusText = rowTexts.status[status];
      return (
        <ItemView
          child={item}
          departmentName={section.title}
          status={status}
          statusText={statusText}
          rowLabel={rowTexts.row(name, isWaiting ? `${statusText}, ${rowTexts.waiting}` : statusText)}
          tickLabel={rowTexts.tick(name)}
          ticked={ticked.includes(item.childId)}
          expanded={expanded?.childId === item.childId && expanded.departmentName === section.title}
          guardians={list.guardiansOf(item.childId)}
          showLastName={wholeLastName}
          waiting={isWaiting}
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
      contentContainerStyle={[contentColumn, styles.content]}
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
