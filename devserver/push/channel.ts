import { randomBytes } from 'node:crypto';
import { PassThrough } from 'node:stream';

import type { FastifyPluginAsync } from 'fastify';

import type { ContextOptions } from '../context';
import type { Logged } from '../dev/recordLog';
import { acceptJsonBodies } from '../api/jsonBody';
import { handleProblem, invalid } from '../api/problems';
import type { PushDelivery } from './outbox';

/** Browsers get their device token and their messages here, where phones would use their push service. */
export const PUSH_CHANNEL_PREFIX = '/_push';

const DEVICE_TOKEN = /^web-[\w-]{32}$/;
// Keeps idle streams open through proxies that cut silent connections.
const HEARTBEAT_MS = 25_000;
const RECONNECT_MS = 2000;

const eventOf = ({ seq, message }: Logged<PushDelivery>) => `id: ${seq}\ndata: ${JSON.stringify(message)}\n\n`;

/** The number in a Last-Event-ID header, or 0. */
const lastSeenOf = (header: string | string[] | undefined) => {
  const seq = Number(header);
  return Number.isSafeInteger(seq) && seq > 0 ? seq : 0;
};

export const pushChannelRoutes: FastifyPluginAsync<ContextOptions> = async (app, { context }) => {
  const { push } = context;
  acceptJsonBodies(app);
  app.setErrorHandler(handleProblem);

  app.post('/register', async () => ({ token: `web-${randomBytes(24).toString('base64url')}` }));

  /**
   * Server-sent events, one per message sent to the token. A browser that reconnects names the
   * last event it saw and is sent what it missed.
   */
  app.get<{ Querystring: { token?: string } }>('/stream', async (request, reply) => {
    const { token = '' } = request.query;
    if (!DEVICE_TOKEN.test(token)) throw invalid('token', 'Enhetens token är ogiltig.');

    const stream = new PassThrough();
    const deliver = (delivery: Logged<PushDelivery>) => {
      if (delivery.token === token) stream.write(eventOf(delivery));
    };
    stream.write(`retry: ${RECONNECT_MS}\n\n`);
    const lastSeen = lastSeenOf(request.headers['last-event-id']);
    if (lastSeen > 0) push.list(lastSeen).forEach(deliver);
    const stopDelivering = push.onDelivery(deliver);
    const heartbeat = setInterval(() => stream.write(':\n\n'), HEARTBEAT_MS).unref();
    reply.raw.once('close', () => {
      stopDelivering();
      clearInterval(heartbeat);
      stream.end();
    });
    return reply
      .type('text/event-stream; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('x-accel-buffering', 'no')
      .send(stream);
  });
};
