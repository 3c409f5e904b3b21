import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { Focus } from './types';

// A phone's screen reader keeps its own place when a row goes or a screen closes; only titles are
// moved to.
const isFocused: Focus['isFocused'] = () => false;
const returnTo: Focus['returnTo'] = () => false;
const toRow: Focus['toRow'] = () => false;
const rowProps: Focus['rowProps'] = () => ({});
const followRows: Focus['followRows'] = () => undefined;

export const focus = {
  moveTo: (target) => {
    if (target) AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
  },
  targetProps: {},
  isFocused,
  lastControl: () => undefined,
  returnTo,
  toRow,
  rowProps,
  followRows,
} satisfies Focus;

export type { Focus };
