/*
 * Turns request bodies into changes of the shared context, such as fault rules, sessions, push
 * messages and settings, and lists what the record logs hold. Handlers that take a body gather the
 * results of their checks, call done(), and only then touch the context; the non-null assertions
 * rely on done() not returning after a refused check. A rule built by readFault goes into the
 * injector from which the request hook takes its faults.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { CustomerSettings } from '@/types/records';

import { createSession } from '../auth/sessions';
import type { ContextOptions } from '../context';
import { createChecks } from '../api/checks';
import { acceptJsonBodies } from '../api/jsonBody';
import { handleProblem, notFound } from '../api/problems';
import { attendanceDayRoutes } from './attendanceDay';
import type { FaultRule } from './faults';

export const DEV_PREFIX = '/_dev';

type Since = { Querystring: { since?: string } };
/**
 * A missing or non-numeric value becomes 0, which lists a whole record log because its numbers
 * start at 1; "12" lists from entry 13 on.
 */
const sinceOf = (query: { since?: string }) => Number(query.since) || 0;

/**
 * Copies known fields one by one, so anything else in the body is ignored, and leaves failing to
 * done() at the end.
 */
function readFault(body: unknown): FaultRule {
  const checks = createChecks();
  const given = checks.object(body, 'body') ?? {};
  const fault: FaultRule = { path: checks.text(given.path, 'path') ?? '' };
  // An absent path stands as an empty text by now, and the slash rule skips it.
  if (fault.path && !fault.path.startsWith('/')) checks.refuse('path', 'måste börja med /.');
  if (given.method !== undefined) fault.method = checks.text(given.method, 'method');
  if (given.status !== undefined) {
    const status = checks.integer(given.status, 'status');
    if (status !== undefined && (status < 200 || status > 599))
      checks.refuse('status', 'måste ligga mellan 200 och 599.');
    fault.status = status;
  }
  if (given.delayMs !== undefined) {
    const delayMs = checks.integer(given.delayMs, 'delayMs');
    if (delayMs !== undefined && (delayMs < 0 || delayMs > 60_000))
      checks.refuse('delayMs', 'måste ligga mellan 0 och 60000.');
    fault.delayMs = delayMs;
  }
  if (given.drop !== undefined) fault.drop = checks.boolean(given.drop, 'drop');
  if (given.dropAnswer !== undefined) fault.dropAnswer = checks.boolean(given.dropAnswer, 'dropAnswer');
  // The injector counts this down on the stored rule: with 2, the second matching request brings
  // it to 0 and removes the rule.
  if (given.times !== undefined) fault.times = checks.id(given.times, 'times');
  // Taken as any JSON value; null counts as no body when the fault is served, so the standard
  // problem body goes out instead.
  if (given.body !== undefined) fault.body = given.body;
  if (given.contentType !== undefined) fault.contentType = checks.text(given.contentType, 'contentType');
  // A rule must have an effect of its own: a body or content type is only sent along with a
  // status, and a drop flag set to false does not count.
  if (fault.status === undefined && fault.delayMs === undefined && !fault.drop && !fault.dropAnswer) {
    checks.refuse('body', 'behöver status, delayMs, drop eller dropAnswer.');
  }
  checks.done();
  return fault;
}

/** What tests and the browser flows drive and read; the app itself never calls it. */
export const devRoutes: FastifyPluginAsync<ContextOptions> = async (app, { context }) => {
  const { repos, records, faults, push, runtime } = context;
  acceptJsonBodies(app);
  app.setErrorHandler(handleProblem);
  await app.register(attendanceDayRoutes, { context });

  app.get('/staff', async () =>
    repos.staff.list().map((member) => ({ ...member, departmentIds: repos.staff.departmentIds(member.staffId) })),
  );

  // Opens a session directly for the given staff member, without a login exchange, and hands back
  // its cookie.
  app.post('/sessions', async (request, reply) => {
    const checks = createChecks();
    const staffId = checks.id(checks.object(request.body, 'body')?.staffId, 'staffId');
    checks.done();
    if (!repos.staff.find(staffId!)) throw notFound(`Personalen ${staffId} finns inte.`);
    const { cookie } = createSession(repos, staffId!, context.clock());
    return reply.code(201).send({ cookie });
  });

  app.get<Since>('/requests', async (request) => records.requests.list(sinceOf(request.query)));
  app.get<Since>('/analytics', async (request) => records.analytics.list(sinceOf(request.query)));
  app.get<Since>('/error-reports', async (request) => records.errorReports.list(sinceOf(request.query)));
  app.get<Since>('/push', async (request) => push.list(sinceOf(request.query)));

  // Empties the logs but leaves faults and settings alone. The record logs keep counting, so after
  // clearing at entry 7 the next one is 8 and a since value held by a test still works.
  app.delete('/records', async (_request, reply) => {
    records.requests.clear();
    records.analytics.clear();
    records.errorReports.clear();
    push.clear();
    return reply.code(204).send();
  });

  /** Sends any message to a device token, as the organisation's push service would. */
  app.post('/push', async (request, reply) => {
    const checks = createChecks();
    const body = checks.object(request.body, 'body');
    // The guards keep a refused body from being read for its fields before done() is reached.
    const token = body && checks.text(body.token, 'token');
    const message = body && checks.object(body.message, 'message');
    checks.done();
    const device = repos.pushTokens.find(token!);
    // An unregistered token is not an error: the message is still sent, with a recipient that
    // names no staff member.
    const recipient = device ? { kind: 'staff' as const, staffId: device.staffId } : { kind: 'any' as const };
    const { data, notification } = message as {
      data?: Record<string, string>;
      notification?: { title?: string; body?: string };
    };
    return reply
      .code(201)
      .send(push.send(token!, recipient, { data: data ?? {}, ...(notification ? { notification } : {}) }));
  });

  app.get('/faults', async () => faults.list());
  app.post('/faults', async (request, reply) => reply.code(201).send(faults.add(readFault(request.body))));
  app.delete('/faults', async (_request, reply) => {
    faults.clear();
    return reply.code(204).send();
  });
  // Answers not found as well for a rule that its times count has already used up.
  app.delete<{ Params: { id: string } }>('/faults/:id', async (request, reply) => {
    if (!faults.remove(request.params.id)) throw notFound('Felet finns inte.');
    return reply.code(204).send();
  });

  app.post('/signing-secret', async (_request, reply) => {
    context.tokens.rotateSecret();
    return reply.code(204).send();
  });

  app.get('/settings', async () => runtime);
  app.put('/settings', async (request) => {
    const checks = createChecks();
    const lifetime = checks.integer(checks.object(request.body, 'body')?.tokenLifetimeSeconds, 'tokenLifetimeSeconds');
    checks.done();
    // Changed in place, so whatever holds this same runtime object sees the new lifetime without a
    // restart.
    runtime.tokenLifetimeSeconds = lifetime!;
    return runtime;
  });

  /** Replaces the organisation's switches whole, as the server's record does in the app. */
  app.put('/customer-settings', async (request) => {
    const checks = createChecks();
    const settings = checks.object(request.body, 'body') ?? {};
    // Every flag is checked before anything is stored, so one value that is refused leaves the
    // earlier settings whole.
    for (const [flag, value] of Object.entries(settings)) checks.boolean(value, flag);
    checks.done();
    repos.settings.setCustomerSettings(settings as CustomerSettings);
    return repos.settings.customerSettings();
  });
};
