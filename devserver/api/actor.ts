/*
 * Turns a request's bearer token into the staff member it acts for. The function from authenticate
 * checks the token, its session and the staff record, then leaves the result on request.actor.
 * Routes read it through actorOf, which answers 401 while it is unset, so authentication has to
 * run first.
 */
import type { FastifyRequest } from 'fastify';

import type { StaffMember } from '../db';
import type { DemoContext } from '../context';
import { ApiProblem } from './problems';

/** The signed-in staff member a request acts for, taken from its bearer token. */
export type Actor = { staff: StaffMember; sessionId: number; departmentIds: ReadonlySet<number> };

declare module 'fastify' {
  interface FastifyRequest {
    actor: Actor | null;
  }
}

/**
 * The scheme matches in any letter case and the token may hold no spaces: "bearer abc" gives abc,
 * "Bearer a b" gives no match.
 */
const BEARER = /^Bearer\s+(\S+)$/i;

const unauthorized = (message: string) =>
  new ApiProblem(401, [{ message }], { 'www-authenticate': 'Bearer error="invalid_token"' });

export function authenticate({ repos, tokens }: DemoContext) {
  return async (request: FastifyRequest) => {
    const token = BEARER.exec(request.headers.authorization ?? '')?.[1];
    if (!token) throw unauthorized('Inloggning krävs.');
    const claims = await tokens.verify(token);
    // Ending the session on the staff page ends its tokens too.
    const staff =
      claims && repos.sessions.staffOf(claims.sessionId) === claims.staffId
        ? repos.staff.find(claims.staffId)
        : undefined;
    if (!claims || !staff) throw unauthorized('Inloggningen har gått ut. Logga in på nytt.');
    // Departments are read anew for each request, so a change to them applies without a new token.
    request.actor = {
      staff,
      sessionId: claims.sessionId,
      departmentIds: new Set(repos.staff.departmentIds(staff.staffId)),
    };
  };
}

export function actorOf(request: FastifyRequest): Actor {
  if (!request.actor) throw unauthorized('Inloggning krävs.');
  return request.actor;
}
