/*
 * Draws one attendance interval as a row: a department button that opens a selection list,
 * followed by the times and the delete button. The interval names only an enrollment, so the
 * department shown is found through that enrollment. Edits aren't kept here; they go up through
 * the callbacks, and only the list's open state is local. The same date decides which enrollments
 * can be selected, whether the current one is active and which day the time picker opens on.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Child, type ChildScheduleTimeSpan, type Enrollment } from '@/types';
import { assert } from '@/api';
import { MIN_TOUCH_TARGET, SingleSelectionView, useDisabledReason } from '@/ui';
import { focus } from '@/platform/focus';
import { isActiveEnrollment } from '@/schedule';

import { selectableEnrollments } from '../logic/newEntries';
import { departmentItems, departmentLabel } from '../logic/selectionItems';
import type { PlanningData } from '../usePlanningData';
import { SpanTimes } from './SpanTimes';
import { TitleTextPairView } from './TitleTextPairView';

export interface TimeTableSpanViewProps {
  child: Child;
  data: Pick<PlanningData, 'enrollments' | 'departments' | 'schools' | 'openingHours'>;
  selectedDate: string;
  timeTableSpan: ChildScheduleTimeSpan;
  /**
   * Called with the interval's own id, whereas the change callbacks carry only the new value, so
   * the parent must bind those to the right interval.
   */
  onDelete: (id: number) => void;
  onChangeStartTime: (time: string) => void;
  onChangeStopTime: (time: string) => void;
  onChangeSelectedEnrollment: (enrollment: Enrollment | undefined) => void;
}

/** One attendance interval: its department, start and stop, and a delete button. */
export const TimeTableSpanView = ({
  child,
  data,
  selectedDate,
  timeTableSpan,
  onDelete,
  onChangeStartTime,
  onChangeStopTime,
  onChangeSelectedEnrollment,
}: TimeTableSpanViewProps) => {
  const { t } = useTranslation(['PlanSchedule', 'Words']);
  const [listOpen, setListOpen] = useState(false);
  const { enrollments, departments, schools, openingHours } = data;

  const enrollment = enrollments.find((e) => e.enrollmentId === timeTableSpan.enrollmentId);
  // Without an enrollment the id compared is undefined, so no department is found either.
  const department = departments.find((d) => d.departmentId === enrollment?.departmentId);
  const selectable = selectableEnrollments(enrollments, departments, selectedDate);
  // A single choice is normally no choice, so the button is locked. An interval on an enrollment
  // not active that day is the exception: even with one selectable enrollment the list opens, so
  // that the user can move the interval to it.
  const canChoose = selectable.length >= 2 || (!!enrollment && !isActiveEnrollment(enrollment, selectedDate));
  // This hook has to stay above the early return, as React needs the same hooks to run in the same
  // order on each render.
  const fixedReason = useDisabledReason(canChoose ? undefined : t('PlanSchedule:timeTableSpan.departmentFixed'));
  assert(enrollment, 'Selected enrollment must exist');
  assert(department, 'Selected department must exist');
  // Narrows both values for the code below and draws nothing if either is absent.
  if (!enrollment || !department) return null;

  const inactiveSuffix = t('PlanSchedule:timeTableSpan.expiredEnrollmentSuffix');
  const label = departmentLabel(department, enrollments, selectedDate, inactiveSuffix);
  const departmentTitle = t('PlanSchedule:department');

  return (
    <View style={styles.row} {...focus.rowProps(String(timeTableSpan.id))}>
      <Pressable
        {...focus.rowTargetProps(String(timeTableSpan.id))}
        accessibilityRole="button"
        {...fixedReason.props}
        accessibilityState={{ disabled: !canChoose }}
        disabled={!canChoose}
        onPress={() => setListOpen((open) => !open)}
        style={styles.department}>
        <TitleTextPairView title={departmentTitle} text={label} />
      </Pressable>
      {fixedReason.text}
      <SpanTimes
        date={selectedDate}
        start={timeTableSpan.start}
        stop={timeTableSpan.stop}
        onChangeStartTime={onChangeStartTime}
        onChangeStopTime={onChangeStopTime}
        onDelete={() => onDelete(timeTableSpan.id)}
        deleteLabel={t('PlanSchedule:timeTableSpan.delete')}
      />
      <SingleSelectionView
        visible={listOpen}
        title={t('PlanSchedule:timeTableSpan.selectDepartment')}
        items={departmentItems(selectable, enrollments, schools, openingHours, child.childId, selectedDate, {
          inactiveSuffix,
          open: t('Words:open'),
        })}
        onSelect={(id) => {
          setListOpen(false);
          // Number() makes the item's id comparable with the numeric `enrollmentId` under strict
          // equality. The search covers the whole enrollment list, and an id without a match is
          // passed on as undefined.
          onChangeSelectedEnrollment(enrollments.find((e) => e.enrollmentId === Number(id)));
        }}
        onCancel={() => setListOpen(false)}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  // On a narrow window the times go under the department.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  department: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 120,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingRight: 8,
  },
});
