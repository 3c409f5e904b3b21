import { DefaultTheme, type Theme } from '@react-navigation/native';

import { ColorTheme } from './colors';

export type ColorSchemeName = string | null | undefined;

/** The navigation theme; the same colours serve the light and the dark scheme. */
export const appTheme = (scheme: ColorSchemeName): Theme => ({
  ...DefaultTheme,
  dark: scheme === 'dark',
  colors: {
    primary: ColorTheme.primary,
    background: ColorTheme.background,
    card: ColorTheme.container,
    text: ColorTheme.primaryText,
    border: ColorTheme.border,
    notification: ColorTheme.notification,
  },
});
