/*
 * Checks that the memoised cell skips a redraw when only its focus handler changes, redraws when
 * its row's props do, and passes on focus that enters the row. A mock called in the row's render
 * counts the draws.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { ListCell } from './ListCell.web';

// Stands in for a list's row, counting how often it draws.
const drawn = jest.fn();
const Row = ({ name, ticked }: { name: string; ticked: boolean }) => {
  drawn();
  return <Text>{`${name}${ticked ? ' ✓' : ''}`}</Text>;
};

/**
 * The default makes a new mock at each call, so two cells of equal name and tick differ in their
 * handler alone.
 */
const cellOf = (name: string, ticked: boolean, onFocusCapture = jest.fn()) => (
  <ListCell onFocusCapture={onFocusCapture}>
    <Row name={name} ticked={ticked} />
  </ListCell>
);

describe("a long list's cell in the browser", () => {
  test.each([
    {
      change: 'the list draws more rows (a new focus handler)',
      name: 'Ebba',
      ticked: false,
      drawsAgain: false,
      shows: 'Ebba',
    },
    { change: 'its row is ticked', name: 'Ebba', ticked: true, drawsAgain: true, shows: 'Ebba ✓' },
    { change: 'another child takes its place', name: 'Nils', ticked: false, drawsAgain: true, shows: 'Nils' },
  ])('draws again only when its own row changes: $change', ({ name, ticked, drawsAgain, shows }) => {
    const view = render(cellOf('Ebba', false));
    // Forgets the first render's draw, so that only the rerender counts.
    drawn.mockClear();
    view.rerender(cellOf(name, ticked));
    expect(drawn).toHaveBeenCalledTimes(drawsAgain ? 1 : 0);
    expect(screen.getByText(shows)).toBeTruthy();
  });

  test('tells the list when focus moves into it', () => {
    const focused = jest.fn();
    render(cellOf('Ebba', false, focused));
    // `focusin` bubbles, so firing it on the text reaches the listener on the cell around it.
    fireEvent.focusIn(screen.getByText('Ebba'));
    expect(focused).toHaveBeenCalled();
  });
});
