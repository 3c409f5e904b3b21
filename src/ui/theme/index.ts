// Layer: ui — the colours and the navigation theme.

export { appTheme, type ColorSchemeName } from './appTheme';
export { CardColors, ColorTheme } from './colors';
