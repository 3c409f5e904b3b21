/*
 * Lets a user plan one child's day and keeps the edited copy apart from the stored one until it is
 * saved. The route gives the opening child and date; after that a reducer holds the shown child,
 * day, load range and edits, and store updates are fed into it by an effect. Queries fill the
 * store, from which selectors read, and the flags derived from the state decide whether the user
 * may edit, save or move. Day moves, links and leaving all pass a prompt while there are unsaved
 * changes. At midnight the day moves on only if nothing is unsaved.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { NavigationRoute, type RootStackParamList } from '@/routes';
import { assert, useGetChildDateSchedulesQuery, useGetChildrenQuery, useGetPickupsQuery } from '@/api';
import { withAnalyticsHandler } from '@/analytics';
import { useDeclinedLinks } from '@/webhost';
import { useHeader } from '@/frame';
import { Screen, StatusMessage, useEveryMinute, useLeaveGuard } from '@/ui';
import { dialogs } from '@/platform/dialogs';
import { addDay, getToday, subtractDay } from '@/schedule';
import { useAppSelector, type AppStore, type RootState } from '@/store';

import { PlanScheduleView } from './editor/PlanScheduleView';
import { Header } from './Header';
import { dayLineText } from './logic/dayLine';
import * as edits from './logic/edits';
import {
  backwardLoadRange,
  forwardLoadRange,
  hasChanges as hasUnsavedChanges,
  initialPlanScheduleState,
  isOnLeaveShown,
  planScheduleReducer,
} from './logic/screenState';
import { findExpiredEnrollment, isInvalidDay, saveBlockOf } from './logic/validity';
import { askToDiscard } from './unsavedPrompt';
import { usePlanningData } from './usePlanningData';
import { usePlanScheduleSave } from './usePlanScheduleSave';

/**
 * Gives undefined when the store holds nothing for that child and date. The first state, each
 * opened day and the live selector all use this one lookup.
 */
const storedDay = (state: RootState, childId: number, date: string) =>
  state.childDateSchedules.schedules.find((schedule) => schedule.childId === childId && schedule.date === date);

/** A day in the past opens on today. */
const openingDate = (date: string | undefined) => {
  // ISO dates sort as text in calendar order, so a plain comparison works: '2020-03-02' is less
  // than any later today and is replaced by it. An absent date also gives today.
  const today = getToday();
  return !date || date < today ? today : date;
};

/**
 * NaN, 0, negative numbers and fractions fail this test, and the schedule query is then skipped.
 */
const isUsableChildId = (childId: number) => Number.isInteger(childId) && childId > 0;

