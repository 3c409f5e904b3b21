import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { NotificationType } from '@/types';
import { alertUser, assert, useChanges, useGetDisabledNotificationsQuery, useGetSchoolsQuery } from '@/api';
import { toggleDisableNotification, useAppDispatch, useAppSelector } from '@/store';

import { useAlertOnFailure } from '../common/useAlertOnFailure';
import { useChangesInFlight } from '../common/useChangesInFlight';
import { departmentsToDisable, entriesToEnable, notificationSettingsItems } from './notificationSettingsItems';

const TYPE = NotificationType.ZEL_SCHEDULE_CHANGE_TODAY;
const FRESH = { refetchOnMountOrArgChange: true } as const;

/** A change a switch sent: a department's, or the master's when no department is named. */
type SentChange = { id: string; departmentId?: number };

/**
 * The notification settings with their requests. Each department row is busy while its change is
 * in flight and while it holds the placeholder id; every row is busy while the master's changes
 * are. A change is in flight while it waits in the outbox, for the server or a login.
 */
export const useNotificationSwitches = () => {
  const { t } = useTranslation('DepartmentsPushNotifications');
  const dispatch = useAppDispatch();
  const sendChange = useChanges();
  const schoolsQuery = useGetSchoolsQuery(undefined, FRESH);
  const listQuery = useGetDisabledNotificationsQuery(undefined, FRESH);
  useAlertOnFailure(schoolsQuery, t('alert.general'));
  useAlertOnFailure(listQuery, t('alert.general'));

  const schools = useAppSelector((state) => state.schools.schools);
  const disabled = useAppSelector((state) => state.userSettings.disabledNotifications);
  // A flipped master shows its new state until the server's list has changed after its requests.
  const [flippedMaster, setFlippedMaster] = useState<{ on: boolean; against: readonly unknown[] }>();
  const [sent, setSent] = useState<readonly SentChange[]>([]);
  const inFlight = useChangesInFlight(sent.map((change) => change.id));
  const sentInFlight = sent.filter((change) => inFlight.includes(change.id));
  const masterBusy = sentInFlight.some((change) => change.departmentId === undefined);
  const record = (departmentId?: number) => (id: string) => setSent((list) => [...list, { id, departmentId }]);

  const listUnchanged = flippedMaster?.against[0] === schools && flippedMaster.against[1] === disabled;
  const masterOverride = masterBusy || listUnchanged ? flippedMaster?.on : undefined;
  const { masterOn, items } = notificationSettingsItems(schools, disabled, masterOverride);

  const { refetch: refetchList } = listQuery;
  // A refused change leaves the list as the server has it, not as the switch was flipped to.
  const failed = useCallback(() => {
    void refetchList();
    alertUser(t('alert.general'));
  }, [refetchList, t]);

  const flipMaster = async (on: boolean) => {
    const requests = on
      ? entriesToEnable(disabled).map((id) =>
          sendChange('deleteDisabledNotification', { disabledNotificationId: String(id) }, undefined, record()),
        )
      : departmentsToDisable(schools, disabled).map((departmentId) =>
          sendChange('postDisabledNotification', { departmentId, type: TYPE }, undefined, record()),
        );
    setFlippedMaster({ on, against: [schools, disabled] });
    if (requests.length === 0) return;
    const ends = await Promise.all(requests);
    if (ends.includes(undefined)) return;
    if (ends.some((end) => end?.kind !== 'stored')) failed();
  };

  const flipDepartment = async (departmentId: number) => {
    const entry = disabled.find((candidate) => candidate.departmentId === departmentId);
    if (entry && !entry.disabledNotificationId) {
      assert(false, 'Error! Notification id is undefined', undefined, { extra: { departmentId } });
      return;
    }
    // Until the server's id replaces the placeholder there is nothing to delete.
    if (entry && entry.disabledNotificationId < 0) return;
    const request = entry
      ? sendChange(
          'deleteDisabledNotification',
          { disabledNotificationId: String(entry.disabledNotificationId) },
          undefined,
          record(departmentId),
        )
      : sendChange('postDisabledNotification', { departmentId, type: TYPE }, undefined, record(departmentId));
    dispatch(toggleDisableNotification(departmentId));
    const end = await request;
    if (!end) return;
    if (end.kind === 'stored') return;
    if (!entry) assert(false, 'Disable notification failed with error:', undefined, { extra: { refusal: end } });
    failed();
  };

  // An entry still holding the placeholder cannot be deleted yet, by its row or by the master.
  const awaitingIds = disabled.some((entry) => entry.disabledNotificationId < 0);
  const isDepartmentBusy = (departmentId: number) =>
    masterBusy ||
    sentInFlight.some((change) => change.departmentId === departmentId) ||
    disabled.some((entry) => entry.departmentId === departmentId && entry.disabledNotificationId < 0);

  const refresh = () => {
    void schoolsQuery.refetch();
    void refetchList();
  };

  return {
    masterOn,
    items,
    masterBusy: sentInFlight.length > 0 || awaitingIds,
    isDepartmentBusy,
    flipMaster,
    flipDepartment,
    refresh,
    refreshing: schoolsQuery.isLoading || listQuery.isLoading,
  };
};
