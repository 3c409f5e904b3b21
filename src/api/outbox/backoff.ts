/** The first pause before a change is tried again. */
export const FIRST_RETRY_DELAY_MS = 1000;
/** No pause grows beyond this. */
export const MAX_RETRY_DELAY_MS = 5 * 60 * 1000;

/**
 * The pause after the `tries`-th failed try: doubling from a second up to five minutes, and
 * spread by chance over its upper half, so that many devices back on the network at once do not
 * all ask again at the same moment.
 */
export const retryDelayMs = (tries: number, random: () => number = Math.random): number => {
  const base = Math.min(FIRST_RETRY_DELAY_MS * 2 ** Math.max(0, tries - 1), MAX_RETRY_DELAY_MS);
  return Math.round(base / 2 + (random() * base) / 2);
};
