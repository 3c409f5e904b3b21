/*
 * Renders the day's interval section: a row per interval, the add button, the alone toggles, the
 * pickup choice and the comment field. The edited values arrive as props and edits leave through
 * callbacks, so the one piece of state kept here is whether the pickup list is open. A row edit
 * builds a new list from `timeTables`, goes out through `change`, and shows up once the owner
 * passes the new list back. The list sorted by start time is for display and is never sent out. On
 * an on-leave day just the comment field can appear, if the settings allow it.
 */
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type Text, View } from 'react-native';

import { type Child, type ChildScheduleTimeSpan, type DepartmentType } from '@/types';
import { AnalyticsAction, AnalyticsItem } from '@/analytics';
import { Button, Heading, SingleSelectionView, TextTheme, useFocusFollowsRows } from '@/ui';
import { getDepartmentTypes, orderByText } from '@/schedule';

import { removeTimeSpan, updateTimeSpan } from '../logic/listEdits';
import { pickupItems, selectedPickupOf } from '../logic/selectionItems';
import { aloneAllowed } from '../logic/aloneAllowed';
import { PlanScheduleMessageView } from '../rows/PlanScheduleMessageView';
import { TimeTableSpanView } from '../rows/TimeTableSpanView';
import { trackEdit } from '../trackEdit';
import type { PlanningData } from '../usePlanningData';
import { PickupButton } from './PickupButton';
import { ToggleableButton } from './ToggleableButton';

export interface CreateScheduleViewProps {
  child: Child;
  data: PlanningData;
  date: string;
  isOnLeave: boolean;
  timeTables: readonly ChildScheduleTimeSpan[];
  onChangeTimeTables: (timeTable: ChildScheduleTimeSpan[]) => void;
  arrivingAlone: boolean;
  /**
   * Carries no new value, so the receiver has to flip the current one itself; the same holds for
   * `onChangeDepartingAlone`.
   */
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
  data,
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
  const { settings, pickups, enrollments, schools } = data;
  // The types depend on the date as well as on the child, so another day can offer other toggles.
  const types: DepartmentType[] = getDepartmentTypes(date, schools, enrollments);
  const { arriving, departing } = aloneAllowed(settings, types);
  const regularName = t('pickup.regularPickupName');
  // Counts the prop and not `shown`, which is empty on an on-leave day. It decides whether the
  // toggles and the pickup button appear; a day with neither intervals nor leave gets no comment
  // field either.
  const hasIntervals = timeTables.length > 0;
  // Sorted for display, while the edits below work on `timeTables` and so leave the owner's order
  // alone. The memo keeps the same array between renders, which the memo of row ids below relies
  // on.
  const shown = useMemo(() => (isOnLeave ? [] : orderByText(timeTables, 'start')), [isOnLeave, timeTables]);
  // When the last interval goes, the focus goes to the section's heading.
  const heading = useRef<Text>(null);
  // The ids are given as strings in display order, and memoised so that a render caused by
  // something else, such as opening the pickup list, hands the hook the same array.
  useFocusFollowsRows(
    useMemo(() => shown.map((span) => String(span.id)), [shown]),
    heading,
  );

  // Shared exit for changes and deletions of a row: the owner gets the complete new list, then the
  // edit is tracked. Adding does not pass through here, because the owner's `onAddNewTimeSpan`
  // builds the interval.
  const change = (timeTable: ChildScheduleTimeSpan[], action: AnalyticsAction) => {
    onChangeTimeTables(timeTable);
    trackEdit(action, AnalyticsItem.ScheduleTimeSpan);
  };

  return (
    <View style={styles.section}>
      {isOnLeave ? null : (
        <>
          <Heading level={2} ref={heading} style={styles.heading}>
            {t('timeTableSpan.title')}
          </Heading>
          {shown.map((span) => (
            <TimeTableSpanView
              key={span.id}
              child={child}
              data={data}
              selectedDate={date}
              timeTableSpan={span}
              onDelete={(id) => {
                // Skips a missing id or 0. Temporary ids of new intervals are negative and
                // therefore truthy, so an interval with id -5 can be removed like a stored one.
                if (id) change(removeTimeSpan(timeTables, id), AnalyticsAction.Delete);
              }}
              onChangeStartTime={(start) =>
                change(updateTimeSpan(timeTables, span.id, { start }), AnalyticsAction.Update)
              }
              onChangeStopTime={(stop) => change(updateTimeSpan(timeTables, span.id, { stop }), AnalyticsAction.Update)}
              onChangeSelectedEnrollment={(enrollment) => {
                // Without a chosen enrollment the interval keeps the one it has. Just the id is
                // copied into the interval, not the enrollment object.
                if (enrollment) {
                  change(
                    updateTimeSpan(timeTables, span.id, { enrollmentId: enrollment.enrollmentId }),
                    AnalyticsAction.Update,
                  );
                }
              }}
            />
          ))}
          <Button label={t('timeTableSpan.add')} onPress={onAddNewTimeSpan} style={styles.add} />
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
          // The list is closed here as well as in `onCancel`, since its visibility is controlled
          // by this state. `Number` turns the item's id into the numeric pickup id the callback
          // takes.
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
  heading: { fontSize: TextTheme.titleSize, fontWeight: '600', paddingVertical: 4 },
  add: { marginVertical: 8 },
  toggles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', gap: 8, paddingVertical: 8 },
  spread: { justifyContent: 'space-between' },
});
