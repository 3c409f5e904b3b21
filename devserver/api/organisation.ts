import type { FastifyPluginAsync } from 'fastify';

import type { ContextOptions } from '../context';
import { actorOf } from './actor';
import { originOf, withChildPictures, withPickupPictures } from './views';
import { createChecks } from './checks';

export const organisationRoutes: FastifyPluginAsync<ContextOptions> = async (app, { context }) => {
  const { repos } = context;

  app.get('/schools', async (request) => ({ schools: repos.organisation.schools(actorOf(request).departmentIds) }));

  app.get('/children', async (request) => ({
    children: withChildPictures(repos.children.children(), originOf(request)),
    enrollments: repos.children.enrollments(),
  }));

  app.get<{ Querystring: { childIds?: string } }>('/pickups', async (request) => {
    const checks = createChecks();
    const text = request.query.childIds;
    if (text === undefined) checks.refuse('childIds', 'saknas.');
    const ids = text ? text.split(',') : [];
    const childIds = ids.map((id, i) => checks.id(/^\d+$/.test(id) ? Number(id) : id, `childIds[${i}]`));
    checks.done();
    return { pickups: withPickupPictures(repos.pickups.ofChildren(childIds as number[]), originOf(request)) };
  });

  app.get('/support-info', async () => repos.settings.supportInfo());
  app.get('/child-groups', async () => ({ childGroups: repos.reference.childGroups() }));
  app.get('/calendar-events', async () => ({ calendarEvents: repos.reference.calendarEvents() }));
  app.get('/absence-categories', async () => ({ absenceCategories: repos.reference.absenceCategories() }));
};
