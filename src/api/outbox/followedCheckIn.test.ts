/*
 * Checks the two steps that tie a check-out to a check-in still in the outbox, on plain entries
 * without a store or a server. linkedToCheckIn chooses the entry to follow, and withCheckinId
 * later swaps the negative id for the one in the server's answer.
 */
import { linkedToCheckIn, withCheckinId } from './followedCheckIn';
import { makeEntry } from './makeChange';

const DATE = '2026-12-24';
const made = { by: { id: 1 }, at: 1000, server: 'production' as const };
/**
 * The id -1 is what makes awaitsCheckIn true; with an id of 0 or more linkedToCheckIn would hand
 * the entry back unchanged.
 */
const checkOut = (childId?: number) =>
  makeEntry(
    'postChildCheckins',
    { checkIns: [], checkOuts: [{ checkinId: -1, departmentId: 2, time: '15:00' }] },
    made,
    childId === undefined ? {} : { about: { childId, date: DATE } },
  );
const checkIn = (childId: number) =>
  makeEntry(
    'postChildCheckins',
    { checkIns: [{ enrollmentId: 3, departmentId: 2, time: '08:00', date: DATE }], checkOuts: [] },
    made,
    { about: { childId, date: DATE } },
  );
const day = (childId: number, date: string, spans: { id: number; stop?: string }[]) => ({
  childId,
  date,
  checkins: spans.map((span) => ({ enrollmentId: 3, start: '08:00', ...span })),
});

describe('a check-out of a check-in made on the device', () => {
  test.each<[string, unknown, number | undefined]>([
    [
      'names the open check-in of its child and day',
      { checkins: [day(7, DATE, [{ id: 40, stop: '09:00' }, { id: 41 }])] },
      41,
    ],
    ['not another child’s', { checkins: [day(8, DATE, [{ id: 42 }])] }, undefined],
    ['not one of another day', { checkins: [day(7, '2026-12-23', [{ id: 43 }])] }, undefined],
    ['not a closed one', { checkins: [day(7, DATE, [{ id: 44, stop: '09:00' }])] }, undefined],
    ['nothing from an answer that lists no check-ins', undefined, undefined],
  ])('%s', (_case, answer, checkinId) => {
    // Where no open check-in matches, `completed` is undefined as a whole, so both expectations
    // then compare undefined with undefined.
    const completed = withCheckinId({ ...checkOut(7), follows: 'check-in' }, answer);
    expect(completed?.follows).toBeUndefined();
    expect(completed && (completed.args as { checkOuts: { checkinId: number }[] }).checkOuts[0].checkinId).toBe(
      checkinId,
    );
  });

  test('follows the latest check-in of its own child, and nothing without a child', () => {
    // All three share madeAt 1000, so "latest" means the last place in the list, not the highest
    // time.
    const [first, other, latest] = [checkIn(7), checkIn(8), checkIn(7)];
    expect(linkedToCheckIn(checkOut(7), [first, other, latest]).follows).toBe(latest.id);
    expect(linkedToCheckIn(checkOut(9), [first, other, latest]).follows).toBeUndefined();
    expect(linkedToCheckIn(checkOut(), [first, other, latest]).follows).toBeUndefined();
  });
});
