import type { OtherTabs } from './types';

// A phone runs one copy of the app.
export const otherTabs = {
  mayExist: false,
  tell: (_channel, _message) => undefined,
  listen: (_channel, _listener) => () => undefined,
} satisfies OtherTabs;

export type { OtherTabs };
