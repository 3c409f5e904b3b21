export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface Dialogs {
  /** A modal alert with titled buttons; one button "OK" when none are given. */
  alert(title: string, message?: string, buttons?: DialogButton[]): void;
  /** A short notice: a toast on Android, an alert on iOS, an in-app notice in the browser. */
  notice(message: string): void;
}
