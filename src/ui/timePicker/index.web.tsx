/*
 * Lets the user choose an hour and a minute from two lists in the app's dialog and confirms them
 * as HH:MM. The value is split into two strings that stay strings all the way: they seed the
 * state, select the options and are joined again on confirm. The state outlives a closed dialog,
 * so it is set back to the value whenever the dialog opens.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ModalFrame } from '../ModalFrame';
import { MIN_TOUCH_TARGET } from '@/device';
import { ColorTheme } from '../theme';
import { removeSecondsFromTimeString } from '@/schedule';

import { MINUTE_STEP, type TimePicker, type TimePickerProps } from './types';

/**
 * Pads to two digits, 7 to 07, so that options match the parts of a stored time and sort as text
 * in the order of their numbers.
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, hour) => twoDigits(hour));
/**
 * With a step of 5 this gives 12 choices, 00 to 55. A stored minute of 32 is sorted in between 30
 * and 35.
 */
const MINUTE_STEPS = Array.from({ length: 60 / MINUTE_STEP }, (_, step) => twoDigits(step * MINUTE_STEP));

/** The choices, and a stored value off them (07:32, 24:30), so that the time opens as it is. */
const choicesWith = (choices: readonly string[], opening: string) =>
  choices.includes(opening) ? choices : [...choices, opening].sort();

/**
 * A browser has no modal wheel, and its time field takes any minute typed: the app's dialog holds
 * two keyboard-usable lists, the hours of a 24-hour clock and the minutes in steps of five.
 */
const WebTimePicker = ({ visible, title, confirmLabel, value, onConfirm, onCancel }: TimePickerProps) => {
  const { t } = useTranslation('Words');
  // 07:32 gives 07 and 32. These follow the value on each render, while the state below takes them
  // only at mount and at each opening.
  const [openingHour, openingMinute] = removeSecondsFromTimeString(value).split(':');
  const [hour, setHour] = useState(openingHour);
  const [minute, setMinute] = useState(openingMinute);
  const hourList = useRef<HTMLSelectElement>(null);

  // Each opening starts from the time being edited.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state while rendering makes React render again at once, before the lists show the
  // earlier choice. Storing the new visibility first ends the repetition, since the next pass
  // finds both equal.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    // Closing leaves the choice alone; only the change to visible resets it.
    if (visible) {
      setHour(openingHour);
      setMinute(openingMinute);
    }
  }

  useEffect(() => {
    if (!visible) return;
    // The hour takes the focus once the dialog is drawn.
    const frame = requestAnimationFrame(() => hourList.current?.focus());
    // A dialog closed or unmounted before the frame comes must not pull the focus to its list.
    return () => cancelAnimationFrame(frame);
  }, [visible]);

  // An untouched opening time goes back unchanged, even when it is off the steps: 07:32 stays
  // 07:32.
  const confirm = () => onConfirm(`${hour}:${minute}`);
  const confirmOnEnter = (event: KeyboardEvent) => {
    // Enter in either list confirms, without a move to the confirm button.
    if (event.key === 'Enter') confirm();
  };

  return (
    <ModalFrame
      visible={visible}
      title={title}
      size="minimal"
      confirmLabel={confirmLabel}
      onCancel={onCancel}
      onConfirm={confirm}>
      <View style={styles.field}>
        <div role="group" aria-label={title} style={groupStyle}>
          <select
            ref={hourList}
            aria-label={t('hour')}
            value={hour}
            onChange={(event) => setHour(event.target.value)}
            onKeyDown={confirmOnEnter}
            style={selectStyle}>
            {choicesWith(HOURS, openingHour).map((choice) => (
              <option key={choice} value={choice}>
                {choice}
              </option>
            ))}
          </select>
          <span aria-hidden style={separatorStyle}>
            :
          </span>
          <select
            aria-label={t('minute')}
            value={minute}
            onChange={(event) => setMinute(event.target.value)}
            onKeyDown={confirmOnEnter}
            style={selectStyle}>
            {choicesWith(MINUTE_STEPS, openingMinute).map((choice) => (
              <option key={choice} value={choice}>
                {choice}
              </option>
            ))}
          </select>
        </div>
      </View>
    </ModalFrame>
  );
};

export const timePicker = { TimePickerModal: WebTimePicker } satisfies TimePicker;

const groupStyle = { display: 'flex', alignItems: 'center', gap: 4 } as const;

const selectStyle = {
  fontSize: 20,
  padding: 8,
  minHeight: MIN_TOUCH_TARGET,
  minWidth: 72,
  color: ColorTheme.primaryText,
  backgroundColor: ColorTheme.container,
  border: `1px solid ${ColorTheme.lightText}`,
  borderRadius: 6,
} as const;

const separatorStyle = { fontSize: 20, color: ColorTheme.primaryText } as const;

const styles = StyleSheet.create({
  field: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
