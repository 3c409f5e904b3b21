/*
 * Checks how absences are cut out of one day's scheduled spans: a table pairs spans and absences
 * with the list expected back, and a last test looks at the members of a piece. Each row compares
 * the whole array, so the order, the ids and the number of pieces count as well as the times
 * covered.
 */
import { carveAbsenceTimeSpansOutOfTimeSpans } from '.';
import { absence, frozen, interval } from './testing/fixtures';

describe('carveAbsenceTimeSpansOutOfTimeSpans', () => {
  // The last two arguments are the enrollment and the id; a piece carrying 5 and 7 was therefore
  // cut from this interval.
  const morning = interval('08:00', '12:00', 5, 7);

  // For the absence 11:00–14:00 across two spans, the pass over each span pushes its own copy,
  // giving 08:00–11:00, absence, absence, 14:00–16:00; the final filter then drops the first copy.
  // With no spans, absence 2 goes because a piece with its start and stop is already there, even
  // though the ids differ.
  test.each([
    [
      'an absence inside',
      [morning],
      [absence('09:00', '10:00')],
      [interval('08:00', '09:00', 5, 7), absence('09:00', '10:00'), interval('10:00', '12:00', 5, 7)],
    ],
    [
      'an absence over the start',
      [morning],
      [absence('07:00', '09:00')],
      [absence('07:00', '09:00'), interval('09:00', '12:00', 5, 7)],
    ],
    ['an absence covering the span', [morning], [absence('08:00', '12:00')], [absence('08:00', '12:00')]],
    ['an absence after the span', [morning], [absence('17:00', '18:00')], [morning, absence('17:00', '18:00')]],
    [
      'an absence across two spans',
      [morning, interval('13:00', '16:00', 5, 8)],
      [absence('11:00', '14:00')],
      [interval('08:00', '11:00', 5, 7), absence('11:00', '14:00'), interval('14:00', '16:00', 5, 8)],
    ],
    [
      'an absence across three spans',
      [interval('08:00', '09:00', 5, 1), interval('10:00', '11:00', 5, 2), interval('12:00', '13:00', 5, 3)],
      [absence('08:30', '12:30')],
      [interval('08:00', '08:30', 5, 1), absence('08:30', '12:30'), interval('12:30', '13:00', 5, 3)],
    ],
    [
      'two absences inside one span',
      [morning],
      [absence('10:30', '11:00', 2), absence('09:00', '09:30', 1)],
      [
        interval('08:00', '09:00', 5, 7),
        absence('09:00', '09:30', 1),
        interval('09:30', '10:30', 5, 7),
        absence('10:30', '11:00', 2),
        interval('11:00', '12:00', 5, 7),
      ],
    ],
    ['no absences', [interval('13:00', '16:00', 5, 8), morning], [], [morning, interval('13:00', '16:00', 5, 8)]],
    [
      'no spans, with an absence repeating another',
      [],
      [absence('08:00', '09:00', 1), absence('08:00', '09:00', 2), absence('10:00', '11:00', 3)],
      [absence('08:00', '09:00', 1), absence('10:00', '11:00', 3)],
    ],
    ['a span of zero length', [interval('10:00', '10:00')], [], []],
  ])('%s', (_, spans, absences, carved) => {
    expect(carveAbsenceTimeSpansOutOfTimeSpans(frozen(spans), frozen(absences))).toEqual(carved);
  });

  // Only start and stop may change on a piece, so the extra note has to survive the cut.
  test('pieces keep every member of their interval', () => {
    const tagged = frozen({ ...morning, note: 'kept' });
    // The absence runs to the interval's own stop, so nothing is left after it and the first
    // element is the only schedule piece.
    const [piece] = carveAbsenceTimeSpansOutOfTimeSpans([tagged], [absence('10:00', '12:00')]);
    expect(piece).toEqual({ ...tagged, stop: '10:00' });
  });
});
