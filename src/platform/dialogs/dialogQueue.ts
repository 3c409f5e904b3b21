/*
 * Keeps the open dialogs in one module-wide list, in the order raised. Each change builds a new
 * list and hands it to the subscribers, which may not change it.
 */
import type { DialogButton } from './types';

export interface QueuedDialog {
  id: number;
  kind: 'alert' | 'notice';
  title: string;
  message?: string;
  buttons: DialogButton[];
  /** The screen that raised the alert; none for the app's own. */
  owner?: string;
}

type Listener = (dialogs: readonly QueuedDialog[]) => void;

let shown: readonly QueuedDialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

const publish = (next: readonly QueuedDialog[]) => {
  // A fresh array each time, because React skips a state update that gets the same reference.
  shown = next;
  listeners.forEach((listener) => listener(shown));
};

export const enqueueDialog = (dialog: Omit<QueuedDialog, 'id'>): number => {
  const id = nextId++;
  publish([...shown, { ...dialog, id }]);
  return id;
};

export const dismissDialog = (id: number): void => {
  publish(shown.filter((dialog) => dialog.id !== id));
};

export const dismissDialogsOutside = (liveOwners: readonly string[]): void => {
  const live = new Set(liveOwners);
  const kept = shown.filter((dialog) => dialog.owner === undefined || live.has(dialog.owner));
  // Filtering only removes, so an equal length means nothing closed and no redraw is needed.
  if (kept.length !== shown.length) publish(kept);
};

export const subscribeDialogs = (listener: Listener): (() => void) => {
  listeners.add(listener);
  listener(shown);
  return () => {
    listeners.delete(listener);
  };
};
