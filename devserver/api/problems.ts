/*
 * Gives refusals and errors one answer shape: a title, the status and a list of violations. Route
 * code throws an ApiProblem, often built by one of the small helpers, and handleProblem turns it
 * or a framework error into the reply through problemBody.
 */
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import type { ConstraintViolation, Violation } from '@/types/records';

/** A violation may name the field it is about, e.g. "schedules[0].timeTable[1].stop". */
export type FieldViolation = Violation & { field?: string };

const TITLES: Record<number, string> = {
  400: 'Ogiltig begäran',
  401: 'Inte inloggad',
  403: 'Åtkomst nekad',
  404: 'Hittades inte',
  409: 'Ändringen krockar',
  413: 'Begäran är för stor',
  415: 'Formatet stöds inte',
  500: 'Något gick fel på servern',
};

/** A refused request; answered with a ConstraintViolation body. */
export class ApiProblem extends Error {
  constructor(
    readonly status: number,
    readonly violations: FieldViolation[] = [],
    readonly headers: Record<string, string> = {},
  ) {
    // The error text is the first violation's message, then the title of the status, then a plain
    // "HTTP 418" for a status without a title.
    super(violations[0]?.message ?? TITLES[status] ?? `HTTP ${status}`);
  }
}

/**
 * A status without its own title borrows a general one: 503 gets that of 500, 422 that of 400.
 */
export const problemBody = (status: number, violations: FieldViolation[] = []): ConstraintViolation => ({
  title: TITLES[status] ?? (status >= 500 ? TITLES[500] : TITLES[400]),
  status,
  violations,
});

/**
 * The helpers build the problem but do not throw it; the caller has to write `throw`.
 */
export const notFound = (message: string) => new ApiProblem(404, [{ message }]);
export const forbidden = (message: string) => new ApiProblem(403, [{ message }]);
export const conflict = (message: string) => new ApiProblem(409, [{ message }]);
export const invalid = (field: string, message: string) => new ApiProblem(400, [{ field, message }]);

export function handleProblem(error: FastifyError | ApiProblem, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof ApiProblem) {
    return reply.code(error.status).headers(error.headers).send(problemBody(error.status, error.violations));
  }
  // An error with no status code, or one below 400, is answered as 500. From 500 up the message
  // goes to the log and the violations stay empty, so the client sees just the title.
  const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
  if (status >= 500) request.log.error(error);
  // The framework's own refusals (unknown media type, oversized body) keep their status.
  const violations = status < 500 ? [{ message: error.message }] : [];
  return reply.code(status).send(problemBody(status, violations));
}
