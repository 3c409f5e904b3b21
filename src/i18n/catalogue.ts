import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './en';
import { sv } from './sv';

const FALLBACK_LANGUAGE = 'sv';

const namespaces = [...new Set([...Object.keys(sv), ...Object.keys(en)])];

export const i18n = createInstance();

// No language is ever selected: every lookup resolves in the Swedish table, and a key it
// lacks comes back as its own path. Synchronous so that the first render has texts.
i18n.use(initReactI18next).init({
  resources: { en, sv },
  fallbackLng: FALLBACK_LANGUAGE,
  ns: namespaces,
  defaultNS: 'Common',
  fallbackNS: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
  react: { useSuspense: false, nsMode: 'default' },
});
