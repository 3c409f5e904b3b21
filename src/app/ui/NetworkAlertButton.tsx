/*
 * Puts a no-network icon in the header, driven by the reachability hook; the caller decides what a
 * press does.
 */
import { useTranslation } from 'react-i18next';

import { ColorTheme } from '@/app/theme';

import { HeaderIconButton } from './HeaderIconButton';
import { useInternetReachable } from './useInternetReachable';

export interface NetworkAlertButtonProps {
  onPress: () => void;
}

/** Shown until the device reports the internet as reachable. */
export const NetworkAlertButton = ({ onPress }: NetworkAlertButtonProps) => {
  const { t } = useTranslation('Common');
  const reachable = useInternetReachable();
  // Only a strict `true` hides the icon. The return stays below both hooks, which must run on
  // every render.
  if (reachable === true) return null;
  return (
    <HeaderIconButton
      icon="wifi-off"
      color={ColorTheme.notification}
      accessibilityLabel={t('alert.noNetwork')}
      onPress={onPress}
    />
  );
};
