/*
 * Reads and saves the day schedules of children. A save passes through four steps: readSchedules
 * checks the shape of the body, checkPlan checks what the actor may plan, one transaction stores
 * the days, and announceScheduleChange tells the colleagues. The answer is then read back from the
 * store. Both reading routes take their date range from readRange.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { ContextOptions, DemoContext } from '../context';
import type { DayPlan } from '../db';
import { requireChildAccess } from './access';
import { actorOf, type Actor } from './actor';
import { createChecks, pathId } from './checks';
import { forbidden, invalid, notFound } from './problems';
import { announceScheduleChange } from './scheduleChanges';
import { readRange } from './scheduleQueries';

/**
 * Faults are collected while the whole body is read, so one answer can name several fields. Until
 * checks.done() has passed, the values may be undefined.
 */
function readSchedules(body: unknown): DayPlan[] {
  const checks = createChecks();
  const list = checks.list(checks.object(body, 'body')?.schedules, 'schedules') ?? [];
  const schedules = list.flatMap((raw, i) => {
    const field = `schedules[${i}]`;
    const schedule = checks.object(raw, field);
    // The refusal is already noted, so the entry can be dropped. Field names use the index in the
    // request, so dropping one does not shift those that follow.
    if (!schedule) return [];
    const spans = checks.list(schedule.timeTable, `${field}.timeTable`) ?? [];
    const timeTable = spans.flatMap((rawSpan, j) => {
      const spanField = `${field}.timeTable[${j}]`;
      const span = checks.object(rawSpan, spanField);
      if (!span) return [];
      const id = checks.optionalInteger(span.id, `${spanField}.id`);
      const start = checks.time(span.start, `${spanField}.start`);
      const stop = checks.time(span.stop, `${spanField}.stop`);
      checks.span(start, stop, spanField);
      const enrollmentId = checks.integer(span.enrollmentId, `${spanField}.enrollmentId`);
      // Intervals made on the device carry no id, or one that is not positive.
      return [{ id: id !== undefined && id > 0 ? id : undefined, enrollmentId, start, stop }];
    });
    return [
      {
        childId: checks.id(schedule.childId, `${field}.childId`),
        date: checks.date(schedule.date, `${field}.date`),
        timeTable,
        arrivingAlone: checks.boolean(schedule.arrivingAlone, `${field}.arrivingAlone`),
        departingAlone: checks.boolean(schedule.departingAlone, `${field}.departingAlone`),
        selectedPickupId: checks.optionalInteger(schedule.selectedPickupId, `${field}.selectedPickupId`),
        message: checks.optionalText(schedule.message, `${field}.message`),
      },
    ];
  });
  checks.done();
  // The cast holds because checks.done() throws when anything was refused.
  return schedules as DayPlan[];
}

/**
 * The id is left out on purpose of the comparison: an interval sent back with the same placement
 * and times counts as unchanged even if its id is missing.
 */
const spanKey = (span: { enrollmentId: number; start: string; stop: string }) =>
  `${span.enrollmentId} ${span.start} ${span.stop}`;

/** Refuses what the actor may not plan: other children, other placements, other departments' intervals. */
function checkPlan({ repos }: DemoContext, actor: Actor, plan: DayPlan, field: string) {
  // Throws if the actor may not plan for the child; otherwise it gives the enrollments that apply
  // on the date.
  const active = requireChildAccess(repos, actor, field, plan.childId, plan.date);
  const activeIds = new Set(active.map((e) => e.enrollmentId));
  plan.timeTable.forEach((span, j) => {
    if (!activeIds.has(span.enrollmentId)) {
      throw invalid(
        `${field}.timeTable[${j}].enrollmentId`,
        `Barnet har ingen placering ${span.enrollmentId} som gäller ${plan.date}.`,
      );
    }
  });
  // Intervals in departments the actor does not work with may be sent back, but not changed.
  const foreign = (spans: DayPlan['timeTable']) =>
    spans
      .filter((span) => {
        // An interval whose enrollment cannot be found counts as foreign, so it may not be changed
        // either.
        const departmentId = repos.children.enrollment(span.enrollmentId)?.departmentId;
        return departmentId === undefined || !actor.departmentIds.has(departmentId);
      })
      .map(spanKey)
      .sort()
      .join('|');
  // A day that has not been stored counts as having no intervals, so a foreign interval cannot be
  // added to it.
  const stored = repos.schedules.day(plan.childId, plan.date)?.timeTable ?? [];
  // The keys are sorted, so order does not matter, but adding, dropping or moving a foreign
  // interval does. If 13:00 to 16:00 is stored for another department, leaving it out or sending
  // 13:00 to 17:45 gives 403.
  if (foreign(plan.timeTable) !== foreign(stored)) {
    throw forbidden('Du har inte behörighet att ändra tider på en annan avdelning.');
  }
  // A plan without a selected pickup skips this step. An id has to be among the pickups of this
  // very child, not just exist.
  if (plan.selectedPickupId !== undefined) {
    const allowed = repos.pickups.ofChildren([plan.childId]).some((p) => p.pickupId === plan.selectedPickupId);
    if (!allowed) {
      throw invalid(`${field}.selectedPickupId`, `Hämtaren ${plan.selectedPickupId} får inte hämta barnet.`);
    }
  }
}

export const scheduleRoutes: FastifyPluginAsync<ContextOptions> = async (app, { context }) => {
  const { repos } = context;

  app.get<{ Querystring: { start?: string; stop?: string } }>('/children/schedules', async (request) => {
    const { start, stop } = readRange(request.query);
    return { schedules: repos.schedules.days(start, stop) };
  });

  app.get<{ Params: { childId: string }; Querystring: { start?: string; stop?: string } }>(
    '/children/:childId/schedules',
    async (request) => {
      const childId = pathId(request.params.childId);
      // An id that cannot be read and an unknown child give the same 404. This comes before the
      // range is read, so an unknown child with a bad range gets 404, not 400.
      if (childId === undefined || !repos.children.child(childId)) {
        throw notFound(`Barnet ${request.params.childId} finns inte.`);
      }
      const { start, stop } = readRange(request.query);
      return { schedules: repos.schedules.days(start, stop, childId) };
    },
  );

  app.post('/children/schedules', async (request) => {
    const actor = actorOf(request);
    const plans = readSchedules(request.body);
    // Every plan is checked before the first is saved, so a refusal at schedules[2] leaves the two
    // before it unsaved as well.
    plans.forEach((plan, i) => checkPlan(context, actor, plan, `schedules[${i}]`));
    // One transaction covers the whole list, so that a failure halfway does not leave some of the
    // days changed.
    repos.transaction(() => plans.forEach((plan) => repos.schedules.saveDay(plan)));
    // Comes after the transaction, since a message cannot be taken back if the save fails.
    for (const plan of plans) announceScheduleChange(context, actor, plan.childId, plan.date);
    // Read from the store rather than echoed from the request, so new intervals come back with the
    // ids they were given.
    return { schedules: plans.map((plan) => repos.schedules.day(plan.childId, plan.date)) };
  });
};
