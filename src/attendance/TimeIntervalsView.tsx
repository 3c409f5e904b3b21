import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Child, ChildAbsenceTimeSpan, ChildDateCheckin, ChildDateSchedule } from '@/api/records';
import { ColorTheme } from '@/app/theme';
import { Icon, textStyle } from '@/app/ui';
import { getCurrentTimeText } from '@/schedule';

import { createTimeIntervalLines } from './timeIntervals';

export interface TimeIntervalsViewProps {
  child: Child;
  schedule?: Pick<ChildDateSchedule, 'timeTable'> | null;
  absences?: readonly ChildAbsenceTimeSpan[] | null;
  /** The child's check-in records of today, as the screen's derivation found them. */
  records: readonly ChildDateCheckin[];
  /** A duration text, e.g. "00:15". */
  timeErrorMargin: string;
}

const NO_ABSENCES: readonly ChildAbsenceTimeSpan[] = [];

/** The child's day as a column of intervals, late bounds highlighted and absences struck through. */
export const TimeIntervalsView = ({ child, schedule, absences, records, timeErrorMargin }: TimeIntervalsViewProps) => {
  // Taken once: a row keeps the time at which it first showed.
  const [now] = useState(getCurrentTimeText);
  const timeTable = schedule?.timeTable;
  const lines = useMemo(
    () =>
      timeTable
        ? createTimeIntervalLines(child.childId, timeTable, absences ?? NO_ABSENCES, records, now, timeErrorMargin)
        : [],
    [child.childId, timeTable, absences, records, now, timeErrorMargin],
  );
  if (lines.length === 0) return null;
  return (
    <View style={styles.column}>
      {lines.map((line) => (
        <View key={line.key} style={[styles.line, line.kind === 'absence' && styles.faded]}>
          <Icon name="clock" size={12} color={ColorTheme.primaryText} style={styles.icon} />
          {line.kind === 'absence' ? (
            <Text style={[styles.time, styles.struck]}>{line.text}</Text>
          ) : (
            <Text style={styles.time}>
              <Text style={line.lateStart ? styles.late : undefined}>{line.start}</Text>
              {' - '}
              <Text style={line.lateStop ? styles.late : undefined}>{line.stop}</Text>
            </Text>
          )}
        </View>
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'center' },
  // Faded no further than text still reads at 4.5:1 on white.
  faded: { opacity: 0.75 },
  icon: { marginRight: 4 },
  time: { ...textStyle },
  late: { color: ColorTheme.notification, fontWeight: 'bold' },
  struck: { textDecorationLine: 'line-through' },
});
