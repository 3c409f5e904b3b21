/*
 * Draws today's late and overdue children as one sectioned list and lets the user check a child in
 * or out from its row. The store's lists and the screen clock go through a selector into a
 * warning, which listSections flattens into headed sections. A press on a row's check button
 * reaches onCheck, which asks for confirmation and then hands the row and the time of the press to
 * send. A refusal comes back as an alert and as a message above the list. One row key ties
 * together the expanded state, the focus hook and the drawn row.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, SectionList, StyleSheet, Text } from 'react-native';

import {
  alertUser,
  assert,
  isConstraintViolationError,
  useChanges,
  useGetCheckinsQuery,
  useGetChildrenQuery,
  useInitDataLoad,
  type Child,
} from '@/api';
import { useScreenView } from '@/app/analytics';
import { NavigationRoute } from '@/app/navigation/routes';
import { useHeader } from '@/app/outbox';
import { ColorTheme } from '@/app/theme';
import {
  contentColumn,
  Heading,
  LIST_WINDOW,
  Screen,
  SeparatorView,
  StatusMessage,
  textStyle,
  useFocusFollowsRows,
} from '@/app/ui';
import { dialogs } from '@/platform/dialogs';
import { focus } from '@/platform/focus';
import { getToday, toTimeString } from '@/schedule';
import { useAppSelector } from '@/store';

import { emergencySourceOf } from './attendanceSource';
import { createAttendanceWarningSelector, type AttendanceRow, type AttendanceWarning } from './attendanceWarning';
import { checkOutProblem } from './checkOutProblem';
import { OverdueItemView } from './OverdueItemView';
import { useScreenClock } from './useScreenClock';
import { waitingChildIds } from './waitingChanges';

type Group = 'late' | 'overdue';

// A child stands once in a department: its row keeps its key, and so its dialogs, when others leave.
const childKey = (child: Child) => String(child.childId);
/**
 * A group section carries a heading and no rows; the department sections after it carry the
 * children.
 */
type ListSection = { key: string; group: Group; kind: 'group' | 'department'; title: string; data: Child[] };

/**
 * Late comes before overdue. Late children in two departments and overdue ones in one give five
 * sections: the late heading, its two departments, the overdue heading and its one department.
 */
function listSections(warning: AttendanceWarning, lateTitle: string, overdueTitle: string): ListSection[] {
  const sections: ListSection[] = [];
  const add = (group: Group, title: string, departments: AttendanceWarning['lateSections']) => {
    // An empty group adds no heading, so with both groups empty the section list is empty and the
    // list's empty text can show.
    if (departments.length === 0) return;
    sections.push({ key: group, group, kind: 'group', title, data: [] });
    for (const section of departments) {
      sections.push({
        key: `${group}:${section.title}`,
        group,
        kind: 'department',
        title: section.title,
        data: section.data,
      });
    }
  };
  add('late', lateTitle, warning.lateSections);
  add('overdue', overdueTitle, warning.overdueSections);
  return sections;
}

/**
 * The section key holds group and department, so a child listed in several places has a separate
 * key in each, such as late:Lingon:1 and overdue:Lingon:1, and opens separately.
 */
const rowKeyOf = (sectionKey: string, childId: number) => `${sectionKey}:${childId}`;

