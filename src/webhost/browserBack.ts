import { CommonActions } from '@react-navigation/native';

type Dispatcher = { dispatch(action: ReturnType<typeof CommonActions.goBack>): void };

let pageSteppedBack = false;

/**
 * Closes the screen on top after the browser's own Back has stepped the page back already. The
 * screen's back button sees the removal and lets it pass its guard without a second step.
 */
export const closeAfterBrowserBack = (navigation: Dispatcher): void => {
  pageSteppedBack = true;
  try {
    navigation.dispatch(CommonActions.goBack());
  } finally {
    pageSteppedBack = false;
  }
};

/** Whether the removal now under way follows the browser's Back; asked while it is dispatched. */
export const followsBrowserBack = (): boolean => pageSteppedBack;
