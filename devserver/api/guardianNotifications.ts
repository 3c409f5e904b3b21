/*
 * Sends guardians a push notification when a child is overdue to arrive or to be picked up. Both
 * kinds share one handler and differ only in their texts and scene. A request names the child and
 * the guardians to reach; once all of them are confirmed as guardians of that child, each of their
 * devices gets the message. The answer splits the guardians into those notified and those without
 * a device.
 */
import type { FastifyPluginAsync } from 'fastify';

import { NotificationType } from '@/types/records';

import type { ContextOptions } from '../context';
import { toDateText } from '../dates';
import { requireChildAccess } from './access';
import { actorOf } from './actor';
import { createChecks } from './checks';
import { invalid } from './problems';

/**
 * Each key is also the last part of a route's path, so renaming one changes the address that the
 * app has to call.
 */
const OVERDUE = {
  'checkin-overdue': {
    scene: NotificationType.ARRIVAL_OVERDUE_WARNING,
    title: 'Ditt barn har inte kommit',
    body: (name: string) => `${name} skulle ha kommit enligt schemat men är inte incheckad. Hör av dig till förskolan.`,
  },
  'checkout-overdue': {
    scene: NotificationType.DEPARTURE_OVERDUE_WARNING,
    title: 'Ditt barn har inte hämtats',
    body: (name: string) =>
      `${name} skulle ha gått hem enligt schemat men är fortfarande kvar. Hör av dig till förskolan.`,
  },
} as const;

function readRequest(body: unknown) {
  const checks = createChecks();
  const root = checks.object(body, 'body');
  const childId = root && checks.id(root.childId, 'childId');
  const list = root && checks.list(root.parentIds, 'parentIds');
  // An empty array passes the list reader, so it is refused separately here.
  if (list?.length === 0) checks.refuse('parentIds', 'får inte vara tom.');
  const parentIds = (list ?? []).map((id, i) => checks.id(id, `parentIds[${i}]`));
  checks.done();
  // Repeated ids are dropped, so that nobody is notified twice: [12, 12, 15] becomes [12, 15]. The
  // order of first appearance is kept.
  return { childId: childId!, parentIds: [...new Set(parentIds as number[])] };
}

export const guardianNotificationRoutes: FastifyPluginAsync<ContextOptions> = async (app, { context }) => {
  const { repos, push } = context;

  for (const [kind, text] of Object.entries(OVERDUE)) {
    app.post(`/send-notifications/${kind}`, async (request) => {
      const actor = actorOf(request);
      const { childId, parentIds } = readRequest(request.body);
      const now = context.clock();
      // Access is judged as of today on the server's clock.
      requireChildAccess(repos, actor, 'body', childId, toDateText(now));
      const guardianIds = new Set(repos.guardians.guardianIdsOfChild(childId));
      // The whole list is checked before the first message goes out, so one wrong id means that
      // nobody is notified.
      parentIds.forEach((id, i) => {
        if (!guardianIds.has(id)) throw invalid(`parentIds[${i}]`, `${id} är inte vårdnadshavare till barnet.`);
      });
      const child = repos.children.child(childId)!;
      const notifiedParentIds: number[] = [];
      const unreachableParentIds: number[] = [];
      for (const userId of parentIds) {
        const tokens = repos.guardians.deviceTokens(userId);
        for (const token of tokens) {
          push.send(
            token,
            { kind: 'guardian', userId },
            {
              data: { scene: text.scene, childId: String(childId) },
              notification: { title: text.title, body: text.body(child.firstName) },
            },
          );
        }
        // A guardian counts as notified, and gets the time stored, once no matter how many devices
        // there are. Without a device nothing is stored, and the id is reported as unreachable.
        if (tokens.length > 0) {
          repos.guardians.markNotified(userId, now.toISOString());
          notifiedParentIds.push(userId);
        } else {
          unreachableParentIds.push(userId);
        }
      }
      return { notifiedParentIds, unreachableParentIds };
    });
  }
};
