/*
 * Lays out the editor for one child's day and turns presses into new values for its owner, without
 * keeping state of its own. If no enrollment covers the date, a short text replaces the editor.
 * New intervals and absences are built here from the current props and appended; other list edits
 * come up from the child views as complete lists and are passed on. `readOnly` blocks touches on
 * the content inside the scroll view, so scrolling and pull-to-refresh keep working meanwhile.
 */
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  type Child,
  type ChildScheduleTimeSpan,
  type SetChildAbsenceTimeSpan,
  type SetChildDateOnLeave,
} from '@/types';
import { AnalyticsAction, AnalyticsItem } from '@/analytics';
import { ColorTheme, AvatarView, AppSwitch, contentColumn, SeparatorView, textStyle, MIN_TOUCH_TARGET } from '@/ui';
import { deviceInfo } from '@/platform/deviceInfo';
import { assert } from '@/api';
import { getFullDayAbsence, isInsideDateSpan } from '@/schedule';

import { CreateAbsenceView } from '../absence/CreateAbsenceView';
import { newAbsence, newTimeSpan } from '../logic/newEntries';
import { trackEdit } from '../trackEdit';
import type { PlanningData } from '../usePlanningData';
import { CreateScheduleView } from './CreateScheduleView';

export interface PlanScheduleViewProps {
  child: Child;
  data: PlanningData;
  date: string;
  timeTables: readonly ChildScheduleTimeSpan[];
  arrivingAlone: boolean;
  departingAlone: boolean;
  selectedPickupId?: number;
  message?: string;
  absences: readonly SetChildAbsenceTimeSpan[];
  isOnLeave: boolean;
  isRefreshing: boolean;
  /** Shown but not editable, while the day's data may still change under the edits. */
  readOnly: boolean;
  /**
   * Receives the complete new list, not just the changed interval.
   */
  onChangeTimeSpans: (timeTable: ChildScheduleTimeSpan[]) => void;
  onChangeArrivingAlone: () => void;
  onChangeDepartingAlone: () => void;
  onChangeSelectedPickup: (pickupId: number) => void;
  onChangeMessage: (text: string | undefined) => void;
  onChangeAbsences: (absences: SetChildAbsenceTimeSpan[]) => void;
  /**
   * Gets an entry when the switch goes on and undefined when it goes off. The entry takes along
   * the day's comment as it is at that moment.
   */
  onChangeOnLeave: (entry: SetChildDateOnLeave | undefined) => void;
  onRefresh: () => void;
}

