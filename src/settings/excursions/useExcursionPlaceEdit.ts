import { useTranslation } from 'react-i18next';

import { type ExcursionPlace } from '@/types';
import { alertUser, assert, isConstraintViolationError, useChange, type ChangeEnd } from '@/api';
import { dialogs } from '@/platform/dialogs';

import { refusalAnswer } from '../common/refusalAnswer';
import { useOnePressPerRender } from '../common/useOnePressPerRender';

/**
 * Sends the screen's changes to its places one at a time. Each action's `done` runs only when the
 * server took the change; a refusal shows the server's reason, any other failure the general
 * notice. The screen is busy while a change is in flight, waiting in the outbox for the server or a login.
 */
export const useExcursionPlaceEdit = () => {
  const { t } = useTranslation('ExcursionPlaces');
  const created = useChange('postExcursionPlace');
  const renamed = useChange('putExcursionPlace');
  const removed = useChange('deleteExcursionPlace');
  const busy = [created, renamed, removed].some((change) => change.state?.kind === 'waiting');
  const firstPress = useOnePressPerRender();

  const send = (start: () => Promise<ChangeEnd | undefined>, onStored: () => void) => {
    if (busy || !firstPress()) return;
    void start().then((end) => {
      if (!end) return;
      if (end.kind === 'stored') {
        onStored();
        return;
      }
      const refusal = refusalAnswer(end);
      if (isConstraintViolationError(refusal)) dialogs.alert(refusal.title, refusal.violations[0]?.message);
      else alertUser(t('alert.general'));
    });
  };

  /** `onCreated` runs, before `done`, only when the server took the new place. */
  const create = (name: string, schoolId: number | undefined, onCreated: () => void, done: () => void) => {
    if (!schoolId) {
      assert(false, 'SchoolId is missing for new excursion place!');
      done();
      return;
    }
    const body = { placeName: name.trim(), schoolId };
    send(
      () => created.send(body, { about: { placeName: body.placeName } }),
      () => {
        onCreated();
        done();
      },
    );
  };

  const rename = (place: ExcursionPlace, name: string, done: () => void) =>
    dialogs.alert(t('alert.onSave.title'), t('alert.onSave.message'), [
      { text: t('alert.onSave.cancel'), style: 'cancel' },
      {
        text: t('alert.onSave.confirm'),
        onPress: () => {
          const body = { placeName: name.trim(), schoolId: place.schoolId };
          send(() => renamed.send({ placeId: place.placeId, ...body }, { about: { placeName: body.placeName } }), done);
        },
      },
    ]);

  const remove = (place: ExcursionPlace, done: () => void) =>
    dialogs.alert(t('alert.onDelete.title'), t('alert.onDelete.message'), [
      { text: t('alert.onDelete.cancel'), style: 'cancel' },
      {
        text: t('alert.onDelete.confirm'),
        style: 'destructive',
        onPress: () => send(() => removed.send(place, { about: { placeName: place.placeName } }), done),
      },
    ]);

  return { busy, create, rename, remove };
};

export type ExcursionPlaceEdit = ReturnType<typeof useExcursionPlaceEdit>;
