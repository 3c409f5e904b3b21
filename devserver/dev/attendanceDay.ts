/*
 * Registers a POST route that overwrites one child's schedule for the current day. The body is
 * read and checked first, then a child is chosen among those the given staff member can reach, and
 * then plan, absences, check-ins and excursion are rewritten in one transaction. The date comes
 * from the context's clock, so it follows whatever time the server is running on.
 */
import type { FastifyPluginAsync } from 'fastify';

import { createChecks } from '../api/checks';
import { notFound } from '../api/problems';
import type { ContextOptions, DemoContext } from '../context';
import { isActiveOn } from '../db';
import { toDateText } from '../dates';
import { DEMO_STAFF, type DemoStaffKey } from '../seed/organisation';

type DayRequest = {
  staff: DemoStaffKey;
  /**
   * A position counted from 0 in the list from reachableChildren, not a child id.
   */
  pick: number;
  /** A child of the staff member's departments, in place of a pick. */
  childId?: number;
  start: string;
  stop: string;
  /** An interval of the same placement before the one above. */
  earlier?: { start: string; stop: string };
  checkin?: { start: string; stop?: string };
};

/**
 * Leaving out staff and pick means anna and the first child. The check helpers can hand back
 * undefined, which is why objects fall back to {} and reading carries on to the later fields
 * before checks.done() is reached.
 */
function readDayRequest(body: unknown): DayRequest {
  const checks = createChecks();
  const given = checks.object(body, 'body') ?? {};
  const staff = given.staff === undefined ? 'anna' : checks.text(given.staff, 'staff');
  if (staff !== undefined && !(staff in DEMO_STAFF)) checks.refuse('staff', 'finns inte.');
  const pick = given.pick === undefined ? 0 : checks.integer(given.pick, 'pick');
  const request = {
    staff: staff as DemoStaffKey,
    pick: pick!,
    childId: given.childId === undefined ? undefined : checks.id(given.childId, 'childId'),
    start: checks.time(given.start, 'start')!,
    stop: checks.time(given.stop, 'stop')!,
  } as DayRequest;
  if (given.earlier !== undefined) {
    const earlier = checks.object(given.earlier, 'earlier') ?? {};
    request.earlier = {
      start: checks.time(earlier.start, 'earlier.start')!,
      stop: checks.time(earlier.stop, 'earlier.stop')!,
    };
  }
  if (given.checkin !== undefined) {
    const checkin = checks.object(given.checkin, 'checkin') ?? {};
    request.checkin = { start: checks.time(checkin.start, 'checkin.start')! };
    if (checkin.stop !== undefined) request.checkin.stop = checks.time(checkin.stop, 'checkin.stop');
  }
  checks.done();
  return request;
}

/**
 * The children a staff member can check in today whose guardians can be called and notified, in
 * id order: the ones a flow can set up a day for; or the one child asked for.
 */
function reachableChildren({ repos }: DemoContext, staff: DemoStaffKey, date: string, childId?: number) {
  const departmentIds = new Set(repos.staff.departmentIds(DEMO_STAFF[staff].staffId));
  // A guardian without a phone number, or with a token count of 0, is left out because both values
  // are falsy.
  const guardians = repos.guardians.list().filter((guardian) => guardian.phone && guardian.homeAppFcmTokenCount);
  // Asking for a child by id skips the guardian condition, but the child still needs an active
  // enrollment in one of the staff member's departments.
  const reachable = new Set(childId === undefined ? guardians.flatMap((guardian) => guardian.childIds) : [childId]);
  const enrollments = repos.children
    .enrollments()
    .filter((enrollment) => isActiveOn(enrollment, date) && departmentIds.has(enrollment.departmentId));
  return repos.children
    .children()
    .filter((child) => reachable.has(child.childId))
    .flatMap((child) => {
      // A child with several matching enrollments is listed once, with the first one found; a
      // child with none is dropped by the empty array.
      const enrollment = enrollments.find((candidate) => candidate.childId === child.childId);
      return enrollment ? [{ child, enrollment }] : [];
    })
    .sort((a, b) => a.child.childId - b.child.childId);
}

/**
 * Lets a flow give one child a day of its choosing whatever the time: one interval today (or two),
 * no absence, leave or excursion, and only the check-in it asks for.
 */
export const attendanceDayRoutes: FastifyPluginAsync<ContextOptions> = async (app, { context }) => {
  const { repos } = context;
  app.post('/attendance-day', async (request, reply) => {
    const { staff, pick, childId, start, stop, earlier, checkin } = readDayRequest(request.body);
    const date = toDateText(context.clock());
    // An id leaves at most one child in the list, so index 0 is used and pick is ignored.
    // Otherwise, with reachable ids 4, 9 and 12, pick 1 gives child 9, and pick 3 finds nothing
    // and ends in the not-found answer.
    const chosen = reachableChildren(context, staff, date, childId)[childId === undefined ? pick : 0];
    if (!chosen) throw notFound(`Det finns inget barn nummer ${pick} att lägga upp en dag för.`);
    const { child, enrollment } = chosen;
    repos.transaction(() => {
      // The intervals carry no span ids, so saveDay deletes the day's stored spans and inserts
      // these. It also clears the leave mark, the selected pickup and the message.
      repos.schedules.saveDay({
        childId: child.childId,
        date,
        timeTable: [...(earlier ? [earlier] : []), { start, stop }].map((span) => ({
          enrollmentId: enrollment.enrollmentId,
          ...span,
        })),
        arrivingAlone: false,
        departingAlone: false,
      });
      // saveDay does not touch absences, so they are removed one by one.
      for (const absence of repos.schedules.day(child.childId, date)?.absences ?? []) {
        repos.schedules.deleteAbsence(absence.absenceId);
      }
      // Has to come before the insert below, which would otherwise be cleared along with the old
      // check-ins.
      repos.checkins.clearDay(child.childId, date);
      repos.checkins.endExcursion(child.childId);
      if (checkin) {
        repos.checkins.insert({
          childId: child.childId,
          date,
          enrollmentId: enrollment.enrollmentId,
          departmentId: enrollment.departmentId,
          start: checkin.start,
          stop: checkin.stop,
          staffId: null,
        });
      }
    });
    // These are all the child's guardians, including any without a phone number or a registered
    // device.
    return reply.code(201).send({
      date,
      child,
      enrollmentId: enrollment.enrollmentId,
      departmentId: enrollment.departmentId,
      guardians: repos.guardians.list().filter((guardian) => guardian.childIds.includes(child.childId)),
    });
  });
};
