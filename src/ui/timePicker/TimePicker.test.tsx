/*
 * Checks which props the phone's time picker hands to the system dialog on Android. The library's
 * component is replaced by a text holding its props as JSON, which `shownProps` reads back.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import '@/i18n';

import { timePicker } from './index.native';

type PickerProps = {
  title?: string;
  minuteInterval?: number;
  is24Hour?: boolean;
  positiveButton?: { label?: string };
  negativeButton?: { label?: string };
};

// The library's picker is a native dialog; here it shows what it was given.
jest.mock('@react-native-community/datetimepicker', () => {
  // Required inside the factory because Jest lifts `jest.mock` above the imports; for the same
  // reason outer variables may be used there only if their names start with "mock".
  const { Text: MockText } = require('react-native');
  return {
    __esModule: true,
    default: (props: object) => <MockText testID="system-time-picker">{JSON.stringify(props)}</MockText>,
  };
});

/**
 * Functions do not survive JSON, so handlers are absent here and only plain values can be
 * compared.
 */
const shownProps = (): PickerProps => JSON.parse(String(screen.getByTestId('system-time-picker').props.children));

describe('the phone time picker', () => {
  test("Android's system dialog carries the title, the confirm and cancel labels and five-minute steps", async () => {
    // Set before rendering, so that the picker sees Android when it draws.
    jest.replaceProperty(Platform, 'OS', 'android');
    const { TimePickerModal } = timePicker;
    await renderAsync(
      <TimePickerModal
        visible
        title="Välj tid"
        confirmLabel="Ok"
        value="07:30"
        date="2025-01-15"
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    expect(shownProps()).toMatchObject({
      title: 'Välj tid',
      positiveButton: { label: 'Ok' },
      negativeButton: { label: 'Avbryt' },
      minuteInterval: 5,
      is24Hour: true,
    });
  });
});
