// Layer: pure — the text catalogue in Swedish and English.

export { en } from './en';
export { sv } from './sv';
export { i18n } from './catalogue';
export type { QualifiedTextKey, TextCatalogue, TextKey, TextNamespace } from './types';
