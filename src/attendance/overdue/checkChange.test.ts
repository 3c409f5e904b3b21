/*
 * Checks how an action, a time and a date become the change to send: a check-in carries both time
 * and date, a check-out only the time, and an action without a target gives undefined rather than
 * a change with two empty lists.
 */
import { checkChange } from './checkChange';

describe('checkChange', () => {
  test.each([
    [
      'a check-in for the first late interval, dated',
      { kind: 'checkIn', target: { enrollmentId: 70, departmentId: 7 } } as const,
      { checkIns: [{ enrollmentId: 70, departmentId: 7, time: '09:05', date: '2025-03-12' }], checkOuts: [] },
    ],
    [
      'a check-out of the open entry, without a date',
      { kind: 'checkOut', target: { checkinId: 5, departmentId: 7 } } as const,
      { checkIns: [], checkOuts: [{ checkinId: 5, departmentId: 7, time: '09:05' }] },
    ],
    ['nothing for a check-in without a late interval', { kind: 'checkIn' } as const, undefined],
    ['nothing for a check-out without an open entry', { kind: 'checkOut' } as const, undefined],
  ])('%s', (_case, action, change) => {
    expect(checkChange({ action }, '09:05', '2025-03-12')).toEqual(change);
  });
});
