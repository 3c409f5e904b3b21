/*
 * Renders the button and finds it by role, name or text, as a user would. The tables cover whether
 * a press gets through, the label's colour in each variant, and when the reason for being disabled
 * is told.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ColorTheme } from './theme';

import { Button } from './Button';

describe('Button', () => {
  test.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: a press runs onPress %i times', (disabled, presses) => {
    const onPress = jest.fn();
    render(<Button label="Skicka" onPress={onPress} disabled={disabled} />);
    const button = screen.getByRole('button', { name: 'Skicka' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
    // The state holds `disabled` alone; a `busy: false` beside it would fail this check.
    expect(button.props.accessibilityState).toEqual({ disabled });
  });
});

describe('Button variants', () => {
  test.each([
    ['filled', '#fff'],
    ['plain', ColorTheme.primaryDark],
  ] as const)('%s draws its label in %s', (variant, colour) => {
    render(<Button label="Spara" variant={variant} onPress={jest.fn()} />);
    expect(screen.getByText('Spara')).toHaveStyle({ color: colour });
  });
});

describe('the reason of a disabled Button', () => {
  // Both rows pass the reason, so the second shows that an enabled button keeps it from the hint.
  test.each([
    [true, 'Ingen nätverksanslutning.'],
    [false, undefined],
  ])('disabled %s: read with the button as %j', (disabled, hint) => {
    render(
      <Button label="Checka in" onPress={jest.fn()} disabled={disabled} disabledReason="Ingen nätverksanslutning." />,
    );
    expect(screen.getByRole('button', { name: 'Checka in' }).props.accessibilityHint).toBe(hint);
  });
});
