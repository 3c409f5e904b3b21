import { useTranslation } from 'react-i18next';

import { alertUser } from '@/api';
import { ColorTheme, HeaderIconButton, useInternetReachable } from '@/ui';

export interface NetworkAlertButtonProps {
  /** By default the no-network notice, which every screen shows alike. */
  onPress?: () => void;
}

/** Shown until the device reports the internet as reachable. */
export const NetworkAlertButton = ({ onPress }: NetworkAlertButtonProps) => {
  const { t } = useTranslation('Common');
  const text = t('alert.noNetwork');
  const reachable = useInternetReachable();
  if (reachable === true) return null;
  return (
    <HeaderIconButton
      icon="wifi-off"
      color={ColorTheme.notification}
      accessibilityLabel={text}
      onPress={onPress ?? (() => alertUser(text))}
    />
  );
};
