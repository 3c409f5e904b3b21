import { CommonActions, type NavigationAction } from '@react-navigation/native';

type Dispatcher = { dispatch(action: NavigationAction): void };

/**
 * How a screen's closing bears on the page below: the browser's Back has stepped the page back
 * already, or the screen asks to leave the page where it is.
 */
export type PageAtClosing = 'steppedBack' | 'kept';

type ClosingAction = NavigationAction & { payload: { pageAtClosing: PageAtClosing } };

const closing = (page: PageAtClosing): ClosingAction => ({
  ...CommonActions.goBack(),
  payload: { pageAtClosing: page },
});

/** Closes the screen on top after the browser's own Back has stepped the page back already. */
export const closeAfterBrowserBack = (navigation: Dispatcher): void => navigation.dispatch(closing('steppedBack'));

/** Closes the screen and leaves the page where it is. */
export const goBackKeepingPage = (): NavigationAction => closing('kept');

/** What the closing action says about the page, when it says anything. */
export const pageAtClosing = (action: NavigationAction): PageAtClosing | undefined => {
  const payload = action.payload as Partial<ClosingAction['payload']> | undefined;
  return payload?.pageAtClosing;
};
