/*
 * Holds the calendar events last fetched, whether they come from a fulfilled `getCalendarEvents`
 * request or a dispatched `setCalendarEvents`.
 */
import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { getCalendarEvents } from '@/api';
import type { CalendarEvent } from '@/types';

import { keepUnchanged } from '../keepUnchanged';

export interface CalendarEventsState {
  events: CalendarEvent[];
}

const initialState: CalendarEventsState = { events: [] };

const calendarEventsSlice = createSlice({
  name: '/calendar-events',
  initialState,
  reducers: {
    clearCalendarEvents: () => initialState,
    setCalendarEvents: (state, action: PayloadAction<{ calendarEvents?: CalendarEvent[] | null }>) => {
      // Compares with the stored list, not its draft; a null or missing payload empties the list.
      state.events = keepUnchanged(original(state)?.events, action.payload.calendarEvents ?? []);
    },
  },
  extraReducers: (builder) => {
    builder.addMatcher(getCalendarEvents.matchFulfilled, (state, action) => {
      // Passes the response through the same case reducer, so the handling of null applies here
      // too.
      calendarEventsSlice.caseReducers.setCalendarEvents(state, action);
    });
  },
});

export const { clearCalendarEvents, setCalendarEvents } = calendarEventsSlice.actions;
export const calendarEventsReducer = calendarEventsSlice.reducer;
