/**
 * Resolves after the next animation frame, by which the store's batched notifications of
 * API actions have run; a test ends with it so that none fires after jest has torn down.
 */
export const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));
