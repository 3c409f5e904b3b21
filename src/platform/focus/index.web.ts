import type { Focus } from './types';

// react-native-web renders a view that is not focusable with tabindex -1: code can focus it,
// the tab key passes it by.
export const focus = {
  moveTo: (target) => {
    const element = target as Partial<HTMLElement> | null;
    element?.focus?.({ preventScroll: true });
  },
  targetProps: { focusable: false },
} satisfies Focus;

export type { Focus };
