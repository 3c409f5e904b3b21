/*
 * Checks the day line with its default Swedish words against fixed dates, mainly around the turn
 * of the year, where a date's week can belong to the year before or after.
 */
import { dayLineText } from './dayLine';

describe('dayLineText', () => {
  test.each([
    ['2025-12-17', '2025-12-17', 'Idag Ons v. 51'],
    ['2025-12-17', '2025-12-16', 'Igår Tis v. 51'],
    ['2025-12-17', '2025-12-18', 'Imorgon Tor v. 51'],
    ['2025-12-17', '2025-12-22', ' Mån v. 52'],
    // The year's turn: 2025-12-29 to 2026-01-04 is week 1 of 2026.
    ['2025-12-31', '2026-01-01', 'Imorgon Tor v. 1'],
    ['2025-12-31', '2025-12-28', ' Sön v. 52'],
    ['2026-01-01', '2025-12-29', ' Mån v. 1'],
    // 2020 has a week 53.
    ['2020-12-31', '2021-01-03', ' Sön v. 53'],
  ])('today %s, shown %s: %j', (today, shown, line) => {
    expect(dayLineText(today, shown)).toBe(line);
  });
});
