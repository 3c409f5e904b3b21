import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  alertUser,
  assert,
  deleteDisabledNotification,
  disabledNotificationsBaseUrl,
  HttpMethod,
  NotificationType,
  postDisabledNotification,
  useGetDisabledNotificationsQuery,
  useGetSchoolsQuery,
  urlValue,
  type QueuedCall,
} from '@/api';
import { toggleDisableNotification, useAppDispatch, useAppSelector } from '@/store';

import type { SentRequest } from '@/app/requests/settled';
import { useSettle } from '../common/useSettle';
import { useAlertOnFailure } from '../common/useAlertOnFailure';
import { departmentsToDisable, entriesToEnable, notificationSettingsItems } from './notificationSettingsItems';

const TYPE = NotificationType.ZEL_SCHEDULE_CHANGE_TODAY;
const FRESH = { refetchOnMountOrArgChange: true } as const;
const TAG = disabledNotificationsBaseUrl;

const disableCall = (departmentId: number): QueuedCall => ({
  method: HttpMethod.POST,
  path: `${disabledNotificationsBaseUrl}/`,
  body: { departmentId, type: TYPE },
});
const enableCall = (disabledNotificationId: number): QueuedCall => ({
  method: HttpMethod.DELETE,
  path: `${disabledNotificationsBaseUrl}/${urlValue(disabledNotificationId)}`,
  body: {},
});

/**
 * The notification settings with their requests. Each department row is busy while its request
 * is in flight and while it holds the placeholder id; every row is busy while the master's
 * requests are. A request queued for the next login keeps its rows busy until its replay has answered.
 */
export const useNotificationSwitches = () => {
  const { t } = useTranslation('DepartmentsPushNotifications');
  const dispatch = useAppDispatch();
  const settle = useSettle();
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
    const requests: [SentRequest, QueuedCall][] = on
      ? entriesToEnable(disabled).map((id) => [
          dispatch(deleteDisabledNotification.initiate({ disabledNotificationId: String(id) })),
          enableCall(id),
        ])
      : departmentsToDisable(schools, disabled).map((departmentId) => [
          dispatch(postDisabledNotification.initiate({ departmentId, type: TYPE })),
          disableCall(departmentId),
        ]);
    setFlippedMaster({ on, against: [schools, disabled] });
    if (requests.length === 0) return;
    setMasterBusy(true);
    const outcomes = await Promise.all(requests.map(([request, call]) => settle(request, call, TAG)));
    if (outcomes.includes(undefined)) return;
    setMasterBusy(false);
    if (outcomes.some((outcome) => outcome?.error !== undefined)) failed();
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
      ? dispatch(deleteDisabledNotification.initiate({ disabledNotificationId: String(entry.disabledNotificationId) }))
      : dispatch(postDisabledNotification.initiate({ departmentId, type: TYPE }));
    const call = entry ? enableCall(entry.disabledNotificationId) : disableCall(departmentId);
    dispatch(toggleDisableNotification(departmentId));
    setDepartmentBusy(departmentId, true);
    const outcome = await settle(request, call, TAG);
    if (!outcome) return;
    const { error } = outcome;
    setDepartmentBusy(departmentId, false);
    if (error === undefined) return;
    if (!entry) assert(false, 'Disable notification failed with error:', error);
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
