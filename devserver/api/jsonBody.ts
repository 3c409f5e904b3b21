import type { FastifyInstance } from 'fastify';

import { ApiProblem } from './problems';

/** Every request carries the JSON content type, also without a body: an empty body is no body. */
export function acceptJsonBodies(app: FastifyInstance) {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const body = String(text);
    if (body.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(body));
    } catch {
      done(new ApiProblem(400, [{ message: 'Begäran är inte giltig JSON.' }]), undefined);
    }
  });
}