/** Today's children who should have been checked in or out and were not, by department. */
export const OverdueScreen = () => {
  const navigation = useNavigation();
  const { t } = useTranslation(['Overdue', 'Words']);
  const { today, now } = useScreenClock();
  useScreenView(NavigationRoute.Overdue);

  const checkinsQuery = useGetCheckinsQuery();
  const childrenQuery = useGetChildrenQuery();
  const [loadInit, initQuery] = useInitDataLoad();
  const sendChange = useChanges();

  // Made once per mounted screen: a selector made in each render would have no earlier result to
  // reuse.
  const selectWarning = useMemo(() => createAttendanceWarningSelector(), []);
  // The clock's values are inputs too, so a child can become late as time passes without a store
  // change.
  const warning = useAppSelector((state) => selectWarning(emergencySourceOf(state), today, now));
  const waiting = useAppSelector((state) => waitingChildIds(state.outbox.entries));

  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  // A refused check-in or check-out stays told until the next one is asked for.
  const [failure, setFailure] = useState<string>();

  useHeader({ right: 'waitingChangesAndNetwork' });

  const sections = useMemo(() => listSections(warning, t('lateSectionTitle'), t('overdueSectionTitle')), [warning, t]);
  // Follows the order of the drawn rows; group sections hold no children and add no keys.
  const rowKeys = useMemo(
    () => sections.flatMap((section) => section.data.map((child) => rowKeyOf(section.key, child.childId))),
    [sections],
  );
  const emptyText = useRef<Text>(null);
  useFocusFollowsRows(rowKeys, emptyText);

  const onToggle = useCallback(
    (rowKey: string) =>
      setExpanded((current) => {
        // React compares state by identity, so the change is made on a copy and not on the current
        // set.
        const next = new Set(current);
        // Set.delete returns false when the key was not there, which means the row was closed and
        // is to be opened.
        if (!next.delete(rowKey)) next.add(rowKey);
        return next;
      }),
    [],
  );

  // The date is read at the press, not when the callback was made.
  const onPlan = useCallback(
    (childId: number) => navigation.navigate(NavigationRoute.PlanSchedule, { childId, date: getToday() }),
    [navigation],
  );

  // The change shows at once: the lists treat a waiting check-in as made, until the server answers.
  const send = useCallback(
    async (row: AttendanceRow, checkTime: string) => {
      const { child, action } = row;
      // Worded before the request goes out, for the action the row had when the user confirmed it.
      const failureText =
        action.kind === 'checkIn'
          ? t('alert.checkinFailed', { childName: child.firstName })
          : t('alert.checkoutFailed', { childName: child.firstName });
      let change;
      if (action.kind === 'checkIn') {
        if (!action.target) return assert(false, 'No late interval to check in for');
        // A check-in names enrollment, department and date, while a check-out points at an
        // existing entry by its checkinId and so sends just the time with it.
        change = { checkIns: [{ ...action.target, time: checkTime, date: getToday() }], checkOuts: [] };
      } else {
        if (!action.target) return assert(false, 'No open check-in to check out');
        change = { checkIns: [], checkOuts: [{ ...action.target, time: checkTime }] };
      }
      const about = { childId: child.childId, childName: child.firstName, date: getToday() };
      const end = await sendChange('postChildCheckins', change, { about });
      // Any other end, or none at all, leaves the screen without a message.
      if (end?.kind !== 'refused') return;
      const answer = end.refusal.answer;
      // Of several violations the first one's message is told; another kind of answer gives the
      // general text alone.
      const reason = isConstraintViolationError(answer) ? answer.violations[0]?.message : undefined;
      const told = reason ? `${failureText} ${reason}` : failureText;
      alertUser(told);
      // Kept after the alert is dismissed, as the status message above the list.
      setFailure(told);
    },
    [sendChange, t],
  );

  const onCheck = useCallback(
    (row: AttendanceRow) => {
      setFailure(undefined);
      if (!row.department) assert(false, 'Department is undefined');
      // Taken when the button is pressed, so a dialog opened at 08:20 and confirmed at 08:22 still
      // sends the time of 08:20.
      const checkTime = toTimeString(Date.now());
      const label = row.action.kind === 'checkIn' ? t('checkinButtonText') : t('checkoutButtonText');
      // A problem ends the attempt with an explanation, before any confirmation is offered. Its
      // value is the last part of the translation key under alert.
      const problem = checkOutProblem(row);
      if (problem) {
        dialogs.alert(`${label} ${row.child.firstName}`, t(`alert.${problem}`, { childName: row.child.firstName }));
        return;
      }
      dialogs.alert(`${label} ${row.child.firstName}`, undefined, [
        { text: t('Words:cancel'), style: 'cancel' },
        { text: label, onPress: () => void (row.department && send(row, checkTime)) },
      ]);
    },
    [send, t],
  );

  // Starts all three loads without waiting for them; the spinner follows their isFetching flags
  // instead.
  const refresh = () => {
    void checkinsQuery.refetch();
    void childrenQuery.refetch();
    void loadInit();
  };
  // True until the slowest of the three is done, also when a fetch was started by something other
  // than the pull.
  const refreshing = checkinsQuery.isFetching || childrenQuery.isFetching || initQuery.isFetching;

  return (
    <Screen preset="fixed">
      {failure ? <StatusMessage kind="failure" text={failure} /> : null}
      <SectionList
        sections={sections}
        keyExtractor={childKey}
        stickySectionHeadersEnabled
        {...LIST_WINDOW}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        contentContainerStyle={[contentColumn, styles.content]}
        style={styles.list}
        ItemSeparatorComponent={SeparatorView}
        ListEmptyComponent={
          <Text ref={emptyText} style={styles.empty} {...focus.targetProps}>
            {t('emptyList')}
          </Text>
        }
        renderSectionHeader={({ section }) =>
          section.kind === 'group' ? (
            <Heading level={2} style={[styles.header, styles.groupHeader]}>
              {section.title}
            </Heading>
          ) : (
            <Heading level={3} style={[styles.header, styles.departmentHeader]}>
              {section.title}
            </Heading>
          )
        }
        renderItem={({ item, section }) => {
          const row = warning.rows[item.childId];
          if (!row) return null;
          // Must be built as in rowKeys, or the expanded state and the focus hook would speak of
          // different rows.
          const rowKey = rowKeyOf(section.key, item.childId);
          return (
            <OverdueItemView
              row={row}
              rowKey={rowKey}
              expanded={expanded.has(rowKey)}
              onToggle={onToggle}
              waiting={waiting.has(item.childId)}
              onCheck={onCheck}
              onPlan={onPlan}
            />
          );
        }}
      />
    </Screen>
  );
};

/**
 * Section headers stick while rows scroll beneath them, so the header style paints its own
 * background.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 24 },
  header: { ...textStyle, backgroundColor: ColorTheme.background, paddingVertical: 8 },
  groupHeader: { color: ColorTheme.lightText, paddingHorizontal: 12, paddingTop: 16 },
  departmentHeader: { color: ColorTheme.primaryText, paddingHorizontal: 24 },
  empty: { ...textStyle, textAlign: 'center', padding: 24 },
});
