/*
 * Checks that only the scheme "dark" sets the theme's `dark` flag, that a missing or unknown
 * scheme counts as light, and that the colours are the same for all of them.
 */
import { appTheme } from './appTheme';
import { ColorTheme } from './colors';

describe('appTheme', () => {
  test.each([
    ['dark', true],
    ['light', false],
    [null, false],
    [undefined, false],
    ['unspecified', false],
  ])('scheme %s gives dark %s with the app colours', (scheme, dark) => {
    const theme = appTheme(scheme);
    expect(theme.dark).toBe(dark);
    // `toEqual` covers the whole object, so a colour left over from the default theme would fail.
    expect(theme.colors).toEqual({
      primary: ColorTheme.primary,
      background: ColorTheme.background,
      card: ColorTheme.container,
      text: ColorTheme.primaryText,
      border: ColorTheme.border,
      notification: ColorTheme.notification,
    });
  });
});
