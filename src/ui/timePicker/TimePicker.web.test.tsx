/*
 * Checks the browser's time picker through its two select boxes, "Timme" for hours and "Minut" for
 * minutes. `open` renders it visible and returns the mock and the lookups that the tests share.
 * Picked values stay within the picker until the confirm button or Enter passes them to
 * `onConfirm` as "HH:MM".
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';

import '@/i18n';

import { timePicker } from './index';

const { TimePickerModal } = timePicker;

const open = (value: string) => {
  const onConfirm = jest.fn();
  const picker = (shownValue: string, visible: boolean) => (
    <TimePickerModal
      visible={visible}
      title="Välj tid"
      confirmLabel="Ok"
      value={shownValue}
      date="2025-01-15"
      onConfirm={onConfirm}
      onCancel={jest.fn()}
    />
  );
  const { rerender } = render(picker(value, true));
  // Hides the picker and shows it again within the same mounted tree, so state kept from the
  // previous opening would be noticed.
  const reopen = (next: string) => {
    rerender(picker(next, false));
    rerender(picker(next, true));
  };
  // The select boxes are looked up anew on each call, since the elements may be replaced when the
  // picker is closed and reopened.
  const select = (name: string) => screen.getByRole<HTMLSelectElement>('combobox', { name });
  const optionsOf = (name: string) => Array.from(select(name).options, (option) => option.value);
  return { onConfirm, reopen, hours: () => select('Timme'), minutes: () => select('Minut'), optionsOf };
};

/**
 * "00", "05" and so on up to "55": step 1 gives 5, padded to "05", and step 11 gives 55.
 */
const fiveMinuteSteps = Array.from({ length: 12 }, (_, step) => String(step * 5).padStart(2, '0'));

describe("the browser's time picker", () => {
  test('opens on the time without seconds, offers only five-minute steps, and confirms the picked time', async () => {
    const { onConfirm, hours, minutes, optionsOf } = open('07:30:00');
    // Seconds are dropped on opening: "07:30:00" gives hour "07" and minute "30".
    await waitFor(() => expect(hours().value).toBe('07'));
    expect(minutes().value).toBe('30');
    expect(optionsOf('Timme')).toHaveLength(24);
    expect(optionsOf('Minut')).toEqual(fiveMinuteSteps);
    fireEvent.change(hours(), { target: { value: '20' } });
    fireEvent.change(minutes(), { target: { value: '35' } });
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(onConfirm).toHaveBeenCalledWith('20:35');
  });

  test('a stored time between the steps opens as it is, and is kept when confirmed unchanged', () => {
    const { onConfirm, minutes, optionsOf } = open('07:32');
    expect(minutes().value).toBe('32');
    // The first seven steps run from "00" to "30", so "32" is expected in its sorted place, right
    // before "35".
    expect(optionsOf('Minut')).toEqual([...fiveMinuteSteps.slice(0, 7), '32', ...fiveMinuteSteps.slice(7)]);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(onConfirm).toHaveBeenCalledWith('07:32');
  });

  test('each opening starts from the time it is opened for, not from what was picked before', () => {
    const { reopen, hours, minutes } = open('07:30');
    // Picked but not confirmed; this 45 must not show up after reopening for "12:05".
    fireEvent.change(minutes(), { target: { value: '45' } });
    reopen('12:05');
    expect([hours().value, minutes().value]).toEqual(['12', '05']);
  });

  // Escape is the dialog's own: it cancels like the cancel button.
  test('Enter confirms from the keyboard, once the hour has the focus', async () => {
    const { onConfirm, hours, minutes } = open('16:00');
    // Waits for the focus, which need not be on the hour directly after the first render.
    await waitFor(() => expect(document.activeElement).toBe(hours()));
    fireEvent.keyDown(hours(), { key: 'Enter' });
    expect(onConfirm).toHaveBeenCalledWith('16:00');
    // `visible` is still true after the first confirm, so the same picker takes another change and
    // a second Enter, this time from the minutes.
    fireEvent.change(minutes(), { target: { value: '55' } });
    fireEvent.keyDown(minutes(), { key: 'Enter' });
    expect(onConfirm).toHaveBeenLastCalledWith('16:55');
  });
});
