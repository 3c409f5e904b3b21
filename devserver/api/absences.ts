/*
 * Serves the routes that save a list of absences, delete one absence and set a list of leave days.
 * The list routes read the whole body first, then check access for each entry, and write only when
 * no check has thrown. After the write, each child and day touched is announced once, and the
 * answer holds the schedules as they read afterwards. Deleting follows the same order for a single
 * stored absence and answers with no body.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { ContextOptions } from '../context';
import type { AbsenceRecord } from '../db';
import { requireChildAccess } from './access';
import { actorOf } from './actor';
import { createChecks, pathId } from './checks';
import { invalid, notFound } from './problems';
import { announceScheduleChange } from './scheduleChanges';

type AbsenceInput = Omit<AbsenceRecord, 'absenceId'> & { absenceId?: number };
type OnLeaveInput = { childId: number; date: string; message?: string };

/**
 * Turns the request body into typed absences. Problems are gathered under the entry's own place in
 * the list, such as absences[2].date, so one pass covers the whole body.
 */
function readAbsences(body: unknown, categories: string[]): AbsenceInput[] {
  const checks = createChecks();
  // A missing list is read as empty so that the code below can run; whether it is an error is
  // settled by the checks.
  const list = checks.list(checks.object(body, 'body')?.absences, 'absences') ?? [];
  const absences = list.flatMap((raw, i) => {
    const field = `absences[${i}]`;
    const absence = checks.object(raw, field);
    // An entry that is not an object adds nothing to the result, and its fields are not read. The
    // index still counts it, so later field names match the request.
    if (!absence) return [];
    // An id of 17 is kept, while 0, -3 and a missing id all become undefined below.
    const absenceId = checks.optionalInteger(absence.absenceId, `${field}.absenceId`);
    const start = checks.time(absence.start, `${field}.start`);
    const stop = checks.time(absence.stop, `${field}.stop`);
    checks.span(start, stop, field);
    const category = absence.absenceCategory;
    return [
      {
        // Absences made on the device carry no id, or one that is not positive.
        absenceId: absenceId !== undefined && absenceId > 0 ? absenceId : undefined,
        childId: checks.id(absence.childId, `${field}.childId`),
        date: checks.date(absence.date, `${field}.date`),
        start,
        stop,
        absenceCategory:
          category === undefined || category === null
            ? undefined
            : checks.oneOf(category, `${field}.absenceCategory`, categories),
        message: checks.optionalText(absence.message, `${field}.message`),
      },
    ];
  });
  // Has to come before the return: the cast drops the undefined values a failed check may have
  // left, so it holds only when done has let the body through.
  checks.done();
  return absences as AbsenceInput[];
}

/**
 * Works like readAbsences, including the cast that relies on done.
 */
function readOnLeaves(body: unknown): OnLeaveInput[] {
  const checks = createChecks();
  const list = checks.list(checks.object(body, 'body')?.onLeaves, 'onLeaves') ?? [];
  const onLeaves = list.flatMap((raw, i) => {
    const field = `onLeaves[${i}]`;
    const onLeave = checks.object(raw, field);
    if (!onLeave) return [];
    return [
      {
        childId: checks.id(onLeave.childId, `${field}.childId`),
        date: checks.date(onLeave.date, `${field}.date`),
        message: checks.optionalText(onLeave.message, `${field}.message`),
      },
    ];
  });
  checks.done();
  return onLeaves as OnLeaveInput[];
}

/**
 * Keeps one item per child and day. Two absences for child 7 on 2026-03-11 share the key
 * 7|2026-03-11, so the later one replaces the earlier but keeps its position in the order.
 */
const uniqueDays = (items: { childId: number; date: string }[]) => [
  ...new Map(items.map((item) => [`${item.childId}|${item.date}`, item])).values(),
];

export const absenceRoutes: FastifyPluginAsync<ContextOptions> = async (app, { context }) => {
  const { repos } = context;
  // Reads the schedules at the moment of the call, so it must be called after the write to show
  // the new state.
  const changedDays = (items: { childId: number; date: string }[]) =>
    uniqueDays(items).map((day) => repos.schedules.day(day.childId, day.date));

  app.post('/children/absence-reports', async (request) => {
    const actor = actorOf(request);
    const categories = repos.reference.absenceCategories().map((c) => c.absenceCategory);
    const absences = readAbsences(request.body, categories);
    // Every entry is checked before the first is saved, so a refusal of the third leaves the first
    // two unsaved as well.
    absences.forEach((absence, i) => {
      const field = `absences[${i}]`;
      requireChildAccess(repos, actor, field, absence.childId, absence.date);
      if (absence.absenceId === undefined) return;
      // Access was checked for the child and date in the request, so a given id must belong to
      // that same child and date. An absence therefore cannot be moved to another child or day by
      // sending its id.
      const stored = repos.schedules.absence(absence.absenceId);
      if (!stored || stored.childId !== absence.childId || stored.date !== absence.date) {
        throw invalid(`${field}.absenceId`, `Frånvaron ${absence.absenceId} finns inte för barnet den dagen.`);
      }
    });
    repos.transaction(() => absences.forEach((absence) => repos.schedules.saveAbsence(absence)));
    // Announced after the transaction has returned, and per day, so several absences on one day
    // give one announcement.
    for (const day of uniqueDays(absences)) announceScheduleChange(context, actor, day.childId, day.date);
    return { schedules: changedDays(absences) };
  });

  app.delete<{ Params: { absenceId: string } }>('/children/absence-reports/:absenceId', async (request, reply) => {
    const actor = actorOf(request);
    // An id that pathId cannot read and an id that is not stored end in the same 404.
    const absenceId = pathId(request.params.absenceId);
    const absence = absenceId === undefined ? undefined : repos.schedules.absence(absenceId);
    if (!absence) throw notFound(`Frånvaron ${request.params.absenceId} finns inte.`);
    // The path holds only the id, so the child and date come from the stored absence, which must
    // be looked up before the access check and before the delete.
    requireChildAccess(repos, actor, 'absence', absence.childId, absence.date);
    repos.schedules.deleteAbsence(absence.absenceId);
    announceScheduleChange(context, actor, absence.childId, absence.date);
    return reply.code(204).send();
  });

  app.post('/children/onleaves', async (request) => {
    const actor = actorOf(request);
    const onLeaves = readOnLeaves(request.body);
    // Runs over the whole list before the transaction, so one refused child stops all the leave
    // days.
    onLeaves.forEach((onLeave, i) => requireChildAccess(repos, actor, `onLeaves[${i}]`, onLeave.childId, onLeave.date));
    repos.transaction(() =>
      onLeaves.forEach((onLeave) => repos.schedules.setOnLeave(onLeave.childId, onLeave.date, onLeave.message)),
    );
    for (const day of uniqueDays(onLeaves)) announceScheduleChange(context, actor, day.childId, day.date);
    return { schedules: changedDays(onLeaves) };
  });
};
