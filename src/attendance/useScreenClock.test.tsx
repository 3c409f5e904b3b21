/*
 * Shows the hook's clock in a small component under fake timers and moves it past midnight,
 * checking the date, the time and the clean-up on unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CLOCK_TICK_MS, useScreenClock } from './useScreenClock';

const Clock = () => {
  const { today, now } = useScreenClock();
  return <Text>{`${today} ${now.slice(0, 5)}`}</Text>;
};

afterEach(() => jest.useRealTimers());

test('a screen left open past midnight moves on to the new day and time together', () => {
  // Months count from 0, so 2 is March; one tick of a minute leads from 23:59:30 to 00:00:30.
  jest.useFakeTimers({ now: new Date(2025, 2, 12, 23, 59, 30) });
  const view = render(<Clock />);
  expect(screen.getByText('2025-03-12 23:59')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(CLOCK_TICK_MS));
  expect(screen.getByText('2025-03-13 00:00')).toBeOnTheScreen();
  view.unmount();
  // A timer left here would go on setting state after the screen is gone.
  expect(jest.getTimerCount()).toBe(0);
});
