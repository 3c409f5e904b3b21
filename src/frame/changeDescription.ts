/*
 * Turns an outbox entry into what its title needs: a kind, which selects the text, and the values
 * that fill the text's placeholders. The kind comes from the endpoint, with a look at the
 * arguments where one endpoint serves two kinds. The values come from the entry's `about` details
 * first, and for the day also from the request's arguments. Arguments are untyped here, so they
 * are read with optional chaining and a missing part gives a fallback instead of an error.
 */
import type { ChangeAbout, OutboxEntry } from '@/api';

/**
 * These names double as keys under `Outbox.kind` in the catalogue, so a new or renamed kind needs
 * its text changed along with it.
 */
type Kind =
  'checkIn' | 'checkOut' | 'notification' | 'plan' | 'disabledNotification' | 'place' | 'testNotification' | 'earlier';

/**
 * Only a non-empty `checkIns` list counts as a check-in. `{ checkIns: [], checkOuts: [...] }` has
 * length 0 and gives "checkOut", as do missing arguments. With both lists filled, the check-in
 * wins.
 */
const checkKind = (args: unknown): Kind =>
  (args as { checkIns?: unknown[] } | undefined)?.checkIns?.length ? 'checkIn' : 'checkOut';

/** What the change is, by the catalogue's `kind` texts of the outbox. */
export const changeKind = (entry: OutboxEntry): Kind => {
  // There is no default case: under strict null checks, an endpoint added to the entry type
  // without a case here is a compile error rather than an undefined kind at run time.
  switch (entry.endpoint) {
    // Check-ins and check-outs share this endpoint, so the arguments have to tell them apart.
    case 'postChildCheckins':
      return checkKind(entry.args);
    case 'sendCheckinsOverdueNotifications':
    case 'sendCheckoutsOverdueNotifications':
      return 'notification';
    // All of these get the one title that names a day, which is what `dayOf` is there to find.
    case 'postChildDateSchedules':
    case 'postAbsenceReports':
    case 'deleteAbsenceReport':
    case 'postOnLeaves':
      return 'plan';
    case 'postDisabledNotification':
    case 'deleteDisabledNotification':
      return 'disabledNotification';
    case 'postExcursionPlace':
    case 'putExcursionPlace':
    case 'deleteExcursionPlace':
      return 'place';
    case 'postTestNotification':
      return 'testNotification';
    case 'sendStoredRequest':
      return 'earlier';
  }
};

/** The day a planning change is for: the first one its request names. */
const dayOf = (entry: OutboxEntry): string | undefined => {
  // A date given with the change takes precedence. An empty one is falsy and falls through to the
  // arguments.
  if (entry.about?.date) return entry.about.date;
  const args = entry.args as Record<string, { date?: unknown }[] | undefined> | undefined;
  // Takes the first list that has entries, in this order, and its first element. `{ schedules: [],
  // absences: [{ date: '2026-12-24' }] }` skips the empty schedules and yields the absence. With
  // no filled list the result is undefined.
  const first = [args?.schedules, args?.absences, args?.onLeaves].find((list) => list?.length)?.[0];
  // The cast above proves nothing at run time, so a date that is not a string is dropped here;
  // `changeParams` then shows an empty day.
  return typeof first?.date === 'string' ? first.date : undefined;
};

/** The values the change's text names. */
export const changeParams = (entry: OutboxEntry): Required<Pick<ChangeAbout, 'childName' | 'date' | 'placeName'>> => ({
  childName: entry.about?.childName ?? '',
  date: dayOf(entry) ?? '',
  placeName: entry.about?.placeName ?? '',
});