/** The body of the plan-schedule screen: the child, the on-leave switch, the intervals and the absences. */
export const PlanScheduleView = (props: PlanScheduleViewProps) => {
  const { child, data, date, timeTables, absences, isOnLeave, message, readOnly } = props;
  const { t } = useTranslation('PlanSchedule');
  const { enrollments, departments } = data;

  // One enrollment whose dates include the day is enough, whether or not its department is
  // accessible. The editor can therefore open on a day where `newTimeSpan` finds no enrollment to
  // use, as that function also asks for an accessible department.
  const covered = enrollments.some((e) => isInsideDateSpan({ start: e.startDate, stop: e.stopDate }, date));
  // This return comes after the translation hook. A hook added further down would run on some
  // renders and not on others, which React does not allow.
  if (!covered) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>
          {t('emptyState.noEnrollmentText', { childName: child.firstName, dateText: date })}
        </Text>
      </View>
    );
  }

  // The new interval gets the first selectable enrollment and lasts one hour from the stop of the
  // interval that starts last: after 08:00 to 16:30 it runs from 16:30 to 17:30. On an empty day
  // it starts at 08:00.
  const addTimeSpan = () => {
    const span = newTimeSpan(timeTables, enrollments, departments, date);
    // Without an enrollment to put it in, an interval could never be saved.
    if (!span) return;
    // Tracked after the check above, so a press that adds nothing is not counted.
    trackEdit(AnalyticsAction.Create, AnalyticsItem.ScheduleTimeSpan);
    // Appended whatever its times are; `CreateScheduleView` sorts for display.
    props.onChangeTimeSpans([...timeTables, span]);
  };

  // Serves both the add button, with false, and the full-day switch, with true. Unlike an
  // interval, an absence needs no enrollment, so one is made on each call. A partial one looks at
  // intervals and absences together: with an interval 08:00 to 16:00 and an absence 16:30 to 17:00
  // it becomes 17:00 to 18:00.
  const addAbsence = (fullDay: boolean) => {
    trackEdit(AnalyticsAction.Create, AnalyticsItem.AbsenceTimeSpan);
    props.onChangeAbsences([...absences, newAbsence(child.childId, date, timeTables, absences, fullDay)]);
  };

  // The absence itself and not a flag, because switching full day off needs its id to find the
  // entry to remove.
  const fullDay = getFullDayAbsence(absences);
  const onLeaveLabel = t('onLeave.title');

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.flex}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={props.isRefreshing} onRefresh={props.onRefresh} />}
        contentContainerStyle={styles.scroll}>
        <View
          testID="plan-schedule-editor"
          pointerEvents={readOnly ? 'none' : 'auto'}
          accessibilityState={{ busy: readOnly }}
          style={[contentColumn, styles.content, deviceInfo.isTablet() && styles.framed]}>
          <View style={styles.childRow}>
            <AvatarView child={child} showLastName />
            <View style={styles.onLeave}>
              <Text style={textStyle}>{onLeaveLabel}</Text>
              <AppSwitch
                label={onLeaveLabel}
                value={isOnLeave}
                onValueChange={(on) =>
                  props.onChangeOnLeave(on ? { childId: child.childId, date, message } : undefined)
                }
              />
            </View>
          </View>
          <CreateScheduleView
            child={child}
            data={data}
            date={date}
            isOnLeave={isOnLeave}
            timeTables={timeTables}
            onChangeTimeTables={props.onChangeTimeSpans}
            arrivingAlone={props.arrivingAlone}
            onChangeArrivingAlone={props.onChangeArrivingAlone}
            departingAlone={props.departingAlone}
            onChangeDepartingAlone={props.onChangeDepartingAlone}
            selectedPickupId={props.selectedPickupId}
            onChangeSelectedPickup={props.onChangeSelectedPickup}
            message={message}
            onChangeMessage={props.onChangeMessage}
            onAddNewTimeSpan={addTimeSpan}
          />
          <SeparatorView />
          <CreateAbsenceView
            date={date}
            settings={data.settings}
            absenceCategories={data.absenceCategories}
            absences={absences}
            isFullDayAbsence={!!fullDay}
            onChangeAbsences={props.onChangeAbsences}
            onAddNewAbsence={() => addAbsence(false)}
            onChangeFullDayAbsence={(on) => {
              // Switching on adds the full-day absence beside the partial ones, which stay in the
              // list. They are still there when it is switched off again.
              if (on) return addAbsence(true);
              // The switch is on exactly when `fullDay` exists, so turning it off without one
              // would mean that the two no longer agree.
              assert(fullDay, 'Full day absence must exist!');
              // Removes by id, so other absences stay even if their times are equal. Were
              // `fullDay` undefined, the comparison would keep each absence that has an id.
              props.onChangeAbsences(absences.filter((absence) => absence.absenceId !== fullDay?.absenceId));
            }}
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
};

const styles = StyleSheet.create({
  flex: { flex: 1 },
  scroll: { alignItems: 'center', paddingVertical: 8 },
  content: { paddingHorizontal: 16 },
  framed: { borderWidth: StyleSheet.hairlineWidth, borderColor: ColorTheme.border, borderRadius: 8 },
  childRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingVertical: 8,
  },
  onLeave: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: MIN_TOUCH_TARGET },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { ...textStyle, color: ColorTheme.lightText, textAlign: 'center' },
});
