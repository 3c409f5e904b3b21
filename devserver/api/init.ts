/*
 * Answers the app's first request with the data it starts from, collected from the repositories in
 * a single response. The day on the server's clock sets the span of the schedules and the day of
 * the check-ins, and the actor's departments decide which schools are included.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { InitData } from '@/types/records';

import type { ContextOptions } from '../context';
import { addDays, mondayOf, toDateText } from '../dates';
import { actorOf } from './actor';
import { checkinsBetween, withChildPictures, withPickupPictures } from './views';

export const initRoutes: FastifyPluginAsync<ContextOptions> = async (app, { context }) => {
  const { repos } = context;

  app.get('/init', async (request): Promise<InitData> => {
    const actor = actorOf(request);
    const { origin } = context.site;
    // Taken once, so that schedules and check-ins agree on the day even around midnight. For
    // Wednesday 2026-03-11 the schedules run from 2026-03-05 to 2026-03-22, which is the Monday
    // 2026-03-09 plus 13 days.
    const today = toDateText(context.clock());
    return {
      schools: repos.organisation.schools(actor.departmentIds),
      childGroups: repos.reference.childGroups(),
      excursionPlaces: repos.excursionPlaces.list(),
      children: withChildPictures(repos.children.children(), origin),
      supportInfo: repos.settings.supportInfo(),
      calendarEvents: repos.reference.calendarEvents(),
      absenceCategories: repos.reference.absenceCategories(),
      pickups: withPickupPictures(repos.pickups.list(), origin),
      // The app keeps the last week; the plans reach to the end of next week.
      childDateSchedules: repos.schedules.days(addDays(today, -6), addDays(mondayOf(today), 13)),
      enrollments: repos.children.enrollments(),
      customerSettings: repos.settings.customerSettings(),
      childDateCheckins: checkinsBetween(context, today, today).checkins,
      guardians: repos.guardians.list(),
      openingHours: repos.reference.openingHours(),
    };
  });
};
