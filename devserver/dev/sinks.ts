/*
 * Takes in tracking hits and error reports as raw bytes, reads them leniently and adds them to the
 * record logs. Text that is not JSON is kept as text rather than refused, so a malformed report
 * can still be inspected. Error reports are answered with an event id, taken from the report where
 * it has one.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyPluginAsync } from 'fastify';

import type { ContextOptions } from '../context';

const textOf = (body: unknown) =>
  typeof body === 'string' ? body : Buffer.isBuffer(body) ? body.toString('utf8') : '';

/**
 * Values are flattened to text: a parameter given twice, as 1 and 2, arrives as an array and
 * becomes "1,2".
 */
const paramsOf = (query: unknown): Record<string, string> =>
  Object.fromEntries(Object.entries((query ?? {}) as Record<string, unknown>).map(([k, v]) => [k, String(v)]));

const jsonOrText = (text: string | undefined): unknown => {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

/**
 * Uses the sender's own id when it is a text, and otherwise makes one of 32 hex digits by taking
 * the dashes out of a UUID.
 */
const eventIdOf = (value: unknown) => {
  const id = (value as { event_id?: unknown } | null)?.event_id;
  return typeof id === 'string' ? id : randomUUID().replace(/-/g, '');
};

/** An envelope is a header line followed by pairs of item header and payload lines. */
export function parseEnvelope(text: string) {
  const lines = text.split('\n').filter((line) => line.trim() !== '');
  const items: { header: unknown; payload: unknown }[] = [];
  for (let i = 1; i < lines.length; i += 2) {
    items.push({ header: jsonOrText(lines[i]), payload: jsonOrText(lines[i + 1]) });
  }
  return { header: jsonOrText(lines[0]), items };
}

/** Stand-ins for the analytics and error-reporting servers: they record what arrives. */
export const sinkRoutes: FastifyPluginAsync<ContextOptions> = async (app, { context }) => {
  const { records } = context;
  // Parsed bodies would lose the text that the handlers split and decode themselves, so every
  // content type is read into a buffer.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  // Matomo: one hit in the query or form body, or several as { requests: ["?idsite=…", …] }.
  app.route({
    method: ['GET', 'POST'],
    url: '/matomo.php',
    handler: async (request, reply) => {
      const text = textOf(request.body).trim();
      // Broken JSON comes back as a text without requests, and is then read as a single hit.
      const bulk = text.startsWith('{') ? (jsonOrText(text) as { requests?: unknown }).requests : undefined;
      // In a single hit the body wins over the query for a name found in both.
      const hits = Array.isArray(bulk)
        ? bulk.map((line) => Object.fromEntries(new URLSearchParams(String(line).replace(/^\?/, ''))))
        : [{ ...paramsOf(request.query), ...Object.fromEntries(new URLSearchParams(text)) }];
      for (const params of hits) records.analytics.add({ method: request.method, params });
      return reply.code(204).send();
    },
  });

  app.post<{ Params: { project: string } }>('/api/:project/store/', async (request) => {
    const body = jsonOrText(textOf(request.body));
    records.errorReports.add({ project: request.params.project, kind: 'store', query: paramsOf(request.query), body });
    return { id: eventIdOf(body) };
  });

  app.post<{ Params: { project: string } }>('/api/:project/envelope/', async (request) => {
    const envelope = parseEnvelope(textOf(request.body));
    records.errorReports.add({
      project: request.params.project,
      kind: 'envelope',
      query: paramsOf(request.query),
      body: envelope,
    });
    return { id: eventIdOf(envelope.header) };
  });
};
