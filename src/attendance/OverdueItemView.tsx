/*
 * Draws one late child as a row that opens to show its buttons and guardians. It keeps no state:
 * the parent owns which row is open and whether a change waits, and presses go back to it through
 * the callbacks. The kind of the row's action decides whether the check button checks in or out.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CardColors, ColorTheme } from '@/app/theme';
import { Button, textStyle, Icon } from '@/app/ui';

import type { AttendanceRow } from './attendanceWarning';
import { OVERDUE_MARGIN } from './attendanceWarning';
import { focus } from '@/platform/focus';

import { AvatarView } from './AvatarView';
import { ContactGuardiansView } from './ContactGuardiansView';
import { TimeIntervalsView } from './TimeIntervalsView';
import { WaitingMark } from './WaitingMark';

/**
 * The callbacks take the key, row or id as an argument, so a parent can give every row the same
 * functions. A closure made per row on each render would defeat the `memo` below.
 */
export interface OverdueItemViewProps {
  row: AttendanceRow;
  /**
   * Names the row both to the focus helper and to `onToggle`, so the two must agree on it.
   */
  rowKey: string;
  expanded: boolean;
  onToggle: (rowKey: string) => void;
  /** A change of the child waits in the outbox. */
  waiting: boolean;
  /**
   * Takes the whole row rather than an id, since the action to carry out is part of it.
   */
  onCheck: (row: AttendanceRow) => void;
  onPlan: (childId: number) => void;
}

/** One late child: its picture, name and day, and when expanded the check, planning and contact buttons. */
export const OverdueItemView = memo(function OverdueItemView({
  row,
  rowKey,
  expanded,
  onToggle,
  waiting,
  onCheck,
  onPlan,
}: OverdueItemViewProps) {
  // The first namespace is the default: `checkinButtonText` is looked up in `Overdue`, while a key
  // from another one needs its prefix, as in `Outbox:waitingMark`.
  const { t } = useTranslation(['Overdue', 'Common', 'Outbox']);
  const { child, schedule } = row;
  // Any other kind counts as a check-out, for the label and the colour as well as for the
  // disabling: a waiting change blocks a check-out, while a check-in can still be pressed.
  const checksIn = row.action.kind === 'checkIn';
  // The buttons lie outside the `Pressable` that toggles the row, so pressing one does not also
  // close it.
  return (
    <View {...focus.rowProps(rowKey)}>
      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          aria-expanded={expanded}
          onPress={() => onToggle(rowKey)}
          style={styles.top}>
          <View style={styles.line}>
            <AvatarView child={child} size={36} showLastName />
            <View style={styles.right}>
              <TimeIntervalsView
                child={child}
                schedule={schedule}
                absences={schedule.absences}
                records={row.records}
                timeErrorMargin={OVERDUE_MARGIN}
              />
              <Icon
                name={expanded ? 'chevron-up' : 'chevron-down'}
                size={20}
                color={ColorTheme.lightText}
                style={styles.chevron}
              />
            </View>
          </View>
          {waiting ? <WaitingMark /> : null}
          {schedule.message ? (
            <View style={styles.messageLine}>
              <Icon name="message-square" size={14} color={ColorTheme.primaryText} />
              <Text style={styles.message}>{schedule.message}</Text>
            </View>
          ) : null}
        </Pressable>
        {expanded ? (
          <View style={styles.buttons}>
            <Button
              label={checksIn ? t('checkinButtonText') : t('checkoutButtonText')}
              onPress={() => onCheck(row)}
              // A check-out names its check-in by the server's id, which a waiting one does not have yet.
              disabled={waiting && !checksIn}
              disabledReason={t('Outbox:waitingMark')}
              style={[styles.button, checksIn && styles.checkIn]}
            />
            <Button
              label={t('goToPlanScheduleButtonText')}
              onPress={() => onPlan(child.childId)}
              style={[styles.button, styles.plan]}
              textStyle={styles.planLabel}
            />
          </View>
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
    </View>
  );
});

/**
 * Two buttons share a line when 140 + 8 + 140 = 288 fits between the paddings of 16, so from a
 * card width of 320; below that the second one wraps, and `flexGrow` lets each fill its line.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ColorTheme.container },
  top: { paddingHorizontal: 16, paddingVertical: 10 },
  // On a narrow window the day goes under the name, and the buttons under each other.
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 4 },
  right: { flexDirection: 'row', alignItems: 'center' },
  chevron: { marginLeft: 8 },
  messageLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  message: { ...textStyle, marginLeft: 6, flexShrink: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingBottom: 10, gap: 8 },
  button: { flexGrow: 1, flexBasis: 140 },
  // The check-in green dark enough for the white label.
  checkIn: { backgroundColor: CardColors.checkedInText },
  plan: { backgroundColor: ColorTheme.secondary },
  planLabel: { color: ColorTheme.primaryText },
});
