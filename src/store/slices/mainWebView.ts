/*
 * Keeps the current route of the page in the main web view, as last reported through
 * setCurrentRoute.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface MainWebViewState {
  /** The page's route after "#"; absent while its address has none. */
  currentRoute?: string;
}

const initialState: MainWebViewState = { currentRoute: '' };

const mainWebViewSlice = createSlice({
  name: 'mainWebView',
  initialState,
  reducers: {
    clearMainWebView: () => initialState,
    setCurrentRoute: (state, action: PayloadAction<string | undefined>) => {
      // Undefined is stored as it comes, so a page that loses its route does not keep the earlier
      // one.
      state.currentRoute = action.payload;
    },
  },
});

export const { clearMainWebView, setCurrentRoute } = mainWebViewSlice.actions;
export const mainWebViewReducer = mainWebViewSlice.reducer;
