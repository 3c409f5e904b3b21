/*
 * Puts the REST API together from its route plugins. Body parsing and the error answers are set up
 * first, on the outer scope, so that the plugins registered afterwards inherit them. The token
 * exchange stays outside the authenticated scope, and all the other routes are registered inside
 * it.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { ContextOptions } from '../context';
import { absenceRoutes } from './absences';
import { authenticate } from './actor';
import { authExchangeRoutes } from './authExchange';
import { checkinRoutes } from './checkins';
import { disabledNotificationRoutes } from './disabledNotifications';
import { excursionPlaceRoutes } from './excursionPlaces';
import { guardianNotificationRoutes } from './guardianNotifications';
import { initRoutes } from './init';
import { acceptJsonBodies } from './jsonBody';
import { organisationRoutes } from './organisation';
import { handleProblem, problemBody } from './problems';
import { pushTokenRoutes } from './pushTokens';
import { scheduleRoutes } from './schedules';

export const API_PREFIX = '/corvelZelApi/v1';

/**
 * A route plugin listed here runs behind authentication and can rely on `actorOf`.
 */
const SECURED = [
  initRoutes,
  organisationRoutes,
  scheduleRoutes,
  absenceRoutes,
  checkinRoutes,
  excursionPlaceRoutes,
  guardianNotificationRoutes,
  disabledNotificationRoutes,
  pushTokenRoutes,
];

/** The organisation's REST API; register it under API_PREFIX. */
export const apiRoutes: FastifyPluginAsync<ContextOptions> = async (app, { context }) => {
  acceptJsonBodies(app);
  app.setErrorHandler(handleProblem);
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send(problemBody(404, [{ message: 'Adressen finns inte i API:t.' }])),
  );
  await app.register(authExchangeRoutes, { context });
  await app.register(async (secured) => {
    // Declares the property up front with an empty value, as Fastify wants for request
    // decorations; it belongs to one request at a time.
    secured.decorateRequest('actor', null);
    // `onRequest` runs before the body is parsed. The hook applies only within this scope, so the
    // token exchange above is not affected.
    secured.addHook('onRequest', authenticate(context));
    for (const routes of SECURED) await secured.register(routes, { context });
  });
};
