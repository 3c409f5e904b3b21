import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { type ExcursionPlace } from '@/types';
import { alertUser, assert, isConstraintViolationError, useChanges, type ChangeEnd } from '@/api';
import { dialogs } from '@/platform/dialogs';

import { refusalAnswer } from '../common/refusalAnswer';

/**
 * Sends the screen's changes one at a time. `onSuccess` runs only when the server took the
 * change; a refusal shows the server's reason, any other failure the general notice. A change
 * waiting in the outbox, for a login or the server, keeps the screen busy until it has ended.
 */
export const useExcursionPlaceRequests = (onSuccess: () => void) => {
  const { t } = useTranslation('ExcursionPlaces');
  const sendChange = useChanges();
  const [busy, setBusy] = useState(false);
  // Read at the press itself: a second press before the next render must not send again.
  const inFlight = useRef(false);

  const send = async (start: () => Promise<ChangeEnd | undefined>, onStored = onSuccess) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    const end = await start();
    if (!end) return;
    inFlight.current = false;
    setBusy(false);
    if (end.kind === 'stored') {
      onStored();
      return;
    }
    const refusal = refusalAnswer(end);
    if (isConstraintViolationError(refusal)) dialogs.alert(refusal.title, refusal.violations[0]?.message);
    else alertUser(t('alert.general'));
  };

  /** `onCreated` runs, before `onSuccess`, only when the server took the new place. */
  const create = (name: string, schoolId: number | undefined, onCreated: () => void) => {
    if (!schoolId) {
      assert(false, 'SchoolId is missing for new excursion place!');
      onSuccess();
      return;
    }
    const body = { placeName: name.trim(), schoolId };
    void send(
      () => sendChange('postExcursionPlace', body, { about: { placeName: body.placeName } }),
      () => {
        onCreated();
        onSuccess();
      },
    );
  };

  const rename = (place: ExcursionPlace, name: string) =>
    dialogs.alert(t('alert.onSave.title'), t('alert.onSave.message'), [
      { text: t('alert.onSave.cancel'), style: 'cancel' },
      {
        text: t('alert.onSave.confirm'),
        onPress: () => {
          const body = { placeName: name.trim(), schoolId: place.schoolId };
          void send(() =>
            sendChange(
              'putExcursionPlace',
              { placeId: place.placeId, ...body },
              { about: { placeName: body.placeName } },
            ),
          );
        },
      },
    ]);

  const remove = (place: ExcursionPlace) =>
    dialogs.alert(t('alert.onDelete.title'), t('alert.onDelete.message'), [
      { text: t('alert.onDelete.cancel'), style: 'cancel' },
      {
        text: t('alert.onDelete.confirm'),
        style: 'destructive',
        onPress: () =>
          void send(() => sendChange('deleteExcursionPlace', place, { about: { placeName: place.placeName } })),
      },
    ]);

  return { busy, create, rename, remove };
};
