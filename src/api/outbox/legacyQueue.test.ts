/*
 * Runs migratedEntries on one queued DELETE and checks that its address decides the entry's
 * server, the app's setting counting only when both servers share a base.
 */
import { settings } from '@/config';

import { apiUrl } from '../apiUrl';

import { migratedEntries } from './legacyQueue';

const PRODUCTION = 'https://api.example.test';
const STAGING = 'https://staging.example.test';
const kept = { ...settings };
// `settings` is one shared object that the cases overwrite, so it is put back after each.
afterEach(() => Object.assign(settings, kept));

describe('a queued request of an earlier version keeps the server it named', () => {
  test.each<[string, string, boolean, boolean, string]>([
    ['production, the app on production', STAGING, false, false, 'production'],
    ['production, the app on staging', STAGING, false, true, 'production'],
    ['staging, the app on production', STAGING, true, false, 'staging'],
    ['one base for both: the server in use', PRODUCTION, false, true, 'staging'],
  ])('%s', (_case, stagingOrigin, namedStaging, onStaging, server) => {
    // In the last row both origins are equal: placeOf tries the server in use first, so the
    // address matches as staging.
    Object.assign(settings, { apiProductionOrigin: PRODUCTION, apiStagingOrigin: stagingOrigin });
    const url = apiUrl(namedStaging, '/excursion-places/4');
    const [entry] = migratedEntries(
      [{ url, method: 'DELETE', credentials: 'same-origin', headers: {} }],
      1000,
      onStaging,
    );
    expect(entry).toMatchObject({ server, args: { method: 'DELETE', path: '/excursion-places/4' } });
  });
});
