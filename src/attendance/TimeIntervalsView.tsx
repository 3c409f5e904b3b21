import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorTheme, Icon, textStyle } from '@/ui';

import type { TimeIntervalLine } from './timeIntervals';

export interface TimeIntervalsViewProps {
  /** The child's day as `createTimeIntervalLines` gives it. */
  lines: readonly TimeIntervalLine[];
}

/** The child's day as a column of intervals, late bounds highlighted and absences struck through. */
export const TimeIntervalsView = memo(function TimeIntervalsView({ lines }: TimeIntervalsViewProps) {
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
});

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
