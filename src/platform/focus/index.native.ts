import { AccessibilityInfo, type HostInstance } from 'react-native';

import { rowsToTry } from './rowOrder';
import type { Focus } from './types';

type Ref = (instance: HostInstance | null) => void;

// A phone's screen reader keeps its own place when a screen closes; only titles and the rows of a
// list that lose the row worked in are moved to.
const isFocused: Focus['isFocused'] = () => false;
const returnTo: Focus['returnTo'] = () => false;

/** The drawn rows and their focus targets, by key; each key's ref stays the same while it is drawn. */
const rowNodes = new Map<string, HostInstance>();
const targetNodes = new Map<string, HostInstance>();
const rowPropsByKey = new Map<string, { ref: Ref; onTouchStart: () => void }>();
const targetPropsByKey = new Map<string, { ref: Ref }>();

// The screen reader's place cannot be read; the row last touched (a screen reader's double tap
// touches too) is taken as the one worked in.
let lastRowKey: string | undefined;

const registering = (nodes: Map<string, HostInstance>, props: Map<string, unknown>, key: string): Ref => {
  return (instance) => {
    if (instance) {
      nodes.set(key, instance);
      return;
    }
    nodes.delete(key);
    props.delete(key);
  };
};

const moveTo = (target: unknown) => {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
};

const nodeOfRow = (key: string) => targetNodes.get(key) ?? rowNodes.get(key);

const toRow: Focus['toRow'] = (key) => {
  const node = nodeOfRow(key);
  if (!node) return false;
  lastRowKey = key;
  moveTo(node);
  return true;
};

export const focus = {
  moveTo,
  targetProps: {},
  isFocused,
  lastControl: () => undefined,
  returnTo,
  toRow,
  rowProps: (key) => {
    let props = rowPropsByKey.get(key);
    if (!props) {
      props = { ref: registering(rowNodes, rowPropsByKey, key), onTouchStart: () => (lastRowKey = key) };
      rowPropsByKey.set(key, props);
    }
    return props;
  },
  rowTargetProps: (key) => {
    let props = targetPropsByKey.get(key);
    if (!props) {
      props = { ref: registering(targetNodes, targetPropsByKey, key) };
      targetPropsByKey.set(key, props);
    }
    return props;
  },
  followRows: (previousKeys, keys, fallback) => {
    const gone = lastRowKey;
    if (gone === undefined || keys.includes(gone)) return;
    const candidates = rowsToTry(previousKeys, keys, gone);
    if (!candidates) return;
    lastRowKey = undefined;
    if (!candidates.some(toRow)) moveTo(fallback);
  },
} satisfies Focus;

export type { Focus };
