/** A sent mutation: it settles with its data or its error, and stays in the store until reset. */
export type SentRequest = PromiseLike<{ data: unknown } | { error: unknown }> & { reset(): void };

/** The outcome of a sent mutation, whose entry is then removed from the store. */
export const settled = async (request: SentRequest): Promise<{ error?: unknown }> => {
  const result = await request;
  request.reset();
  return 'error' in result ? { error: result.error } : {};
};
