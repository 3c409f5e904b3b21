import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { assert } from '@/api';
import type { Child, ChildScheduleTimeSpan, Enrollment } from '@/types';
import { SingleSelectionView } from '@/ui';
import { focus } from '@/platform/focus';
import { isActiveEnrollment } from '@/schedule';
import { useAppSelector } from '@/store';

import { selectableEnrollments } from '../logic/newEntries';
import { departmentItems, departmentLabel } from '../logic/selectionItems';
import { useChildData } from '../useChildData';
import { SpanTimes } from './SpanTimes';
import { TitleTextPairView } from './TitleTextPairView';

export interface TimeTableSpanViewProps {
  child: Child;
  selectedDate: string;
  timeTableSpan: ChildScheduleTimeSpan;
  onDelete: (id: number) => void;
  onChangeStartTime: (time: string) => void;
  onChangeStopTime: (time: string) => void;
  onChangeSelectedEnrollment: (enrollment: Enrollment | undefined) => void;
}

/** One attendance interval: its department, start and stop, and a delete button. */
export const TimeTableSpanView = ({
  child,
  selectedDate,
  timeTableSpan,
  onDelete,
  onChangeStartTime,
  onChangeStopTime,
  onChangeSelectedEnrollment,
}: TimeTableSpanViewProps) => {
  const { t } = useTranslation(['PlanSchedule', 'Words']);
  const [listOpen, setListOpen] = useState(false);
  const { enrollments, departments, schools } = useChildData(child.childId);
  const openingHours = useAppSelector((state) => state.openingHours.openingHours);

  const enrollment = enrollments.find((e) => e.enrollmentId === timeTableSpan.enrollmentId);
  const department = departments.find((d) => d.departmentId === enrollment?.departmentId);
  assert(enrollment, 'Selected enrollment must exist');
  assert(department, 'Selected department must exist');
  if (!enrollment || !department) return null;

  const selectable = selectableEnrollments(enrollments, departments, selectedDate);
  const inactiveSuffix = t('PlanSchedule:timeTableSpan.expiredEnrollmentSuffix');
  const label = departmentLabel(department, enrollments, selectedDate, inactiveSuffix);
  const canChoose = selectable.length >= 2 || !isActiveEnrollment(enrollment, selectedDate);
  const departmentTitle = t('PlanSchedule:department');

  return (
    <View style={styles.row} {...focus.rowProps(String(timeTableSpan.id))}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !canChoose }}
        disabled={!canChoose}
        onPress={() => setListOpen((open) => !open)}
        style={styles.department}>
        <TitleTextPairView title={departmentTitle} text={label} />
      </Pressable>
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
  department: { flexGrow: 1, flexShrink: 1, flexBasis: 120, minHeight: 44, justifyContent: 'center', paddingRight: 8 },
});
