/*
 * Lets a staff member list, register, remove and try out the device tokens that push messages go
 * to. Registering checks the token's form and ties it to the signed-in staff member. Removing and
 * testing first go through ownToken, which looks the token up and compares its owner.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { ContextOptions } from '../context';
import { actorOf } from './actor';
import { invalid, notFound } from './problems';

// Device tokens of push services are long printable texts without spaces.
const TOKEN = /^[\x21-\x7e]{1,4096}$/;

export const TEST_NOTIFICATION = {
  data: { scene: 'test' },
  notification: { title: 'Corvel Zel', body: 'Det här är en testnotis. Notiserna fungerar på den här enheten.' },
};

export const pushTokenRoutes: FastifyPluginAsync<ContextOptions> = async (app, { context }) => {
  const { repos, push } = context;
  // A token registered to somebody else gets the same 404 as an unknown one, so the answer does
  // not tell that it exists.
  const ownToken = (staffId: number, token: string) => {
    const device = repos.pushTokens.find(token);
    if (!device || device.staffId !== staffId) throw notFound('Enheten är inte registrerad.');
    return device;
  };

  app.get('/fcm', async (request) => ({ tokens: repos.pushTokens.tokensOf(actorOf(request).staff.staffId) }));

  app.post<{ Params: { token: string } }>('/fcm/:token', async (request, reply) => {
    const { staffId } = actorOf(request).staff;
    const { token } = request.params;
    if (!TOKEN.test(token)) throw invalid('token', 'Enhetens token är ogiltig.');
    // The time comes from the context's clock, so a server started with a fixed clock stores a
    // predictable value.
    repos.pushTokens.register(token, staffId, context.clock().toISOString());
    return reply.code(204).send();
  });

  app.delete<{ Params: { token: string } }>('/fcm/:token', async (request, reply) => {
    // ownToken throws before the delete is reached, so a colleague's device stays registered.
    repos.pushTokens.delete(ownToken(actorOf(request).staff.staffId, request.params.token).token);
    return reply.code(204).send();
  });

  app.post<{ Params: { token: string } }>('/fcm/:token/test', async (request, reply) => {
    const { staffId } = actorOf(request).staff;
    const device = ownToken(staffId, request.params.token);
    push.send(device.token, { kind: 'staff', staffId }, TEST_NOTIFICATION);
    return reply.code(204).send();
  });
};
