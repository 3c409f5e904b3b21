export { appTheme, type ColorSchemeName } from './appTheme';
export { CardColors, ColorTheme } from './colors';
