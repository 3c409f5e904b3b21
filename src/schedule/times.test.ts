/*
 * Fixes how time texts are read, shifted and compared. Reading keeps hours and minutes and drops
 * seconds; adding and subtracting return unpadded texts that may lie outside the day. The
 * comparisons must accept such texts as operands, which is why '-1:50:0' and '24:5:0' come back in
 * the reading and comparison tables.
 */
import {
  addHoursToTimeString,
  addTimeToTime,
  isAfterOrEqualTime,
  isAfterTime,
  isBeforeOrEqualTime,
  isBeforeTime,
  removeSecondsFromTimeString,
  subtractTimeFromTime,
  toTimeParts,
} from '.';

describe('toTimeParts', () => {
  // Parts that can't be read become NaN instead of throwing; toEqual takes NaN as equal to NaN.
  test.each([
    ['08:30', 8, 30],
    ['08:30:45', 8, 30],
    ['12:00:59 GMT+0100', 12, 0],
    ['9:5', 9, 5],
    ['-1:50:0', -1, 50],
    ['24:5:0', 24, 5],
    ['ab:30', NaN, 30],
    ['08', 8, NaN],
    ['', NaN, NaN],
  ])('%s reads as %d hours and %d minutes, never seconds', (time, hours, minutes) => {
    expect(toTimeParts(time)).toEqual({ hours, minutes, seconds: 0 });
  });
});

describe('time texts', () => {
  // Five minutes less fifteen is -10, written as hour -1 plus 50 minutes, so the minutes stay
  // within 0–59. addHoursToTimeString pads its result; addTimeToTime and subtractTimeFromTime do
  // not.
  test.each([
    ['removeSecondsFromTimeString of seconds', removeSecondsFromTimeString('08:30:00'), '08:30'],
    ['removeSecondsFromTimeString without seconds', removeSecondsFromTimeString('08:30'), '08:30'],
    ['removeSecondsFromTimeString of a current time', removeSecondsFromTimeString('12:00:59 GMT+0100'), '12:00'],
    ['addHoursToTimeString with seconds', addHoursToTimeString('08:00:00', 1), '09:00'],
    ['addHoursToTimeString past midnight', addHoursToTimeString('23:30', 1), '24:30'],
    ['addHoursToTimeString padding', addHoursToTimeString('9:5', 1), '10:05'],
    ['addHoursToTimeString backwards', addHoursToTimeString('10:15', -2), '08:15'],
    ['subtractTimeFromTime', subtractTimeFromTime('10:05', '00:15'), '9:50:0'],
    ['subtractTimeFromTime below midnight', subtractTimeFromTime('00:05', '00:15'), '-1:50:0'],
    ['subtractTimeFromTime of a current time', subtractTimeFromTime('12:00:30 GMT+0100', '00:15'), '11:45:0'],
    ['subtractTimeFromTime of nothing', subtractTimeFromTime('08:00', '00:00'), '8:0:0'],
    ['addTimeToTime', addTimeToTime('10:55', '00:15'), '11:10:0'],
    ['addTimeToTime past midnight', addTimeToTime('23:50', '00:15'), '24:5:0'],
    ['addTimeToTime of hours', addTimeToTime('08:30', '01:45'), '10:15:0'],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('time comparisons look at hours and minutes only', () => {
  // The hour decides before the minutes, so 11:00 is after 10:30. As text '9:50:0' would sort
  // after '09:55'; as numbers it comes before. With an unreadable time all four answers are false,
  // so one test can't stand in for the negation of its opposite.
  test.each([
    ['10:00', '10:00', false, true, false, true],
    ['10:00:59', '10:00', false, true, false, true],
    ['12:00:00 GMT+0100', '12:00', false, true, false, true],
    ['10:01', '10:00', true, true, false, false],
    ['09:59', '10:00', false, false, true, true],
    ['11:00', '10:30', true, true, false, false],
    ['9:50:0', '09:55', false, false, true, true],
    ['-1:50:0', '00:00', false, false, true, true],
    ['24:5:0', '23:59', true, true, false, false],
    ['xx', '10:00', false, false, false, false],
  ])('%s against %s', (a, b, after, afterOrEqual, before, beforeOrEqual) => {
    expect([isAfterTime(a, b), isAfterOrEqualTime(a, b), isBeforeTime(a, b), isBeforeOrEqualTime(a, b)]).toEqual([
      after,
      afterOrEqual,
      before,
      beforeOrEqual,
    ]);
  });
});
