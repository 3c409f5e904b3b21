/*
 * Checks the two pure rules behind turning the device: which page addresses are loaded again, and
 * which size counts as landscape.
 */
import { orientationOf, reloadsOnRotation } from './rotationReload';

/**
 * Holds no "#", so each case can append its own part.
 */
const PAGE = 'https://zel.example.se/varnothMobile2/VarnothMobile.html?dvc=ios';

describe('reloadsOnRotation', () => {
  test.each([
    ['a page without "#"', PAGE, true],
    ['the page’s start view', `${PAGE}#main:`, true],
    ['the week schedule', `${PAGE}#weekschedule:2024-05-06`, true],
    ['any other view of the page', `${PAGE}#child:42`, false],
    ['an empty part after "#"', `${PAGE}#`, false],
    ['no page reported yet', '', true],
  ])('%s: %s', (_case, url, reloads) => {
    expect(reloadsOnRotation(url)).toBe(reloads);
  });
});

describe('orientationOf', () => {
  test.each([
    [{ width: 1024, height: 768 }, 'LANDSCAPE'],
    [{ width: 390, height: 844 }, 'PORTRAIT'],
    [{ width: 600, height: 600 }, 'PORTRAIT'],
  ])('%j is %s', (size, orientation) => {
    // A square falls to portrait, because 600 > 600 is false.
    expect(orientationOf(size)).toBe(orientation);
  });
});
