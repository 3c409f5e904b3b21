import type { TFunction } from 'i18next';

/**
 * `Words:ok` is in neither table of the catalogue, so its lookup gives the key, "ok".
 * Looked up all the same, so that a text added to the tables later is shown.
 */
export const okLabel = (t: TFunction<'Words'>): string => t('ok' as never);
