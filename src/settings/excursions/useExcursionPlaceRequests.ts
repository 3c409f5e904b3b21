import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  alertUser,
  assert,
  deleteExcursionPlace,
  excursionPlacesBaseUrl,
  HttpMethod,
  isConstraintViolationError,
  postExcursionPlace,
  putExcursionPlace,
  urlValue,
  type ExcursionPlace,
  type QueuedCall,
} from '@/api';
import { dialogs } from '@/platform/dialogs';
import { useAppDispatch } from '@/store';

import type { SentRequest } from '@/app/requests/settled';
import { useSettle } from '../common/useSettle';

const placePath = (placeId: number) => `${excursionPlacesBaseUrl}/${urlValue(placeId)}`;

const dataOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null && 'data' in error ? error.data : undefined;

/**
 * Sends the screen's changes one at a time. `onSuccess` runs only when the server took the
 * change; a refusal shows the server's reason, any other failure the general notice. A change
 * queued for the next login keeps the screen busy until its replay has answered.
 */
export const useExcursionPlaceRequests = (onSuccess: () => void) => {
  const { t } = useTranslation('ExcursionPlaces');
  const dispatch = useAppDispatch();
  const settle = useSettle();
  const [busy, setBusy] = useState(false);
  // Read at the press itself: a second press before the next render must not send again.
  const inFlight = useRef(false);

  const send = async (start: () => SentRequest, call: QueuedCall) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    const outcome = await settle(start(), call, excursionPlacesBaseUrl);
    if (!outcome) return;
    const { error } = outcome;
    inFlight.current = false;
    setBusy(false);
    if (error === undefined) {
      onSuccess();
      return;
    }
    const refusal = dataOf(error);
    if (isConstraintViolationError(refusal)) dialogs.alert(refusal.title, refusal.violations[0]?.message);
    else alertUser(t('alert.general'));
  };

  const create = (name: string, schoolId: number | undefined) => {
    if (!schoolId) {
      assert(false, 'SchoolId is missing for new excursion place!');
      onSuccess();
      return;
    }
    const body = { placeName: name.trim(), schoolId };
    void send(() => dispatch(postExcursionPlace.initiate(body)), {
      method: HttpMethod.POST,
      path: excursionPlacesBaseUrl,
      body,
    });
  };

  const rename = (place: ExcursionPlace, name: string) =>
    dialogs.alert(t('alert.onSave.title'), t('alert.onSave.message'), [
      { text: t('alert.onSave.cancel'), style: 'cancel' },
      {
        text: t('alert.onSave.confirm'),
        onPress: () => {
          const body = { placeName: name.trim(), schoolId: place.schoolId };
          void send(() => dispatch(putExcursionPlace.initiate({ placeId: place.placeId, ...body })), {
            method: HttpMethod.PUT,
            path: placePath(place.placeId),
            body,
          });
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
          void send(() => dispatch(deleteExcursionPlace.initiate(place)), {
            method: HttpMethod.DELETE,
            path: placePath(place.placeId),
          }),
      },
    ]);

  return { busy, create, rename, remove };
};
