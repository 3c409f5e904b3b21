/*
 * Keeps the device's orientation and screen width together with a few switches and the list of
 * disabled notifications. A starting state is computed from a screen's size and handed to
 * makeUserSettingsReducer, which holds on to it both as the default for an undefined state and as
 * the result of clearUserSettings. Other actions pass to the slice's reducer, which also takes
 * over the list delivered by a fulfilled getDisabledNotifications request.
 */
import { createAction, createSlice, type PayloadAction, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { getDisabledNotifications } from '@/api';
import { NotificationType, type DisabledNotification } from '@/types';

export const DeviceOrientation = {
  Portrait: 'portrait',
  Landscape: 'landscape',
} as const;
export type DeviceOrientation = (typeof DeviceOrientation)[keyof typeof DeviceOrientation];

export interface UserSettingsState {
  deviceOrientation: DeviceOrientation;
  screenWidth: number;
  scheduleReminders: boolean;
  showExplicitAttendanceWarning: boolean;
  activeHallwayState: boolean;
  disabledNotifications: DisabledNotification[];
  useStagingServer: boolean;
}

/** Marks a disabled notification made on the device that the server has not confirmed yet. */
export const UNCONFIRMED_DISABLED_NOTIFICATION_ID = -1;

/** A square screen counts as landscape. */
export const userSettingsForScreen = (screen: { width: number; height: number }): UserSettingsState => ({
  deviceOrientation: screen.width >= screen.height ? DeviceOrientation.Landscape : DeviceOrientation.Portrait,
  screenWidth: screen.width,
  scheduleReminders: false,
  showExplicitAttendanceWarning: false,
  activeHallwayState: false,
  disabledNotifications: [],
  useStagingServer: false,
});

/**
 * Shared by the slice and the separately created clear action, so that both carry the same type
 * prefix, as in "userSettings/clearUserSettings".
 */
const SLICE_NAME = 'userSettings';

// Handled outside the slice: it returns to the value computed when its store was created.
export const clearUserSettings = createAction(`${SLICE_NAME}/clearUserSettings`);

/**
 * The case reducers assign to an Immer draft, so the previous state object stays unchanged;
 * outside such a reducer the same assignments would mutate the store's state.
 */
const userSettingsSlice = createSlice({
  name: SLICE_NAME,
  // Never used: makeUserSettingsReducer supplies the value of its store's screen.
  initialState: () => userSettingsForScreen({ width: 0, height: 0 }),
  reducers: {
    setOrientation: (state, action: PayloadAction<DeviceOrientation>) => {
      state.deviceOrientation = action.payload;
    },
    // Orientation is not derived from the width here: after a rotation both setters have to be
    // dispatched, or the two fields describe different screens.
    setScreenWidth: (state, action: PayloadAction<number>) => {
      state.screenWidth = action.payload;
    },
    toggleScheduleReminders: (state) => {
      state.scheduleReminders = !state.scheduleReminders;
    },
    toggleShowExplicitAttendanceWarning: (state) => {
      state.showExplicitAttendanceWarning = !state.showExplicitAttendanceWarning;
    },
    toggleActiveHallwayState: (state) => {
      state.activeHallwayState = !state.activeHallwayState;
    },
    // Replaces the list whole, so entries still holding the unconfirmed id go too unless the
    // payload contains them.
    setDisabledNotifications: (state, action: PayloadAction<DisabledNotification[]>) => {
      state.disabledNotifications = action.payload;
    },
    /** Removes the department's first entry, or adds an unconfirmed one when it has none. */
    toggleDisableNotification: (state, action: PayloadAction<number>) => {
      // Compares the department alone, not the entry's type. For departments 1, 2, 1 and payload 1
      // the index is 0, so the later entry stays.
      const index = state.disabledNotifications.findIndex((entry) => entry.departmentId === action.payload);
      if (index === -1) {
        state.disabledNotifications.push({
          disabledNotificationId: UNCONFIRMED_DISABLED_NOTIFICATION_ID,
          departmentId: action.payload,
          type: NotificationType.ZEL_SCHEDULE_CHANGE_TODAY,
        });
      } else {
        state.disabledNotifications.splice(index, 1);
      }
    },
    setUseStagingServer: (state, action: PayloadAction<boolean>) => {
      state.useStagingServer = action.payload;
    },
  },
  extraReducers: (builder) => {
    // Matches the endpoint's fulfilled action, whose payload is an object around the list; it is
    // unwrapped to fit the setter. The slice constant is read when the action arrives, by which
    // time it has been assigned.
    builder.addMatcher(getDisabledNotifications.matchFulfilled, (state, action) => {
      userSettingsSlice.caseReducers.setDisabledNotifications(state, {
        ...action,
        payload: action.payload.disabledNotifications,
      });
    });
  },
});

export const {
  setOrientation,
  setScreenWidth,
  toggleScheduleReminders,
  toggleShowExplicitAttendanceWarning,
  toggleActiveHallwayState,
  setDisabledNotifications,
  toggleDisableNotification,
  setUseStagingServer,
} = userSettingsSlice.actions;

/** The slice's reducer for a store whose initial settings were taken from its screen. */
export const makeUserSettingsReducer =
  (initial: UserSettingsState): Reducer<UserSettingsState> =>
  (state = initial, action: UnknownAction) =>
    clearUserSettings.match(action) ? initial : userSettingsSlice.reducer(state, action);
