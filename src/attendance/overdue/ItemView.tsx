/*
 * Draws one child's row in the overdue list: a pressable card and, while the row is open, the
 * check and planning buttons and the guardian contact view. It keeps no state: whether it is open
 * or waiting comes in as props, and a press goes out through a callback with the row key, the row
 * or the child's id. It is memoised, so it draws again only when a prop is a different value or
 * object, and callers should pass the same callbacks from one draw to the next.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorTheme, Icon, SeparatorView, AvatarView } from '@/ui';
import { focus } from '@/platform/focus';

import type { AttendanceRow } from '../attendanceWarning';
import { ContactGuardiansView } from '../contact/ContactGuardiansView';
import { TimeIntervalsView } from '../TimeIntervalsView';
import { WaitingMark } from '../WaitingMark';

import { ItemButtonsView } from './ItemButtonsView';
import { MessageView } from './MessageView';

export interface ItemViewProps {
  row: AttendanceRow;
  /**
   * The key of the list entry, not the child's id. It names the row to the focus helpers and is
   * what onToggle hands back.
   */
  rowKey: string;
  expanded: boolean;
  /**
   * Takes the key as an argument so that one function can serve all rows and compare equal in
   * memo.
   */
  onToggle: (rowKey: string) => void;
  /** A change of the child waits in the outbox. */
  waiting: boolean;
  /**
   * Given the whole row, because the action to take and its target are in it.
   */
  onCheck: (row: AttendanceRow) => void;
  onPlan: (childId: number) => void;
}

/** One late child: its picture, name and day, and when expanded the check, planning and contact buttons. */
export const ItemView = memo(function ItemView({
  row,
  rowKey,
  expanded,
  onToggle,
  waiting,
  onCheck,
  onPlan,
}: ItemViewProps) {
  const { child, schedule } = row;
  return (
    <View {...focus.rowProps(rowKey)}>
      <View style={styles.card}>
        <Pressable
          {...focus.rowTargetProps(rowKey)}
          accessibilityRole="button"
          aria-expanded={expanded}
          onPress={() => onToggle(rowKey)}
          style={styles.top}>
          <View style={styles.line}>
            <AvatarView child={child} size={36} showLastName />
            <View style={styles.right}>
              <TimeIntervalsView lines={row.intervalLines} />
              <Icon
                name={expanded ? 'chevron-up' : 'chevron-down'}
                size={20}
                color={ColorTheme.lightText}
                style={styles.chevron}
              />
            </View>
          </View>
          {waiting ? <WaitingMark /> : null}
          {schedule.message ? <MessageView message={schedule.message} /> : null}
        </Pressable>
        {expanded ? (
          <ItemButtonsView
            checksIn={row.action.kind === 'checkIn'}
            onCheck={() => onCheck(row)}
            onPlan={() => onPlan(child.childId)}
          />
        ) : null}
      </View>
      {expanded ? (
        <ContactGuardiansView
          child={child}
          guardians={row.guardians}
          isCheckedIn={row.isCheckedIn}
          isCheckedOut={row.isCheckedOut}
        />
      ) : null}
      {/* Drawn by the row itself, so that a row keeps its elements when its neighbours change. */}
      <SeparatorView />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: ColorTheme.container },
  top: { paddingHorizontal: 16, paddingVertical: 10 },
  // On a narrow window the day goes under the name.
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 4 },
  right: { flexDirection: 'row', alignItems: 'center' },
  chevron: { marginLeft: 8 },
});
