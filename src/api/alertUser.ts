import { dialogs } from '@/platform/dialogs';

/** A short notice: a toast on Android, an alert titled with the text on iOS, an in-app notice in the browser. */
export const alertUser = (text: string): void => dialogs.notice(text);
