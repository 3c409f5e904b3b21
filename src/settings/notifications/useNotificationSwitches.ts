import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { NotificationType } from '@/types';
import { alertUser, assert, useChanges, useGetDisabledNotificationsQuery, useGetSchoolsQuery } from '@/api';
import { toggleDisableNotification, useAppDispatch, useAppSelector } from '@/store';

import { useAlertOnFailure } from '../common/useAlertOnFailure';
import { departmentsToDisable, entriesToEnable, notificationSettingsItems } from './notificationSettingsItems';

const TYPE = NotificationType.ZEL_SCHEDULE_CHANGE_TODAY;
const FRESH = { refetchOnMountOrArgChange: true } as const;

/**
 * The notification settings with their requests. Each department row is busy while its request
 * is in flight and while it holds the placeholder id; every row is busy while the master's
 * requests are. A change waiting in the outbox, for a login or the server, keeps its rows busy until it has ended.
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
  const [masterBusy, setMasterBusy] = useState(false);
  const [busyDepartments, setBusyDepartments] = useState<ReadonlySet<number>>(new Set());

  const listUnchanged = flippedMaster?.against[0] === schools && flippedMaster.against[1] === disabled;
  const masterOverride = masterBusy || listUnchanged ? flippedMaster?.on : undefined;
  const { masterOn, items } = notificationSettingsItems(schools, disabled, masterOverride);

  const { refetch: refetchList } = listQuery;
  // A refused change leaves the list as the server has it, not as the switch was flipped to.
  const failed = useCallback(() => {
    void refetchList();
    alertUser(t('alert.general'));
  }, [refetchList, t]);

  const setDepartmentBusy = (departmentId: number, busy: boolean) =>
    setBusyDepartments((current) => {
      const next = new Set(current);
      if (busy) next.add(departmentId);
      else next.delete(departmentId);
      return next;
    });

  const flipMaster = async (on: boolean) => {
    const requests = on
      ? entriesToEnable(disabled).map((id) =>
          sendChange('deleteDisabledNotification', { disabledNotificationId: String(id) }),
        )
      : departmentsToDisable(schools, disabled).map((departmentId) =>
          sendChange('postDisabledNotification', { departmentId, type: TYPE }),
        );
    setFlippedMaster({ on, against: [schools, disabled] });
    if (requests.length === 0) return;
    setMasterBusy(true);
    const ends = await Promise.all(requests);
    if (ends.includes(undefined)) return;
    setMasterBusy(false);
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
      ? sendChange('deleteDisabledNotification', { disabledNotificationId: String(entry.disabledNotificationId) })
      : sendChange('postDisabledNotification', { departmentId, type: TYPE });
    dispatch(toggleDisableNotification(departmentId));
    setDepartmentBusy(departmentId, true);
    const end = await request;
    if (!end) return;
    setDepartmentBusy(departmentId, false);
    if (end.kind === 'stored') return;
    if (!entry) assert(false, 'Disable notification failed with error:', undefined, { extra: { refusal: end } });
    failed();
  };

  // An entry still holding the placeholder cannot be deleted yet, by its row or by the master.
  const awaitingIds = disabled.some((entry) => entry.disabledNotificationId < 0);
  const isDepartmentBusy = (departmentId: number) =>
    masterBusy ||
    busyDepartments.has(departmentId) ||
    disabled.some((entry) => entry.departmentId === departmentId && entry.disabledNotificationId < 0);

  const refresh = () => {
    void schoolsQuery.refetch();
    void refetchList();
  };

  return {
    masterOn,
    items,
    masterBusy: masterBusy || busyDepartments.size > 0 || awaitingIds,
    isDepartmentBusy,
    flipMaster,
    flipDepartment,
    refresh,
    refreshing: schoolsQuery.isLoading || listQuery.isLoading,
  };
};
