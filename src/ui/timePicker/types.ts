import type { ComponentType } from 'react';

export interface TimePickerProps {
  visible: boolean;
  title: string;
  confirmLabel: string;
  /** The time it opens on, HH:MM, on this date (YYYY-MM-DD). */
  value: string;
  date: string;
  /** The picked time, HH:MM on the 24-hour clock. */
  onConfirm: (time: string) => void;
  onCancel: () => void;
}

/** A modal time-of-day picker in steps of five minutes. */
export interface TimePicker {
  TimePickerModal: ComponentType<TimePickerProps>;
}

export const MINUTE_STEP = 5;
export const TIME_LOCALE = 'sv-SE';
