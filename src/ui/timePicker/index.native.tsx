/*
 * Asks for a time of day with the platform's own picker. The HH:MM value and its date become a
 * local Date for the picker, and the picked Date becomes HH:MM again before it is confirmed. On
 * Android the system dialog's single answer goes straight to a callback; on iOS the wheel's
 * position is kept in state until a button of the app's dialog is pressed.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';

import { ModalFrame } from '../ModalFrame';
import { toTimeParts, toTimeString } from '@/schedule';

import { MINUTE_STEP, TIME_LOCALE, type TimePicker, type TimePickerProps } from './types';

/** The date at the time's hour and minute, seconds 0, in local time. */
const dateAt = (date: string, time: string): Date => {
  // The month is 1-based in the string and 0-based in Date: 2024-03-09 with 07:30 gives new
  // Date(2024, 2, 9, 7, 30). Building from parts keeps it local; a date-only string given to Date
  // would be read as UTC.
  const [year, month, day] = date.split('-').map(Number);
  const { hours, minutes } = toTimeParts(time);
  return new Date(year, month - 1, day, hours, minutes, 0, 0);
};

// Android opens its own dialog while the picker is mounted; iOS shows a wheel inside the app's dialog.
// The system dialog that keeps to the minute steps draws no title; the title is given all the same.
const AndroidTimePicker = ({ visible, title, confirmLabel, value, date, onConfirm, onCancel }: TimePickerProps) => {
  const { t } = useTranslation('Words');
  // Any event but a set with a date counts as a cancel, dismissal included.
  return visible ? (
    <DateTimePicker
      mode="time"
      is24Hour
      minuteInterval={MINUTE_STEP}
      title={title}
      positiveButton={{ label: confirmLabel }}
      negativeButton={{ label: t('cancel') }}
      value={dateAt(date, value)}
      onChange={(event: DateTimePickerEvent, picked?: Date) =>
        event.type === 'set' && picked ? onConfirm(toTimeString(picked)) : onCancel()
      }
    />
  ) : null;
};

const IosTimePicker = ({ visible, title, confirmLabel, value, date, onConfirm, onCancel }: TimePickerProps) => {
  const [picked, setPicked] = useState<Date | undefined>();
  // Until the wheel moves nothing is picked, so confirming at once gives back the opening time.
  const shown = picked ?? dateAt(date, value);
  // Both buttons drop the picked time, or the next opening would start from it. The confirm
  // callback still sends the right time, because it holds the value of its own render.
  const close = (then: () => void) => {
    setPicked(undefined);
    then();
  };
  return (
    <ModalFrame
      visible={visible}
      title={title}
      size="medium"
      confirmLabel={confirmLabel}
      onCancel={() => close(onCancel)}
      onConfirm={() => close(() => onConfirm(toTimeString(shown)))}>
      <View style={styles.wheel}>
        {visible ? (
          <DateTimePicker
            mode="time"
            display="spinner"
            locale={TIME_LOCALE}
            minuteInterval={MINUTE_STEP}
            value={shown}
            onChange={(_event: DateTimePickerEvent, changed?: Date) => setPicked(changed)}
          />
        ) : null}
      </View>
    </ModalFrame>
  );
};

const PhoneTimePicker = (props: TimePickerProps) =>
  Platform.OS === 'android' ? <AndroidTimePicker {...props} /> : <IosTimePicker {...props} />;

export const timePicker = { TimePickerModal: PhoneTimePicker } satisfies TimePicker;

const styles = StyleSheet.create({
  wheel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
