// Layer: pure — the text catalogue in Swedish and English.

export { sv } from './sv';
export { i18n } from './catalogue';
export type { TextKey, TextNamespace } from './types';
