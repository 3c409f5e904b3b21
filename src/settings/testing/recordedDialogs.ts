// What the screens show through the dialogs seam, with the alerts' buttons to press.
import { act } from '@testing-library/react-native';

import { dialogs, type DialogButton } from '@/platform/dialogs';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: DialogButton[];
}

export const recordDialogs = () => {
  const alerts: ShownAlert[] = [];
  const notices: string[] = [];
  jest.spyOn(dialogs, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  jest.spyOn(dialogs, 'notice').mockImplementation((text) => {
    notices.push(text);
  });
  /** Presses a button of the last alert. */
  const pressAlertButton = (text: string) =>
    act(async () =>
      alerts
        .at(-1)
        ?.buttons?.find((button) => button.text === text)
        ?.onPress?.(),
    );
  return { alerts, notices, pressAlertButton };
};
