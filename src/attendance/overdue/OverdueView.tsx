import { useCallback, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, SectionList, StyleSheet, Text, View, type SectionListRenderItem } from 'react-native';

import { type Child } from '@/types';
import { contentColumn, LIST_ROWS_LAYOUT, LIST_WINDOW, StatusMessage, textStyle, useFocusFollowsRows } from '@/ui';
import { focus } from '@/platform/focus';

import type { AttendanceRow } from '../attendanceWarning';

import { ItemView } from './ItemView';
import { overdueRowKey, type OverdueSection } from './overdueSections';
import { SectionItemView } from './SectionItemView';

export interface OverdueViewProps {
  sections: readonly OverdueSection[];
  /** The row of a listed child. */
  rowOf: (childId: number) => AttendanceRow | undefined;
  expanded: ReadonlySet<string>;
  /** The children with a change waiting in the outbox. */
  waiting: ReadonlySet<number>;
  /** A refused check, told until the next one is asked for. */
  failure?: string;
  refreshing: boolean;
  onRefresh: () => void;
  onToggle: (rowKey: string) => void;
  onCheck: (row: AttendanceRow) => void;
  onPlan: (childId: number) => void;
}

const childKey = (child: Child) => String(child.childId);

/** The late group, then the overdue group, each by department. */
export const OverdueView = ({
  sections,
  rowOf,
  expanded,
  waiting,
  failure,
  refreshing,
  onRefresh,
  onToggle,
  onCheck,
  onPlan,
}: OverdueViewProps) => {
  const { t } = useTranslation('Overdue');

  const rowKeys = useMemo(
    () => sections.flatMap((section) => section.data.map((child) => overdueRowKey(section.key, child.childId))),
    [sections],
  );
  const emptyText = useRef<Text>(null);
  useFocusFollowsRows(rowKeys, emptyText);

  const renderItem = useCallback<SectionListRenderItem<Child, OverdueSection>>(
    ({ item, section }) => {
      const row = rowOf(item.childId);
      if (!row) return null;
      const rowKey = overdueRowKey(section.key, item.childId);
      return (
        <ItemView
          row={row}
          rowKey={rowKey}
          expanded={expanded.has(rowKey)}
          onToggle={onToggle}
          waiting={waiting.has(item.childId)}
          onCheck={onCheck}
          onPlan={onPlan}
        />
      );
    },
    [rowOf, expanded, waiting, onToggle, onCheck, onPlan],
  );

  return (
    <>
      {failure ? <StatusMessage kind="failure" text={failure} /> : null}
      <SectionList
        sections={sections}
        keyExtractor={childKey}
        stickySectionHeadersEnabled
        {...LIST_WINDOW}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={[contentColumn, LIST_ROWS_LAYOUT, styles.content]}
        style={styles.list}
        ListEmptyComponent={
          // In a view of its own: the rows are stacked as blocks, where a bare text would run inline.
          <View>
            <Text ref={emptyText} style={styles.empty} {...focus.targetProps}>
              {t('emptyList')}
            </Text>
          </View>
        }
        renderSectionHeader={({ section }) =>
          section.department === undefined ? (
            <SectionItemView
              kind="group"
              title={section.group === 'late' ? t('lateSectionTitle') : t('overdueSectionTitle')}
            />
          ) : (
            <SectionItemView kind="department" title={section.department} />
          )
        }
        renderItem={renderItem}
      />
    </>
  );
};

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 24 },
  empty: { ...textStyle, textAlign: 'center', padding: 24 },
});
