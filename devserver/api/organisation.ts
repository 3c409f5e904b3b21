/*
 * Answers the lookups a client makes around the children: schools, children with their
 * enrollments, pickups and several kinds of reference data. The school list is narrowed by the
 * departments of the signed-in actor. Child and pickup records go through a view helper together
 * with the site's origin before they are sent.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { ContextOptions } from '../context';
import { actorOf } from './actor';
import { withChildPictures, withPickupPictures } from './views';
import { createChecks } from './checks';

export const organisationRoutes: FastifyPluginAsync<ContextOptions> = async (app, { context }) => {
  const { repos } = context;

  app.get('/schools', async (request) => ({ schools: repos.organisation.schools(actorOf(request).departmentIds) }));

  app.get('/children', async (request) => ({
    children: withChildPictures(repos.children.children(), context.site.origin),
    enrollments: repos.children.enrollments(),
  }));

  app.get<{ Querystring: { childIds?: string | string[] } }>('/pickups', async (request) => {
    const checks = createChecks();
    const given = request.query.childIds;
    if (given === undefined) checks.refuse('childIds', 'saknas.');
    if (Array.isArray(given)) checks.refuse('childIds', 'får bara anges en gång, som en kommaseparerad lista.');
    // `?childIds=` gives an empty text here, which is not refused: it becomes an empty list and
    // asks for the pickups of no children.
    const text = typeof given === 'string' ? given : undefined;
    const ids = text ? text.split(',') : [];
    // A part that is not all digits stays text so that the check refuses it under its own index:
    // "7,x" names childIds[1].
    const childIds = ids.map((id, i) => checks.id(/^\d+$/.test(id) ? Number(id) : id, `childIds[${i}]`));
    checks.done();
    return { pickups: withPickupPictures(repos.pickups.ofChildren(childIds as number[]), context.site.origin) };
  });

  app.get('/support-info', async () => repos.settings.supportInfo());
  app.get('/child-groups', async () => ({ childGroups: repos.reference.childGroups() }));
  app.get('/calendar-events', async () => ({ calendarEvents: repos.reference.calendarEvents() }));
  app.get('/absence-categories', async () => ({ absenceCategories: repos.reference.absenceCategories() }));
};
