import { CommonActions, useNavigation } from '@react-navigation/native';

import { ColorTheme, HeaderIconButton } from '@/ui';

import { goBackKeepingPage } from '@/webhost';

export type BackAction = () => void;

export interface BackButtonProps {
  /** False leaves the page where it is, also when a link opened the screen. */
  goBackInMainWebViewOnBack?: boolean;
  /** Receives the back action and decides whether and when to run it. */
  beforeNavigateBack?: (back: BackAction) => void;
}

/** "Tillbaka": closes the screen; the navigator keeps the page below in step. */
export const BackButton = ({ goBackInMainWebViewOnBack = true, beforeNavigateBack }: BackButtonProps) => {
  const navigation = useNavigation();
  const back = () => {
    if (!navigation.canGoBack()) return;
    navigation.dispatch(goBackInMainWebViewOnBack ? CommonActions.goBack() : goBackKeepingPage());
  };
  return (
    <HeaderIconButton
      icon="arrow-left"
      color={ColorTheme.primaryText}
      accessibilityLabel="Tillbaka"
      onPress={() => (beforeNavigateBack ? beforeNavigateBack(back) : back())}
    />
  );
};
