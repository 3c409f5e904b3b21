/*
 * Holds one record of customer settings, which starts as DEFAULT_CUSTOMER_SETTINGS and is replaced
 * by setCustomerSettings. No request is matched here, so code that loads settings has to dispatch
 * that action itself.
 */
import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { DEFAULT_CUSTOMER_SETTINGS, type CustomerSettings } from '@/types';

import { keepUnchanged } from '../keepUnchanged';

export interface CustomerSettingsState {
  settings: CustomerSettings;
}

const initialState: CustomerSettingsState = { settings: DEFAULT_CUSTOMER_SETTINGS };

const customerSettingsSlice = createSlice({
  name: 'customerSettings',
  initialState,
  reducers: {
    // Goes back to the defaults, not to an empty record, so `allowPickupPictures` reads as true
    // again.
    clearCustomerSettings: () => initialState,
    /** Replaces the record whole: a flag the server leaves out reads as false, not as the default. */
    setCustomerSettings: (state, action: PayloadAction<CustomerSettings>) => {
      state.settings = keepUnchanged(original(state)?.settings, action.payload);
    },
  },
});

export const { clearCustomerSettings, setCustomerSettings } = customerSettingsSlice.actions;
export const customerSettingsReducer = customerSettingsSlice.reducer;
