import type { DialogButton } from './types';

export interface QueuedDialog {
  id: number;
  kind: 'alert' | 'notice';
  title: string;
  message?: string;
  buttons: DialogButton[];
}

type Listener = (dialogs: readonly QueuedDialog[]) => void;

let shown: readonly QueuedDialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

const publish = (next: readonly QueuedDialog[]) => {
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

export const subscribeDialogs = (listener: Listener): (() => void) => {
  listeners.add(listener);
  listener(shown);
  return () => {
    listeners.delete(listener);
  };
};
