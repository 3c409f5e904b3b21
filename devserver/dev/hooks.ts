/*
 * Puts three hooks around request handling: the first looks up a fault before the body is parsed,
 * the second can cut the connection once an answer is ready, and the third records the status that
 * went out. The WeakSet carries a lost-answer decision from the first hook to the other two, so
 * the record says the answer was dropped instead of giving a status code.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { problemBody } from '../api/problems';
import type { DemoContext } from '../context';
import { recordedBody, redactHeaders, routedPath } from './redact';
import { DEV_PREFIX } from './routes';

const pathOf = (request: FastifyRequest) => request.url.split('?')[0];
const isDevRequest = (request: FastifyRequest) => pathOf(request).startsWith(DEV_PREFIX);

/** Applies injected faults to every request but /_dev/ ones, and records what was served. */
export function installDevHooks(app: FastifyInstance, { faults, records }: DemoContext) {
  // Handled in full, but never answered.
  const answersToDrop = new WeakSet<FastifyRequest>();
  const record = (request: FastifyRequest, status: number | 'dropped' | 'answer dropped') => {
    const body = Buffer.isBuffer(request.body) ? request.body.toString('utf8') : request.body;
    records.requests.add({
      method: request.method,
      url: request.url,
      headers: redactHeaders(request.headers),
      ...(body === undefined ? {} : { body: recordedBody(body) }),
      status,
    });
  };

  app.addHook('onRequest', async (request, reply) => {
    if (isDevRequest(request)) return;
    const fault = faults.take(request.method, routedPath(pathOf(request)) ?? pathOf(request));
    if (!fault) return;
    // The delay comes first and combines with the rest: 500 ms with status 503 waits and then
    // answers 503, while a delay alone goes on to the route.
    if (fault.delayMs) await faults.delay(fault.delayMs);
    if (fault.drop) {
      // The body has not been parsed yet, so this entry has none.
      record(request, 'dropped');
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.dropAnswer) {
      answersToDrop.add(request);
      return;
    }
    if (fault.status === undefined) return;
    const body = fault.body ?? problemBody(fault.status);
    if (fault.contentType) reply.type(fault.contentType);
    else if (typeof body === 'string') reply.type('text/plain; charset=utf-8');
    // Sending here skips the route, but the later hooks still run and record this status.
    return reply.code(fault.status).send(body);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (!answersToDrop.has(request)) return payload;
    record(request, 'answer dropped');
    reply.hijack();
    request.raw.socket.destroy();
    return payload;
  });

  app.addHook('onResponse', async (request, reply) => {
    if (!isDevRequest(request) && !answersToDrop.has(request)) record(request, reply.statusCode);
  });
}
