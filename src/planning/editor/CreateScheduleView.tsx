import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Child, ChildScheduleTimeSpan, DepartmentType } from '@/types';
import { AnalyticsAction, AnalyticsItem } from '@/analytics';
import { SingleSelectionView, useFocusFollowsRows } from '@/ui';
import { getDepartmentTypes, orderByText } from '@/schedule';
import { useAppSelector } from '@/store';

import { removeTimeSpan, updateTimeSpan } from '../logic/listEdits';
import { pickupItems, selectedPickupOf } from '../logic/selectionItems';
import { aloneAllowed } from '../logic/aloneAllowed';
import { PlanScheduleMessageView } from '../rows/PlanScheduleMessageView';
import { TimeTableSpanView } from '../rows/TimeTableSpanView';
import { trackEdit } from '../trackEdit';
import { useChildData } from '../useChildData';
import { AddButton } from './AddButton';
import { PickupButton } from './PickupButton';
import { ToggleableButton } from './ToggleableButton';

export interface CreateScheduleViewProps {
  child: Child;
  date: string;
  isOnLeave: boolean;
  timeTables: readonly ChildScheduleTimeSpan[];
  onChangeTimeTables: (timeTable: ChildScheduleTimeSpan[]) => void;
  arrivingAlone: boolean;
  onChangeArrivingAlone: () => void;
  departingAlone: boolean;
  onChangeDepartingAlone: () => void;
  selectedPickupId?: number;
  onChangeSelectedPickup: (pickupId: number) => void;
  message?: string;
  onChangeMessage: (text: string | undefined) => void;
  onAddNewTimeSpan: () => void;
}

/** The day's intervals, who brings and collects the child, and the day's comment. */
export const CreateScheduleView = ({
  child,
  date,
  isOnLeave,
  timeTables,
  onChangeTimeTables,
  arrivingAlone,
  onChangeArrivingAlone,
  departingAlone,
  onChangeDepartingAlone,
  selectedPickupId,
  onChangeSelectedPickup,
  message,
  onChangeMessage,
  onAddNewTimeSpan,
}: CreateScheduleViewProps) => {
  const { t } = useTranslation('PlanSchedule');
  const [pickupListOpen, setPickupListOpen] = useState(false);
  const settings = useAppSelector((state) => state.customerSettings.settings);
  const pickups = useAppSelector((state) => state.pickups.pickups);
  const { enrollments, schools } = useChildData(child.childId);
  const types: DepartmentType[] = getDepartmentTypes(date, schools, enrollments);
  const { arriving, departing } = aloneAllowed(settings, types);
  const regularName = t('pickup.regularPickupName');
  const hasIntervals = timeTables.length > 0;
  const shown = useMemo(() => (isOnLeave ? [] : orderByText(timeTables, 'start')), [isOnLeave, timeTables]);
  const addButton = useRef<View>(null);
  useFocusFollowsRows(
    useMemo(() => shown.map((span) => String(span.id)), [shown]),
    addButton,
  );

  const change = (timeTable: ChildScheduleTimeSpan[], action: AnalyticsAction) => {
    onChangeTimeTables(timeTable);
    trackEdit(action, AnalyticsItem.ScheduleTimeSpan);
  };

  return (
    <View style={styles.section}>
      {isOnLeave ? null : (
        <>
          {shown.map((span) => (
            <TimeTableSpanView
              key={span.id}
              child={child}
              selectedDate={date}
              timeTableSpan={span}
              onDelete={(id) => {
                if (id) change(removeTimeSpan(timeTables, id), AnalyticsAction.Delete);
              }}
              onChangeStartTime={(start) =>
                change(updateTimeSpan(timeTables, span.id, { start }), AnalyticsAction.Update)
              }
              onChangeStopTime={(stop) => change(updateTimeSpan(timeTables, span.id, { stop }), AnalyticsAction.Update)}
              onChangeSelectedEnrollment={(enrollment) => {
                if (enrollment) {
                  change(
                    updateTimeSpan(timeTables, span.id, { enrollmentId: enrollment.enrollmentId }),
                    AnalyticsAction.Update,
                  );
                }
              }}
            />
          ))}
          <AddButton ref={addButton} label={t('timeTableSpan.add')} onPress={onAddNewTimeSpan} />
          {hasIntervals ? (
            <>
              <View style={[styles.toggles, arriving && departing ? styles.spread : undefined]}>
                {arriving ? (
                  <ToggleableButton
                    selected={arrivingAlone}
                    label={t('pickup.arrivingAloneButtonTitle')}
                    onPress={onChangeArrivingAlone}
                  />
                ) : null}
                {departing ? (
                  <ToggleableButton
                    selected={departingAlone}
                    label={t('pickup.departingAloneButtonTitle')}
                    onPress={onChangeDepartingAlone}
                  />
                ) : null}
              </View>
              {departingAlone ? null : (
                <PickupButton
                  pickup={selectedPickupOf(pickups, child.childId, selectedPickupId, regularName)}
                  showPicture={!!settings.allowPickupPictures}
                  onPress={() => setPickupListOpen(true)}
                />
              )}
            </>
          ) : null}
        </>
      )}
      {settings.allowScheduleMessages && (hasIntervals || isOnLeave) ? (
        <PlanScheduleMessageView message={message} onChange={onChangeMessage} />
      ) : null}
      <SingleSelectionView
        visible={pickupListOpen}
        title={t('pickup.pickupButtonTitle')}
        items={pickupItems(pickups, child.childId, regularName)}
        onSelect={(id) => {
          setPickupListOpen(false);
          onChangeSelectedPickup(Number(id));
        }}
        onCancel={() => setPickupListOpen(false)}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  section: { paddingVertical: 8 },
  toggles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', gap: 8, paddingVertical: 8 },
  spread: { justifyContent: 'space-between' },
});
