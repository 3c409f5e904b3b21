/*
 * Replays short lists of calls on a fresh tracker and checks whether a step back is possible at
 * the end. Each table row holds a name, the steps and the expected answer, and canGoBackAfter
 * makes the calls in the order given. The tracker keeps its entries and position to itself, so a
 * wrong move shows only in that final answer.
 */
import { createHistoryTracker } from './historyTracker';

type Step = ['navigated', string, boolean] | ['requestBack'] | ['replaced', string];

const canGoBackAfter = (steps: Step[]) => {
  const tracker = createHistoryTracker();
  // A 'requestBack' step has one element, so `url` and `traversal` are undefined for it and its
  // branch uses neither.
  for (const [kind, url, traversal] of steps) {
    if (kind === 'navigated') tracker.navigated(url, traversal);
    else if (kind === 'replaced') tracker.replaced(url);
    else tracker.requestBack();
  }
  return tracker.canGoBack();
};

describe('createHistoryTracker', () => {
  // In the last row the repeated 'b' equals the current entry, so navigated returns before it
  // clears the requested step; the 'a' after it then moves the index from 1 to 0. Were the request
  // cleared at 'b', 'a' would become a third entry and the answer true.
  test.each<[string, Step[], boolean]>([
    ['the first page has nothing before it', [['navigated', 'a', false]], false],
    [
      'a second page has',
      [
        ['navigated', 'a', false],
        ['navigated', 'b', false],
      ],
      true,
    ],
    [
      'the same page reported twice is one entry',
      [
        ['navigated', 'a', false],
        ['navigated', 'a', false],
      ],
      false,
    ],
    [
      'a requested step back returns to the first',
      [['navigated', 'a', false], ['navigated', 'b', false], ['requestBack'], ['navigated', 'a', false]],
      false,
    ],
    [
      'the browser’s own back button does too',
      [
        ['navigated', 'a', false],
        ['navigated', 'b', false],
        ['navigated', 'a', true],
      ],
      false,
    ],
    [
      'and its forward button moves on again',
      [
        ['navigated', 'a', false],
        ['navigated', 'b', false],
        ['navigated', 'a', true],
        ['navigated', 'b', true],
      ],
      true,
    ],
    [
      'a new link to the previous page adds an entry',
      [
        ['navigated', 'a', false],
        ['navigated', 'b', false],
        ['navigated', 'a', false],
      ],
      true,
    ],
    [
      'a replaced address adds none',
      [
        ['navigated', 'a', false],
        ['replaced', 'a2'],
      ],
      false,
    ],
    [
      'a step back waits for the page that is left',
      [
        ['navigated', 'a', false],
        ['navigated', 'b', false],
        ['requestBack'],
        ['navigated', 'b', false],
        ['navigated', 'a', false],
      ],
      false,
    ],
  ])('%s', (_case, steps, canGoBack) => {
    expect(canGoBackAfter(steps)).toBe(canGoBack);
  });
});
