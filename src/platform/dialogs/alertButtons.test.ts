/*
 * Checks the choice of focus, the Escape button and the Tab order on plain button lists, with
 * nothing drawn.
 */
import { cancelIndex, cycledIndex, leastDestructiveIndex } from './alertButtons';
import type { DialogButton } from './types';

const cancel: DialogButton = { text: 'Avbryt', style: 'cancel' };
const discard: DialogButton = { text: 'Kasta och gå tillbaka', style: 'destructive' };
const ok: DialogButton = { text: 'OK' };

describe("an alert's buttons", () => {
  // Columns: the buttons, the index that takes the focus, and the index Escape presses, undefined
  // for none. A lone destructive button still takes the focus, at 0.
  test.each<[string, DialogButton[], number, number | undefined]>([
    ['discard, then cancel', [discard, cancel], 1, 1],
    ['cancel, then a confirm', [cancel, ok], 0, 0],
    ['one plain button', [ok], 0, undefined],
    ['a destructive button before a plain one', [discard, ok], 1, undefined],
    ['only a destructive button', [discard], 0, undefined],
  ])('%s: the focus starts on %#, Escape presses the cancel button', (_case, buttons, first, escape) => {
    expect(leastDestructiveIndex(buttons)).toBe(first);
    expect(cancelIndex(buttons)).toBe(escape);
  });

  // Backwards from 1 of 3 gives (1 + 2) % 3 = 0. A current index of -1 means no button has the
  // focus.
  test.each<[number, number, boolean, number]>([
    [0, 2, false, 1],
    [1, 2, false, 0],
    [0, 2, true, 1],
    [1, 3, true, 0],
    [-1, 3, false, 0],
    [-1, 3, true, 2],
    [0, 1, false, 0],
  ])('Tab from %i of %i (backwards %s) moves to %i', (current, count, backwards, next) => {
    expect(cycledIndex(current, count, backwards)).toBe(next);
  });
});
