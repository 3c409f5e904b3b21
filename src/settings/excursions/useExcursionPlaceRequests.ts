import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  alertUser,
  assert,
  deleteExcursionPlace,
  isConstraintViolationError,
  postExcursionPlace,
  putExcursionPlace,
  type ExcursionPlace,
} from '@/api';
import { dialogs } from '@/platform/dialogs';
import { useAppDispatch } from '@/store';

type SentRequest = PromiseLike<{ data: unknown } | { error: unknown }> & { reset(): void };

const dataOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null && 'data' in error ? error.data : undefined;

/**
 * Sends the screen's changes one at a time. `onSuccess` runs only when the server took the
 * change; a refusal shows the server's reason, any other failure the general notice.
 */
export const useExcursionPlaceRequests = (onSuccess: () => void) => {
  const { t } = useTranslation('ExcursionPlaces');
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);

  const send = async (start: () => SentRequest) => {
    if (busy) return;
    setBusy(true);
    const request = start();
    const result = await request;
    request.reset();
    setBusy(false);
    if (!('error' in result)) {
      onSuccess();
      return;
    }
    const refusal = dataOf(result.error);
    if (isConstraintViolationError(refusal)) dialogs.alert(refusal.title, refusal.violations[0]?.message);
    else alertUser(t('alert.general'));
  };

  const create = (name: string, schoolId: number | undefined) => {
    if (!schoolId) {
      assert(false, 'SchoolId is missing for new excursion place!');
      onSuccess();
      return;
    }
    void send(() => dispatch(postExcursionPlace.initiate({ placeName: name.trim(), schoolId })));
  };

  const rename = (place: ExcursionPlace, name: string) =>
    dialogs.alert(t('alert.onSave.title'), t('alert.onSave.message'), [
      { text: t('alert.onSave.cancel'), style: 'cancel' },
      {
        text: t('alert.onSave.confirm'),
        onPress: () =>
          void send(() =>
            dispatch(
              putExcursionPlace.initiate({ placeId: place.placeId, placeName: name.trim(), schoolId: place.schoolId }),
            ),
          ),
      },
    ]);

  const remove = (place: ExcursionPlace) =>
    dialogs.alert(t('alert.onDelete.title'), t('alert.onDelete.message'), [
      { text: t('alert.onDelete.cancel'), style: 'cancel' },
      {
        text: t('alert.onDelete.confirm'),
        style: 'destructive',
        onPress: () => void send(() => dispatch(deleteExcursionPlace.initiate(place))),
      },
    ]);

  return { busy, create, rename, remove };
};
