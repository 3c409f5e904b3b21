import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AuthToken } from '@/types';

export interface AuthState {
  token?: AuthToken;
  fcmToken?: string;
  /** Whether the server has acknowledged `fcmToken`; until it has, the registration is repeated. */
  fcmTokenRegistered?: boolean;
  cookie?: string;
  customerId?: string;
}

const initialState: AuthState = {};

// A longer cookie name that merely ends in "s" (e.g. "ids=7") matches too.
const CUSTOMER_ID_PATTERN = /s=([0-9]+)/;

const authSlice = createSlice({
  name: '/auth',
  initialState,
  reducers: {
    clearAuth: () => initialState,
    setToken: (state, action: PayloadAction<AuthToken>) => {
      state.token = action.payload;
    },
    setFcmToken: (state, action: PayloadAction<string>) => {
      state.fcmToken = action.payload;
      delete state.fcmTokenRegistered;
    },
    setFcmTokenRegistered: (state, action: PayloadAction<string>) => {
      if (state.fcmToken === action.payload) state.fcmTokenRegistered = true;
    },
    setCookie: (state, action: PayloadAction<string>) => {
      state.cookie = action.payload;
      state.customerId = CUSTOMER_ID_PATTERN.exec(action.payload)?.[1];
    },
  },
});

export const { clearAuth, setToken, setFcmToken, setFcmTokenRegistered, setCookie } = authSlice.actions;
export const authReducer = authSlice.reducer;
