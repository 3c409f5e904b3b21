/*
 * Checks how an environment becomes build settings. Each case hands readBuildSettings a plain
 * object, so the machine's own variables play no part and no case depends on another.
 */
import { readBuildSettings } from './buildSettings';

const httpsEverywhere = {
  API_PRODUCTION_ORIGIN: 'https://api.example.se',
  API_STAGING_ORIGIN: 'https://staging-api.example.se',
  WEB_PRODUCTION_URL: 'https://web.example.se',
  WEB_STAGING_URL: 'https://staging-web.example.se',
};

describe('readBuildSettings', () => {
  test('defaults serve the local demo', () => {
    const settings = readBuildSettings({});
    expect(settings.apiProductionOrigin).toBe('http://localhost:8080');
    expect(settings.defaultStaffUserId).toBe(591);
    expect(settings.production).toBe(false);
  });

  test('PORT moves every demo address', () => {
    expect(readBuildSettings({ PORT: '9123' }).webStagingUrl).toBe('http://localhost:9123');
  });

  test('a production build with https addresses builds', () => {
    expect(readBuildSettings({ APP_ENV: 'production', ...httpsEverywhere }).apiStagingOrigin).toBe(
      'https://staging-api.example.se',
    );
  });

  // The computed key comes after the spread, so it replaces one good address and leaves the other
  // three on https: each address must be enough on its own to stop the build.
  test.each(Object.keys(httpsEverywhere))('a production build with %s over http fails', (key) => {
    const env = { APP_ENV: 'production', ...httpsEverywhere, [key]: 'http://insecure.example.se' };
    expect(() => readBuildSettings(env)).toThrow(/https/);
  });

  test('a staff id that is not a number fails', () => {
    // Number('abc') is NaN, which Number.isInteger rejects, production build or not.
    expect(() => readBuildSettings({ DEFAULT_STAFF_USER_ID: 'abc' })).toThrow(/DEFAULT_STAFF_USER_ID/);
  });
});
