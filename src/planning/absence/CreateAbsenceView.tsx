/*
 * Edits the list of absences for one day without holding a copy of it. Each change builds a new
 * list from the `absences` prop, hands it to the parent and is then tracked for analytics. When
 * the list contains a full-day absence, only that one is shown, without times or an add button.
 */
import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { type AbsenceCategory, type CustomerSettings, type SetChildAbsenceTimeSpan } from '@/types';
import { AnalyticsAction, AnalyticsItem } from '@/analytics';
import { AppSwitch, Button, Heading, MIN_TOUCH_TARGET, TextTheme, textStyle, useFocusFollowsRows } from '@/ui';
import { getFullDayAbsence } from '@/schedule';

import { removeAbsence, toggleCategory, updateAbsence, withAbsenceMessage } from '../logic/listEdits';
import { trackEdit } from '../trackEdit';
import { AbsenceTimeSpanView } from './AbsenceTimeSpanView';

export interface CreateAbsenceViewProps {
  date: string;
  settings: CustomerSettings;
  absenceCategories: readonly AbsenceCategory[];
  absences: readonly SetChildAbsenceTimeSpan[];
  /**
   * Drives the switch only; whether the rows appear as a full day is worked out from `absences`.
   */
  isFullDayAbsence: boolean;
  /**
   * Receives the whole list, including absences hidden behind a full-day one.
   */
  onChangeAbsences: (absences: SetChildAbsenceTimeSpan[]) => void;
  onChangeFullDayAbsence: (on: boolean) => void;
  onAddNewAbsence: () => void;
}

/** The day's absences, the full-day switch and the add button. */
export const CreateAbsenceView = ({
  date,
  settings,
  absenceCategories,
  absences,
  isFullDayAbsence,
  onChangeAbsences,
  onChangeFullDayAbsence,
  onAddNewAbsence,
}: CreateAbsenceViewProps) => {
  const { t } = useTranslation('PlanSchedule');
  const fullDay = getFullDayAbsence(absences);
  // The other absences are only hidden, not removed, so they show again once the full-day one is
  // gone. Memoized so that the list of row keys below keeps its identity between renders.
  const shown = useMemo(() => (fullDay ? [fullDay] : absences), [fullDay, absences]);
  // When the last absence goes, the focus goes to the section's heading.
  const heading = useRef<Text>(null);
  // The keys follow the shown rows, not the whole list, since the focus can only land on a row
  // that is on screen.
  useFocusFollowsRows(
    useMemo(() => shown.map((absence) => String(absence.absenceId)), [shown]),
    heading,
  );
  // Works on the full `absences` list rather than on `shown`; otherwise editing a full-day absence
  // would drop the hidden ones.
  const change = (absenceId: number, edit: (absence: SetChildAbsenceTimeSpan) => SetChildAbsenceTimeSpan) => {
    onChangeAbsences(updateAbsence(absences, absenceId, edit));
    trackEdit(AnalyticsAction.Update, AnalyticsItem.AbsenceTimeSpan);
  };
  const fullDayLabel = t('absence.fullDay');
  return (
    <View style={styles.section}>
      <Heading level={2} ref={heading} style={styles.heading}>
        {t('absence.title')}
      </Heading>
      <View style={styles.fullDayRow}>
        <Text style={textStyle}>{fullDayLabel}</Text>
        <AppSwitch label={fullDayLabel} value={isFullDayAbsence} onValueChange={onChangeFullDayAbsence} />
      </View>
      {shown.map((absence) => (
        <AbsenceTimeSpanView
          key={absence.absenceId}
          settings={settings}
          categories={absenceCategories}
          timeSpan={absence}
          date={date}
          fullDayAbsence={!!fullDay}
          onDelete={(absenceId) => {
            // An id of 0 marks no absence that can be deleted, so neither the list nor the
            // analytics is touched.
            if (!absenceId) return;
            onChangeAbsences(removeAbsence(absences, absenceId));
            trackEdit(AnalyticsAction.Delete, AnalyticsItem.AbsenceTimeSpan);
          }}
          onChangeStartTime={(start) => change(absence.absenceId, (a) => ({ ...a, start }))}
          onChangeStopTime={(stop) => change(absence.absenceId, (a) => ({ ...a, stop }))}
          onChangeCategory={(category) => {
            // The callback's type allows undefined, which is ignored: no edit is made and none is
            // tracked.
            if (category) change(absence.absenceId, toggleCategory(category.absenceCategory));
          }}
          onChangeMessage={(message) => change(absence.absenceId, withAbsenceMessage(message))}
        />
      ))}
      {fullDay ? null : <Button label={t('absence.add')} onPress={onAddNewAbsence} style={styles.add} />}
    </View>
  );
};

const styles = StyleSheet.create({
  section: { paddingVertical: 8 },
  heading: { fontSize: TextTheme.titleSize, fontWeight: '600', paddingVertical: 4 },
  add: { marginVertical: 8 },
  fullDayRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    gap: 8,
  },
});
