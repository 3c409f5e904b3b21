export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Raised by the app rather than the screen on top: it stays when that screen closes. */
  keepAcrossScreens?: boolean;
}

export interface Dialogs {
  /** A modal alert with titled buttons; one button "OK" when none are given. */
  alert(title: string, message?: string, buttons?: DialogButton[], options?: AlertOptions): void;
  /** A short notice: a toast on Android, an alert on iOS, an in-app notice in the browser. */
  notice(message: string): void;
  /** Tells which screen is on top, the owner of an alert raised now. */
  setScreenSource(currentScreen: () => string | undefined): void;
  /** Closes, with no button's action run, the alerts whose screen is no longer among these. */
  keepAlertsOf(liveScreens: readonly string[]): void;
}
