/*
 * Checks in a browser-like document that the space bar toggles a drawn checkbox or switch once,
 * and that other keys and disabled controls do nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { ToggleControl } from './ToggleControl';

describe('a drawn checkbox or switch in the browser', () => {
  // Columns: role, key pressed, disabled, expected number of toggles.
  test.each<['checkbox' | 'switch', string, boolean, number]>([
    ['checkbox', ' ', false, 1],
    ['switch', ' ', false, 1],
    ['checkbox', 'a', false, 0],
    ['checkbox', ' ', true, 0],
  ])('a %s given the key %j (disabled %s) toggles %i times', (role, key, disabled, toggles) => {
    const onToggle = jest.fn();
    render(
      <ToggleControl
        role={role}
        checked={false}
        onToggle={onToggle}
        disabled={disabled}
        accessibilityLabel="Bocka av Agnes L">
        <Text>Agnes</Text>
      </ToggleControl>,
    );
    const control = screen.getByRole(role, { name: 'Bocka av Agnes L' });
    expect(control.getAttribute('aria-checked')).toBe('false');
    // `fireEvent` returns false when a handler called `preventDefault`, so a toggling key must
    // give false and an ignored one true.
    const event = fireEvent.keyDown(control, { key });
    expect(onToggle).toHaveBeenCalledTimes(toggles);
    // Space must not also scroll the page.
    expect(event).toBe(toggles === 0);
  });
});
