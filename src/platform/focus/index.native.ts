import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { Focus } from './types';

export const focus = {
  moveTo: (target) => {
    if (target) AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
  },
  targetProps: {},
} satisfies Focus;

export type { Focus };
