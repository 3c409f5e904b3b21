/*
 * Drives the browser's time picker through the DOM, as a user would: each case opens the dialog
 * with a starting time, works the field or the Ok button, and checks what reaches `onConfirm`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';

import '@/i18n';

import { timePicker } from './index';

const { TimePickerModal } = timePicker;

const open = (value: string) => {
  const onConfirm = jest.fn();
  render(
    <TimePickerModal
      visible
      title="Välj tid"
      confirmLabel="Ok"
      value={value}
      date="2025-01-15"
      onConfirm={onConfirm}
      onCancel={jest.fn()}
    />,
  );
  return {
    onConfirm,
    // A function, so that every use looks the field up afresh in the current DOM.
    field: () => screen.getByLabelText<HTMLInputElement>('Välj tid', { selector: 'input' }),
  };
};

describe("the browser's time picker", () => {
  test('opens on the time without seconds, in steps of five minutes, and confirms the picked time', async () => {
    const { onConfirm, field } = open('07:30:00');
    await waitFor(() => expect(field().value).toBe('07:30'));
    // The attribute counts seconds: 5 minutes × 60 = 300.
    expect(field().getAttribute('step')).toBe('300');
    fireEvent.change(field(), { target: { value: '07:35' } });
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(onConfirm).toHaveBeenCalledWith('07:35');
  });

  // Escape is the dialog's own: it cancels like the cancel button.
  test('Enter confirms from the keyboard, once the field has the focus', async () => {
    const { onConfirm, field } = open('16:00');
    // Focus arrives in a later animation frame, so the key press has to wait for it.
    await waitFor(() => expect(document.activeElement).toBe(field()));
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onConfirm).toHaveBeenCalledWith('16:00');
  });

  test('an emptied field confirms nothing', () => {
    const { onConfirm, field } = open('16:00');
    // An empty text fails the picker's HH:MM pattern, so the click on Ok calls nothing.
    fireEvent.change(field(), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
