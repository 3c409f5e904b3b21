import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, SectionList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import {
  alertUser,
  assert,
  isUnauthorizedError,
  useGetCheckinsQuery,
  useGetChildrenQuery,
  useInitDataLoad,
  usePostChildCheckinsMutation,
  type Child,
} from '@/api';
import { useScreenView } from '@/app/analytics';
import { contentMaxWidth } from '@/app/device/deviceInformation';
import { NavigationRoute } from '@/app/navigation/routes';
import { ColorTheme } from '@/app/theme';
import {
  BackButton,
  Heading,
  LIST_WINDOW,
  NetworkAlertButton,
  SeparatorView,
  StatusMessage,
  textStyle,
  useFocusFollowsRows,
  useInternetReachable,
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

type Group = 'late' | 'overdue';

// A child stands once in a department: its row keeps its key, and so its dialogs, when others leave.
const childKey = (child: Child) => String(child.childId);
type ListSection = { key: string; group: Group; kind: 'group' | 'department'; title: string; data: Child[] };

function listSections(warning: AttendanceWarning, lateTitle: string, overdueTitle: string): ListSection[] {
  const sections: ListSection[] = [];
  const add = (group: Group, title: string, departments: AttendanceWarning['lateSections']) => {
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
 * A check-in or check-out being sent, or gone through and waiting for the lists to be derived from
 * the check-ins fetched again: until then the row still shows the child as it was.
 */
type CheckState = { sending: true } | { sending: false; lists: AttendanceWarning };

/** Today's children who should have been checked in or out and were not, by department. */
const rowKeyOf = (sectionKey: string, childId: number) => `${sectionKey}:${childId}`;

export const OverdueScreen = () => {
  const navigation = useNavigation();
  const { t } = useTranslation(['Overdue', 'Words']);
  const { today, now } = useScreenClock();
  const reachable = useInternetReachable();
  const { width } = useWindowDimensions();
  useScreenView(NavigationRoute.Overdue);

  const checkinsQuery = useGetCheckinsQuery();
  const childrenQuery = useGetChildrenQuery();
  const [loadInit, initQuery] = useInitDataLoad();
  const [postChildCheckins] = usePostChildCheckinsMutation();

  const selectWarning = useMemo(() => createAttendanceWarningSelector(), []);
  const warning = useAppSelector((state) => selectWarning(emergencySourceOf(state), today, now));

  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const [checks, setChecks] = useState<Readonly<Record<number, CheckState>>>({});
  // A failed check-in or check-out stays told until the next one is asked for.
  const [failure, setFailure] = useState<string>();
  const shown = useRef(true);
  const latestWarning = useRef(warning);
  useEffect(() => {
    latestWarning.current = warning;
  }, [warning]);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const isBusy = (childId: number) => {
    const check = checks[childId];
    return check !== undefined && (check.sending || check.lists === warning);
  };

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackButton />,
      headerRight: () => <NetworkAlertButton />,
    });
  }, [navigation]);

  const sections = useMemo(() => listSections(warning, t('lateSectionTitle'), t('overdueSectionTitle')), [warning, t]);
  const rowKeys = useMemo(
    () => sections.flatMap((section) => section.data.map((child) => rowKeyOf(section.key, child.childId))),
    [sections],
  );
  const emptyText = useRef<Text>(null);
  useFocusFollowsRows(rowKeys, emptyText);

  const onToggle = useCallback(
    (rowKey: string) =>
      setExpanded((current) => {
        const next = new Set(current);
        if (!next.delete(rowKey)) next.add(rowKey);
        return next;
      }),
    [],
  );

  const onPlan = useCallback(
    (childId: number) => navigation.navigate(NavigationRoute.PlanSchedule, { childId, date: getToday() }),
    [navigation],
  );

  const send = useCallback(
    (row: AttendanceRow, checkTime: string) => {
      const { child, action } = row;
      const finish = (failed: boolean) => {
        if (!shown.current) return;
        setChecks((current) => {
          const { [child.childId]: _done, ...rest } = current;
          return failed ? rest : { ...rest, [child.childId]: { sending: false, lists: latestWarning.current } };
        });
      };
      const failureText =
        action.kind === 'checkIn'
          ? t('alert.checkinFailed', { childName: child.firstName })
          : t('alert.checkoutFailed', { childName: child.firstName });
      let change;
      if (action.kind === 'checkIn') {
        if (!action.target) return assert(false, 'No late interval to check in for');
        change = { checkIns: [{ ...action.target, time: checkTime, date: getToday() }], checkOuts: [] };
      } else {
        if (!action.target) return assert(false, 'No open check-in to check out');
        change = { checkIns: [], checkOuts: [{ ...action.target, time: checkTime }] };
      }
      setChecks((current) => ({ ...current, [child.childId]: { sending: true } }));
      postChildCheckins(change)
        .unwrap()
        .then(
          () => finish(false),
          (error: unknown) => {
            finish(true);
            // A refused login is queued and sent again after the next one.
            if (isUnauthorizedError(error) || !shown.current) return;
            alertUser(failureText);
            setFailure(failureText);
          },
        );
    },
    [postChildCheckins, t],
  );

  const onCheck = useCallback(
    (row: AttendanceRow) => {
      setFailure(undefined);
      if (!row.department) assert(false, 'Department is undefined');
      const checkTime = toTimeString(Date.now());
      const label = row.action.kind === 'checkIn' ? t('checkinButtonText') : t('checkoutButtonText');
      const problem = checkOutProblem(row);
      if (problem) {
        dialogs.alert(`${label} ${row.child.firstName}`, t(`alert.${problem}`, { childName: row.child.firstName }));
        return;
      }
      dialogs.alert(`${label} ${row.child.firstName}`, undefined, [
        { text: t('Words:cancel'), style: 'cancel' },
        { text: label, onPress: () => row.department && send(row, checkTime) },
      ]);
    },
    [send, t],
  );

  const refresh = () => {
    void checkinsQuery.refetch();
    void childrenQuery.refetch();
    void loadInit();
  };
  const refreshing = checkinsQuery.isFetching || childrenQuery.isFetching || initQuery.isFetching;
  const columnWidth = Math.min(width, contentMaxWidth);
  const canCheck = reachable === true;

  return (
    <View style={styles.screen}>
      {failure ? <StatusMessage kind="failure" text={failure} /> : null}
      <SectionList
        sections={sections}
        keyExtractor={childKey}
        stickySectionHeadersEnabled
        {...LIST_WINDOW}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        contentContainerStyle={[styles.content, { width: columnWidth }]}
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
          const rowKey = rowKeyOf(section.key, item.childId);
          return (
            <OverdueItemView
              row={row}
              rowKey={rowKey}
              expanded={expanded.has(rowKey)}
              onToggle={onToggle}
              canCheck={canCheck}
              busy={isBusy(item.childId)}
              onCheck={onCheck}
              onPlan={onPlan}
            />
          );
        }}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorTheme.background },
  list: { flex: 1 },
  content: { alignSelf: 'center', paddingBottom: 24 },
  header: { ...textStyle, backgroundColor: ColorTheme.background, paddingVertical: 8 },
  groupHeader: { color: ColorTheme.lightText, paddingHorizontal: 12, paddingTop: 16 },
  departmentHeader: { color: ColorTheme.primaryText, paddingHorizontal: 24 },
  empty: { ...textStyle, textAlign: 'center', padding: 24 },
});
