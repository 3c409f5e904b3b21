/*
 * Shows a start and a stop time as two buttons that share one time picker. Pressing a button
 * records which end is being edited, and that record both opens the picker and routes the
 * confirmed time to the matching callback. The times themselves belong to the parent: nothing is
 * stored here, so a new time shows only once it returns through the props.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorTheme, timePicker, Icon, MIN_TOUCH_TARGET } from '@/ui';
import { removeSecondsFromTimeString } from '@/schedule';

import { TitleTextPairView } from './TitleTextPairView';

const { TimePickerModal } = timePicker;
const TIME_WIDTH = 64;

export interface SpanTimesProps {
  /** The row's date, which the time picker opens on. */
  date: string;
  start: string;
  stop: string;
  /**
   * Receives the picked time as it is. Start and stop are not compared here, so a reversed pair
   * reaches the parent too.
   */
  onChangeStartTime: (time: string) => void;
  onChangeStopTime: (time: string) => void;
  /** The delete button; left out when absent. */
  onDelete?: () => void;
  deleteLabel: string;
  /** Props for the start button when it is where the focus lands on coming to the row. */
  startProps?: object;
}

/**
 * Undefined means the picker is closed. As one value covers both ends, the two can't be open
 * together.
 */
type OpenPicker = 'start' | 'stop' | undefined;

/** A span's start and stop, each opening the time picker, and its delete button. */
export const SpanTimes = ({
  date,
  start,
  stop,
  onChangeStartTime,
  onChangeStopTime,
  onDelete,
  deleteLabel,
  startProps,
}: SpanTimesProps) => {
  const { t } = useTranslation('PlanSchedule');
  const [open, setOpen] = useState<OpenPicker>();
  // The shortened forms serve both as the button texts and as the picker's initial value.
  const shownStart = removeSecondsFromTimeString(start);
  const shownStop = removeSecondsFromTimeString(stop);
  const startTitle = t('timeTableSpan.startTime');
  const stopTitle = t('timeTableSpan.stopTime');
  return (
    <View style={styles.row}>
      <Pressable {...startProps} accessibilityRole="button" onPress={() => setOpen('start')} style={styles.time}>
        <TitleTextPairView title={startTitle} text={shownStart} width={TIME_WIDTH} />
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setOpen('stop')} style={styles.time}>
        <TitleTextPairView title={stopTitle} text={shownStop} width={TIME_WIDTH} />
      </Pressable>
      {onDelete ? (
        <Pressable accessibilityRole="button" accessibilityLabel={deleteLabel} onPress={onDelete} style={styles.delete}>
          <Icon name="trash-2" size={22} color={ColorTheme.notification} />
        </Pressable>
      ) : null}
      <TimePickerModal
        visible={open !== undefined}
        title={t('picker.date.title')}
        confirmLabel={t('picker.date.confirm')}
        value={open === 'stop' ? shownStop : shownStart}
        date={date}
        onCancel={() => setOpen(undefined)}
        onConfirm={(time) => {
          // Closing first does not disturb the check below: `open` is a constant of this render,
          // so it still reads 'stop' when the stop time was being edited.
          setOpen(undefined);
          if (open === 'stop') onChangeStopTime(time);
          else onChangeStartTime(time);
        }}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', flexShrink: 1, maxWidth: '100%' },
  time: { minHeight: MIN_TOUCH_TARGET, minWidth: MIN_TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 6 },
  delete: { minHeight: MIN_TOUCH_TARGET, minWidth: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
});