/** Plans one child's day: intervals, absences, on-leave, pickup and comment, saved on demand. */
export const PlanScheduleScreen = () => {
  const { t } = useTranslation('PlanSchedule');
  const navigation = useNavigation();
  const declinedLinks = useDeclinedLinks();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PlanSchedule'>>();
  const store = useStore<RootState>() as AppStore;
  // An absent id becomes NaN, which equals no child's id, so no child is found and the body stays
  // empty.
  const routeChildId = Number(params?.childId ?? NaN);

  // The initializer runs once, on the first render, and reads the store directly so that a day
  // already stored is shown at once. Later route changes do not pass through here but through the
  // link effect below.
  const [state, dispatch] = useReducer(planScheduleReducer, undefined, () => {
    const date = openingDate(params?.date);
    return initialPlanScheduleState(routeChildId, date, storedDay(store.getState(), routeChildId, date));
  });
  const { childId, shownDate, loadRange, reference, modified, edited } = state;
  const { save: saveDay, saving, message: saveMessage, clearMessage } = usePlanScheduleSave(dispatch);
  // Bumped when a day change discards edits, so that the new day's title takes the focus.
  const [discards, setDiscards] = useState(0);

  const child = useAppSelector((root) => root.children.children.find((c) => c.childId === childId));
  const stored = useAppSelector((root) => storedDay(root, childId, shownDate));
  const data = usePlanningData(childId);
  const { enrollments, departments } = data;

  // Only the flags and refetch functions of these queries are used here; the data itself is read
  // through selectors.
  const childrenLoad = useGetChildrenQuery();
  const pickupsLoad = useGetPickupsQuery([childId]);
  const scheduleLoad = useGetChildDateSchedulesQuery(loadRange, { skip: !isUsableChildId(childId) });

  useEffect(() => {
    assert(params?.childId !== undefined, 'ChildId should be defined!');
    void withAnalyticsHandler((handler) => handler.trackScreen(NavigationRoute.PlanSchedule));
  }, [params?.childId]);

  // Runs when the selected schedule object changes, which covers both a load's answer and a move
  // to another day. The reducer gets undefined when nothing is stored.
  useEffect(() => dispatch({ type: 'storeChanged', stored }), [stored]);

  const changes = hasUnsavedChanges(state);
  const invalid = isInvalidDay(modified, enrollments);
  const expired = findExpiredEnrollment(modified, enrollments, shownDate);
  const saveBlock = saveBlockOf({ edited, changes, invalid, expired: !!expired });
  // Edits wait for the day's answer, and for a save to finish, so that newer data and edits never cross.
  const readOnly = saving || (!edited && (scheduleLoad.isFetching || scheduleLoad.isUninitialized));
  // All three loads must be in flight. A day move that starts only the schedule load therefore
  // does not show the pull-to-refresh state.
  const isRefreshing = childrenLoad.isFetching && pickupsLoad.isFetching && scheduleLoad.isFetching;

  const ask = useCallback((discard: () => void) => askToDiscard(t, discard), [t]);
  useLeaveGuard(changes, ask);

  // The day is read from the store at the moment of opening, because the selected `stored` still
  // belongs to the day being left. The range looks forward unless the caller passes another, as
  // the previous-day button does.
  const openDay = useCallback(
    (nextChildId: number, date: string, range = forwardLoadRange(nextChildId, date)) =>
      dispatch({
        type: 'opened',
        childId: nextChildId,
        date,
        loadRange: range,
        stored: storedDay(store.getState(), nextChildId, date),
      }),
    [store],
  );
  // Without changes the action runs at once. Otherwise it runs only if the user discards, and the
  // old save message is then cleared, since it spoke of the day being left.
  const unlessUnsaved = (action: () => void) => {
    if (!changes) return action();
    ask(() => {
      action();
      clearMessage();
      setDiscards((count) => count + 1);
    });
  };

  // A link to another child or day while the screen is open.
  const openedFor = useRef({ childId: routeChildId, date: params?.date });
  // `changes` is a dependency, so this also runs after ordinary edits. The comparison with the
  // last handled route values makes those runs end at once.
  useEffect(() => {
    if (openedFor.current.childId === routeChildId && openedFor.current.date === params?.date) return;
    // These are the route's values, not the shown day: moving with the day buttons changes the
    // reducer but not the route params.
    const shown = openedFor.current;
    // Recorded before asking, so that a rerun while the prompt is open does not ask a second time.
    openedFor.current = { childId: routeChildId, date: params?.date };
    const open = () => openDay(routeChildId, openingDate(params?.date));
    if (!changes) return open();
    // Declined: the route and the page go back to the child still shown.
    askToDiscard(t, open, () => {
      // Put back before the params are restored, so that the rerun they cause finds nothing new.
      // With child 7 shown and a link to child 8 declined, the ref and the route both name child 7
      // again and the effect returns.
      openedFor.current = shown;
      navigation.setParams({ childId: shown.childId, date: shown.date });
      declinedLinks.stepBack();
    });
  }, [routeChildId, params?.date, changes, openDay, t, navigation, declinedLinks]);

  // A new day is noticed within a minute.
  const [today, setToday] = useState(getToday);
  // Only a shown day that has slipped into the past is replaced; a future day being viewed stays.
  // `today` is updated in either case, so the day word and the previous-day button follow the
  // clock.
  useEveryMinute(() => {
    setToday(getToday());
    // Unsaved edits keep their day.
    if (shownDate < getToday() && !changes) openDay(childId, getToday());
  });

  const save = () => {
    // Nothing is sent while a save is running or before the day has both a reference and an edited
    // copy.
    if (saving || !reference || !modified) return;
    void saveDay({ childId, date: shownDate, reference, modified }, child?.firstName ?? '');
  };

  const edit = (change: (day: NonNullable<typeof modified>) => NonNullable<typeof modified>) => {
    // Edits that arrive while loading or saving are dropped here, whatever the controls allow.
    if (readOnly) return;
    clearMessage();
    dispatch({ type: 'edited', change });
  };

  const showWarning = () => {
    // An ended enrollment is reported first, so a day that is also invalid shows the interval
    // warning only once the department has been changed.
    if (expired) {
      const departmentName = departments.find((d) => d.departmentId === expired.departmentId)?.departmentName ?? '';
      dialogs.alert(t('alert.expiredEnrollmentTitle'), t('alert.expiredEnrollmentMessage', { departmentName }));
    } else {
      dialogs.alert(t('alert.invalidTitle'), t('alert.invalidMessage'));
    }
  };

  useHeader({ shown: false });

  // Both dates are dependencies: a day kept past midnight keeps its date but changes its word from
  // "Idag" to "Igår".
  const dayLine = useMemo(() => dayLineText(today, shownDate), [today, shownDate]);

  return (
    <Screen preset="fixed" background="container" safeAreaEdges={HEADERLESS_EDGES}>
      <Header
        title={shownDate}
        subtitle={dayLine}
        isLoading={saving}
        showAlertButton={!!expired || invalid}
        onPressAlertButton={showWarning}
        disableSaveButton={saveBlock !== undefined}
        saveDisabledReason={saveBlock && t(`header.saveBlocked.${saveBlock}`)}
        refocusTitle={discards}
        // Unsaved edits may keep yesterday on screen past midnight: no day lies before today.
        disablePrevDateButton={shownDate <= today || saving}
        disableNextDateButton={saving}
        prevDateDisabledReason={saving ? t('header.dayBlocked.saving') : t('header.dayBlocked.past')}
        nextDateDisabledReason={t('header.dayBlocked.saving')}
        onSave={save}
        onPressPrevDate={() => {
          // The date is worked out before the prompt, so discarding opens the day the user asked
          // for.
          const date = subtractDay(shownDate);
          unlessUnsaved(() => openDay(childId, date, backwardLoadRange(childId, date)));
        }}
        onPressNextDate={() => unlessUnsaved(() => openDay(childId, addDay(shownDate)))}
      />
      {saveMessage ? (
        <StatusMessage kind={saveMessage.kind} text={saveMessage.text} takeFocus={saveMessage.count} />
      ) : null}
      <View style={styles.body}>
        {child ? (
          <PlanScheduleView
            // Open lists, pickers and typed text belong to one child's day.
            key={`${childId}:${shownDate}`}
            child={child}
            data={data}
            date={shownDate}
            timeTables={modified?.timeTable ?? []}
            arrivingAlone={modified?.arrivingAlone ?? false}
            departingAlone={modified?.departingAlone ?? false}
            selectedPickupId={modified?.selectedPickupId}
            message={modified?.message}
            absences={modified?.absences ?? []}
            isOnLeave={isOnLeaveShown(state)}
            isRefreshing={isRefreshing}
            readOnly={readOnly}
            onChangeTimeSpans={(list) => edit(edits.changeTimeSpans(list))}
            onChangeArrivingAlone={() => edit(edits.toggleArrivingAlone)}
            onChangeDepartingAlone={() => edit(edits.toggleDepartingAlone)}
            onChangeSelectedPickup={(id) => edit(edits.changeSelectedPickup(id))}
            onChangeMessage={(text) => edit(edits.changeMessage(text))}
            onChangeAbsences={(list) => edit(edits.changeAbsences(list))}
            onChangeOnLeave={(entry) => edit(edits.changeOnLeave(entry))}
            onRefresh={() => {
              void childrenLoad.refetch();
              void pickupsLoad.refetch();
              // RTK Query throws when a query that never started is refetched, which is the case
              // here while the child id is unusable.
              if (!scheduleLoad.isUninitialized) void scheduleLoad.refetch();
            }}
          />
        ) : null}
      </View>
    </Screen>
  );
};

// The screen draws its own header, so it keeps clear of the top edge too.
const HEADERLESS_EDGES = ['top', 'left', 'right'] as const;

const styles = StyleSheet.create({
  body: { flex: 1 },
});
