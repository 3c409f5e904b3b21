/*
 * Turns alerts and notices into queue entries for the host to draw, and records which screen owns
 * each alert so that it can close with that screen.
 */
import { dismissDialog, dismissDialogsOutside, enqueueDialog } from './dialogQueue';
import type { AlertOptions, DialogButton, Dialogs } from './types';

const noticeMs = 3000;

/**
 * Until a source is set, alerts get no owner and so outlast screen changes.
 */
let currentScreen: () => string | undefined = () => undefined;

// React Native's Alert does nothing in a browser: dialogs are drawn by the app's DialogHost.
export const dialogs = {
  alert: (title, message?, buttons?, options?) => {
    enqueueDialog({
      kind: 'alert',
      title,
      message,
      buttons: buttons?.length ? buttons : [{ text: 'OK' }],
      owner: options?.keepAcrossScreens ? undefined : currentScreen(),
    });
  },
  notice: (message) => {
    const id = enqueueDialog({ kind: 'notice', title: message, buttons: [] });
    // Dismissing by id touches no other dialog, even if more have been raised meanwhile.
    setTimeout(() => dismissDialog(id), noticeMs);
  },
  setScreenSource: (source) => {
    currentScreen = source;
  },
  keepAlertsOf: dismissDialogsOutside,
} satisfies Dialogs;

export type { AlertOptions, DialogButton, Dialogs };
export { DialogHost } from './DialogHost';
