import { dismissDialog, enqueueDialog } from './dialogQueue';
import type { DialogButton, Dialogs } from './types';

const noticeMs = 3000;

// React Native's Alert does nothing in a browser: dialogs are drawn by the app's DialogHost.
export const dialogs = {
  alert: (title, message?, buttons?) => {
    enqueueDialog({ kind: 'alert', title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] });
  },
  notice: (message) => {
    const id = enqueueDialog({ kind: 'notice', title: message, buttons: [] });
    setTimeout(() => dismissDialog(id), noticeMs);
  },
} satisfies Dialogs;

export type { DialogButton, Dialogs };
