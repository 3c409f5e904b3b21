/*
 * Serves the children's check-ins, for a range of days or for one child, and takes arrivals and
 * departures in a single batch. A posted batch is first read into typed items, then each item is
 * checked against the stored placements and check-ins and against the departments of the acting
 * staff member. The writing comes last, in one transaction, so a refused item leaves the whole
 * batch unwritten. The answer is built from the stored records after the write and holds the full
 * day of each child that was changed.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { ContextOptions, DemoContext } from '../context';
import { isActiveOn, toChildDateCheckins } from '../db';
import { toDateText } from '../dates';
import { requireDepartmentAccess } from './access';
import { actorOf, type Actor } from './actor';
import { createChecks, pathId } from './checks';
import { conflict, forbidden, invalid, notFound } from './problems';
import { readRange } from './scheduleQueries';
import { checkinsBetween } from './views';

type CheckInInput = { enrollmentId: number; departmentId: number; time: string; date: string };
type CheckOutInput = { checkinId: number; departmentId: number; time: string };

// Each item also names a `userId`; the app sends a fixed number there, so the acting staff
// member is taken from the token instead and the field is only checked for its type.
function readCheckins(body: unknown) {
  const checks = createChecks();
  const root = checks.object(body, 'body');
  // Reads one of the two lists. An item that is not an object is recorded as a violation and
  // dropped, while the others keep their original index in the field name, so the sender can find
  // the faulty one.
  const items = (name: string) =>
    (checks.list(root?.[name], name) ?? []).flatMap((raw, i) => {
      const item = checks.object(raw, `${name}[${i}]`);
      if (item) checks.optionalInteger(item.userId, `${name}[${i}].userId`);
      return item ? [{ item, field: `${name}[${i}]` }] : [];
    });
  const checkIns = items('checkIns').map(({ item, field }) => ({
    enrollmentId: checks.id(item.enrollmentId, `${field}.enrollmentId`),
    departmentId: checks.id(item.departmentId, `${field}.departmentId`),
    time: checks.time(item.time, `${field}.time`),
    date: checks.date(item.date, `${field}.date`),
  }));
  const checkOuts = items('checkOuts').map(({ item, field }) => ({
    checkinId: checks.id(item.checkinId, `${field}.checkinId`),
    departmentId: checks.id(item.departmentId, `${field}.departmentId`),
    time: checks.time(item.time, `${field}.time`),
  }));
  // This has to come before the casts below: until it has passed, any of the fields may still be
  // undefined.
  checks.done();
  return { checkIns: checkIns as CheckInInput[], checkOuts: checkOuts as CheckOutInput[] };
}

/**
 * Checks one arrival against the stored data and returns the child it concerns, which the item
 * itself does not name. The first failing check decides the answer: 400 for a wrong placement or
 * date, 403 for the placement's department, 409 for a child already checked in.
 */
function checkCheckIn({ repos, clock }: DemoContext, actor: Actor, item: CheckInInput, field: string) {
  const enrollment = repos.children.enrollment(item.enrollmentId);
  if (!enrollment) throw invalid(`${field}.enrollmentId`, `Placeringen ${item.enrollmentId} finns inte.`);
  // The placement has to be valid on the day of the check-in, which may be earlier than today.
  if (!isActiveOn(enrollment, item.date)) {
    throw invalid(`${field}.enrollmentId`, `Placeringen ${item.enrollmentId} gäller inte ${item.date}.`);
  }
  // Dates are compared as text, which works because YYYY-MM-DD sorts in calendar order. With today
  // at 2026-03-11, 2026-03-12 is refused while 2026-03-11 and earlier days pass.
  if (item.date > toDateText(clock())) throw invalid(`${field}.date`, 'Det går inte att checka in i förväg.');
  requireDepartmentAccess(repos, actor, `${field}.departmentId`, item.departmentId);
  // The department in the item may differ from the one the child is placed in, so the actor's
  // access is checked for both.
  if (!actor.departmentIds.has(enrollment.departmentId)) {
    throw forbidden('Du har inte behörighet att checka in barn på den avdelningen.');
  }
  if (repos.checkins.openCheckin(enrollment.childId, item.date)) {
    throw conflict('Barnet är redan incheckat.');
  }
  return enrollment.childId;
}

