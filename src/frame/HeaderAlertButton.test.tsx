/*
 * Renders the button with show on and off and counts the buttons found by role and label.
 */
import { renderAsync, screen } from '@testing-library/react-native';

import { HeaderAlertButton } from './HeaderAlertButton';

describe('HeaderAlertButton', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('show %s draws %i buttons', async (show, count) => {
    await renderAsync(<HeaderAlertButton show={show} onPress={jest.fn()} accessibilityLabel="Ogiltigt schema" />);
    // queryAllByRole gives an empty list where getAllByRole would throw, so one assertion serves
    // both rows.
    expect(screen.queryAllByRole('button', { name: 'Ogiltigt schema' })).toHaveLength(count);
  });
});
