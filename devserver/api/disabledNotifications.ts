/*
 * Lets staff members list, add and remove the notification types they have switched off, one entry
 * per department and type. Each route takes the staff id from the actor behind the token and never
 * from the request, which keeps the entries personal. Adding also requires access to the
 * department concerned.
 */
import type { FastifyPluginAsync } from 'fastify';

import { NotificationType } from '@/types/records';

import type { ContextOptions } from '../context';
import { toDisabledNotification } from '../db';
import { requireDepartmentAccess } from './access';
import { actorOf } from './actor';
import { createChecks, pathId } from './checks';
import { notFound } from './problems';

/**
 * Taken from the enum at run time, so a value added there is accepted here without further
 * changes.
 */
const TYPES = Object.values(NotificationType);

export const disabledNotificationRoutes: FastifyPluginAsync<ContextOptions> = async (app, { context }) => {
  const { repos } = context;

  app.get('/disabled-notifications', async (request) => ({
    disabledNotifications: repos.disabledNotifications
      .ofStaff(actorOf(request).staff.staffId)
      .map(toDisabledNotification),
  }));

  app.post('/disabled-notifications', async (request, reply) => {
    const actor = actorOf(request);
    const checks = createChecks();
    const body = checks.object(request.body, 'body');
    const departmentId = body && checks.id(body.departmentId, 'departmentId');
    const type = body && checks.oneOf(body.type, 'type', TYPES);
    // The `!` marks below rely on this call, which throws if the department or the type was
    // refused.
    checks.done();
    requireDepartmentAccess(repos, actor, 'departmentId', departmentId!);
    // Switching off the same type again returns the existing entry with 200 instead of 201, so a
    // repeated request does no harm.
    const { created, record } = repos.disabledNotifications.disable(actor.staff.staffId, departmentId!, type!);
    return reply.code(created ? 201 : 200).send(toDisabledNotification(record));
  });

  app.delete<{ Params: { id: string } }>('/disabled-notifications/:id', async (request, reply) => {
    const actor = actorOf(request);
    const id = pathId(request.params.id);
    // A malformed id skips the lookup and ends in the same 404 as an unknown one.
    const record = id === undefined ? undefined : repos.disabledNotifications.find(id);
    // Another staff member's entries are not even shown to exist.
    if (!record || record.staffId !== actor.staff.staffId) {
      throw notFound(`Avstängningen ${request.params.id} finns inte.`);
    }
    repos.disabledNotifications.delete(record.disabledNotificationId);
    return reply.code(204).send();
  });
};
