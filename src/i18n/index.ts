export { en } from './en';
export { sv } from './sv';
export { i18n } from './catalogue';
export type { QualifiedTextKey, TextCatalogue, TextKey, TextNamespace } from './types';