/**
 * Checks one departure and returns the stored check-in that it closes. Access is needed both to
 * the department named in the item and to the one stored with the check-in.
 */
function checkCheckOut({ repos }: DemoContext, actor: Actor, item: CheckOutInput, field: string) {
  const checkin = repos.checkins.find(item.checkinId);
  if (!checkin) throw invalid(`${field}.checkinId`, `Incheckningen ${item.checkinId} finns inte.`);
  requireDepartmentAccess(repos, actor, `${field}.departmentId`, item.departmentId);
  if (!actor.departmentIds.has(checkin.departmentId)) {
    throw forbidden('Du har inte behörighet att checka ut barn på den avdelningen.');
  }
  if (checkin.stop) throw conflict('Barnet är redan utcheckat.');
  // Both times are zero-padded "HH:MM", so comparing them as text follows the clock: "08:59" is
  // refused after a start of "09:00", while "09:00" itself passes.
  if (item.time < checkin.start) {
    throw invalid(`${field}.time`, `Utcheckningen kan inte vara före incheckningen ${checkin.start}.`);
  }
  return checkin;
}

export const checkinRoutes: FastifyPluginAsync<ContextOptions> = async (app, { context }) => {
  const { repos } = context;

  app.get<{ Querystring: { start?: string; stop?: string } }>('/children/checkins', async (request) => {
    const { start, stop } = request.query;
    // Only a request with neither bound means today. If just one is given, `readRange` decides
    // what becomes of it.
    if (start === undefined && stop === undefined) {
      const today = toDateText(context.clock());
      return checkinsBetween(context, today, today);
    }
    const range = readRange(request.query);
    return checkinsBetween(context, range.start, range.stop);
  });

  app.get<{ Params: { childId: string } }>('/children/:childId/checkins', async (request) => {
    const childId = pathId(request.params.childId);
    // A malformed id such as "abc" or "0" gets the same 404 as a well-formed id that no child has.
    if (childId === undefined || !repos.children.child(childId)) {
      throw notFound(`Barnet ${request.params.childId} finns inte.`);
    }
    return { checkins: toChildDateCheckins(repos.checkins.ofChild(childId)) };
  });

  app.post('/children/checkins', async (request) => {
    const actor = actorOf(request);
    const staffId = actor.staff.staffId;
    const { checkIns, checkOuts } = readCheckins(request.body);
    const arriving = checkIns.map((item, i) => ({
      item,
      childId: checkCheckIn(context, actor, item, `checkIns[${i}]`),
    }));
    // `checkCheckIn` sees only what is stored, so two items for one child on one day would both
    // pass it. Here they share a key: two items give a set of size 1, and 1 < 2 is a conflict. The
    // key holds the child and not the placement, so two placements of one child also collide.
    const arrivingDays = new Set(arriving.map(({ item, childId }) => `${childId}|${item.date}`));
    if (arrivingDays.size < arriving.length) throw conflict('Samma barn kan bara checkas in en gång i taget.');
    // These checks run before anything is inserted, so a check-out has to name a check-in stored
    // before this request.
    const leaving = checkOuts.map((item, i) => ({
      item,
      checkin: checkCheckOut(context, actor, item, `checkOuts[${i}]`),
    }));
    // Arrivals and departures are written together or not at all. The result lists the ids of the
    // new check-ins first, then those of the closed ones.
    const changedIds = repos.transaction(() => [
      ...arriving.map(({ item, childId }) =>
        repos.checkins.insert({
          childId,
          date: item.date,
          enrollmentId: item.enrollmentId,
          departmentId: item.departmentId,
          start: item.time,
          staffId,
        }),
      ),
      ...leaving.map(({ item, checkin }) => {
        repos.checkins.checkOut(checkin.checkinId, item.time, staffId);
        return checkin.checkinId;
      }),
    ]);
    // Several changes to one child on one day fall on the same key, so that day appears once in
    // the answer. Only the child and date of each record are used; the day itself is read again
    // below.
    const days = new Map(changedIds.map((id) => repos.checkins.find(id)!).map((c) => [`${c.childId}|${c.date}`, c]));
    return {
      checkins: [...days.values()].flatMap((c) => toChildDateCheckins(repos.checkins.list(c.date, c.date, c.childId))),
    };
  });
};
