import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { contentColumn, LIST_ROWS_LAYOUT, LIST_WINDOW, StatusMessage, textStyle, useFocusFollowsRows } from '@/ui';
import { focus } from '@/platform/focus';

import type { OverdueEntries, OverdueEntry } from './overdueEntries';
import { OverdueRowsContext, OverdueRowView, type OverdueRows } from './OverdueRowView';
import { GroupHeaderView, SectionItemView } from './SectionItemView';

export interface OverdueViewProps extends OverdueRows {
  entries: OverdueEntries;
  /** A refused check, told until the next one is asked for. */
  failure?: string;
  refreshing: boolean;
  onRefresh: () => void;
}

const entryKey = (entry: OverdueEntry) => entry.key;

// Each line gets plain values only, so a cell whose line is unchanged is left as it is.
const renderEntry: ListRenderItem<OverdueEntry> = ({ item }) => {
  switch (item.kind) {
    case 'group':
      return <GroupHeaderView group={item.group} />;
    case 'department':
      return <SectionItemView kind="department" title={item.title} />;
    case 'child':
      return <OverdueRowView childId={item.childId} rowKey={item.key} />;
  }
};

/** The late group, then the overdue group, each by department. */
export const OverdueView = ({
  entries,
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

  const emptyText = useRef<Text>(null);
  useFocusFollowsRows(entries.rowKeys, emptyText);

  const rows = useMemo<OverdueRows>(
    () => ({ rowOf, expanded, waiting, onToggle, onCheck, onPlan }),
    [rowOf, expanded, waiting, onToggle, onCheck, onPlan],
  );
  // The list draws again only when its lines or these change, not when a row's state does.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
    [refreshing, onRefresh],
  );
  const empty = useMemo(
    () => (
      // In a view of its own: the rows are stacked as blocks, where a bare text would run inline.
      <View>
        <Text ref={emptyText} style={styles.empty} {...focus.targetProps}>
          {t('emptyList')}
        </Text>
      </View>
    ),
    [t],
  );

  return (
    <>
      {failure ? <StatusMessage kind="failure" text={failure} /> : null}
      <OverdueRowsContext.Provider value={rows}>
        <FlatList
          data={entries.entries}
          keyExtractor={entryKey}
          stickyHeaderIndices={entries.headerIndices}
          {...LIST_WINDOW}
          refreshControl={refreshControl}
          contentContainerStyle={contentStyle}
          style={styles.list}
          ListEmptyComponent={empty}
          renderItem={renderEntry}
        />
      </OverdueRowsContext.Provider>
    </>
  );
};

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 24 },
  empty: { ...textStyle, textAlign: 'center', padding: 24 },
});

const contentStyle = [contentColumn, LIST_ROWS_LAYOUT, styles.content];
