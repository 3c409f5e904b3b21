import type { TFunction } from 'i18next';

import { dialogs } from '@/platform/dialogs';

/** Asks before unsaved edits are thrown away; only the discard button goes on. */
export const askToDiscard = (t: TFunction<'PlanSchedule'>, discard: () => void, cancel?: () => void): void =>
  dialogs.alert(t('alert.unsavedTitle'), t('alert.unsavedMessage'), [
    { text: t('alert.unsavedDiscard'), style: 'destructive', onPress: discard },
    { text: t('alert.cancelText'), style: 'cancel', onPress: cancel },
  ]);
