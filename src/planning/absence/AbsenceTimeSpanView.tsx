/*
 * Shows one absence as a row: its times, then category chips and a message field where the
 * customer settings allow them. It holds no copy of the absence; each change goes out through a
 * callback and comes back as a new `timeSpan`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { type AbsenceCategory, type CustomerSettings, type SetChildAbsenceTimeSpan } from '@/types';
import { focus } from '@/platform/focus';

import { PlanScheduleMessageView } from '../rows/PlanScheduleMessageView';
import { SpanTimes } from '../rows/SpanTimes';
import { AbsenceCategorySelectionView } from './AbsenceCategorySelectionView';

export interface AbsenceTimeSpanViewProps {
  settings: CustomerSettings;
  categories: readonly AbsenceCategory[];
  timeSpan: SetChildAbsenceTimeSpan;
  date: string;
  /** The day has a full-day absence: no times and no delete button. */
  fullDayAbsence: boolean;
  /**
   * Offered only for an absence with a nonzero id; with id 0 the times get no delete handler.
   */
  onDelete: (absenceId: number) => void;
  onChangeStartTime: (time: string) => void;
  onChangeStopTime: (time: string) => void;
  onChangeCategory: (category: AbsenceCategory | undefined) => void;
  onChangeMessage: (text: string | undefined) => void;
}

export const AbsenceTimeSpanView = ({
  settings,
  categories,
  timeSpan,
  date,
  fullDayAbsence,
  onDelete,
  onChangeStartTime,
  onChangeStopTime,
  onChangeCategory,
  onChangeMessage,
}: AbsenceTimeSpanViewProps) => {
  const { t } = useTranslation('PlanSchedule');
  // The absence stores only the category's name, so the full object is looked up. A name that is
  // not in the list gives undefined, and no chip is filled.
  const selected = categories.find((category) => category.absenceCategory === timeSpan.absenceCategory);
  // Must be the same string that the parent builds from the id for its list of rows, or the focus
  // could not find this row after a deletion.
  const key = String(timeSpan.absenceId);
  return (
    <View style={styles.absence} {...focus.rowProps(key)}>
      {fullDayAbsence ? null : (
        <SpanTimes
          date={date}
          start={timeSpan.start}
          stop={timeSpan.stop}
          onChangeStartTime={onChangeStartTime}
          onChangeStopTime={onChangeStopTime}
          onDelete={timeSpan.absenceId ? () => onDelete(timeSpan.absenceId) : undefined}
          deleteLabel={t('absence.delete')}
          startProps={focus.rowTargetProps(key)}
        />
      )}
      {settings.allowAbsenceCategories ? (
        <AbsenceCategorySelectionView selected={selected} categories={categories} onSelect={onChangeCategory} />
      ) : null}
      {settings.allowAbsenceMessages ? (
        <PlanScheduleMessageView message={timeSpan.message} onChange={onChangeMessage} />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  absence: { paddingVertical: 4 },
});
