/*
 * Shows a native browser time field inside the app's modal dialog. The starting time only seeds
 * the field; from then on the element holds the text, and the Ok button and the Enter key share
 * one function that reads, checks and reports it.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalFrame } from '@/app/ui/ModalFrame';
import { ColorTheme } from '@/app/theme';
import { removeSecondsFromTimeString } from '@/schedule';

import { MINUTE_STEP, type TimePicker, type TimePickerProps } from './types';

/**
 * A time input takes its step in seconds, so a step of 5 minutes becomes 300.
 */
const STEP_SECONDS = MINUTE_STEP * 60;
/**
 * Checks the shape only: '07:35' passes, while '' and '07:35:00' do not.
 */
const TIME_TEXT = /^\d{2}:\d{2}$/;

/** A browser has no modal wheel: the app's dialog holds a keyboard-usable 24-hour time field. */
const WebTimePicker = ({ visible, title, confirmLabel, value, onConfirm, onCancel }: TimePickerProps) => {
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    if (!visible) return;
    // The field takes the focus once the dialog is drawn.
    const frame = requestAnimationFrame(() => input.current?.focus());
    // Closing or unmounting before the frame runs cancels the pending focus.
    return () => cancelAnimationFrame(frame);
  }, [visible]);

  const confirm = () => {
    // A cleared or half-filled time input reports '', which the pattern rejects, so the dialog
    // stays without an answer.
    const text = input.current?.value ?? '';
    if (TIME_TEXT.test(text)) onConfirm(text);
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
        <input
          ref={input}
          type="time"
          step={STEP_SECONDS}
          lang="sv-SE"
          aria-label={title}
          defaultValue={removeSecondsFromTimeString(value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') confirm();
          }}
          style={inputStyle}
        />
      </View>
    </ModalFrame>
  );
};

export const timePicker = { TimePickerModal: WebTimePicker } satisfies TimePicker;

const inputStyle = {
  fontSize: 20,
  padding: 8,
  minHeight: 44,
  minWidth: 140,
  color: ColorTheme.primaryText,
  backgroundColor: ColorTheme.container,
  border: `1px solid ${ColorTheme.lightText}`,
  borderRadius: 6,
} as const;

const styles = StyleSheet.create({
  field: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
