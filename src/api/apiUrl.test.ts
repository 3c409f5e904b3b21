/*
 * Checks how a server origin, the API path and an endpoint path are joined into one URL.
 */
import { settings } from '@/config';

import { apiUrl } from './apiUrl';

// Only the staging origin ends in a slash, so the cases cover both spellings. `apiUrl` reads the
// settings at each call, so setting them here is early enough.
beforeAll(() => {
  settings.apiProductionOrigin = 'https://api.example.se';
  settings.apiStagingOrigin = 'https://staging.example.se/';
});

test.each<[boolean, string, string]>([
  [false, '/init', 'https://api.example.se/corvelZelApi/v1/init'],
  [true, '/init', 'https://staging.example.se/corvelZelApi/v1/init'],
  [false, 'init', 'https://api.example.se/corvelZelApi/v1/init'],
  [false, '/disabled-notifications/', 'https://api.example.se/corvelZelApi/v1/disabled-notifications/'],
  [false, '/pickups?childIds=12,13', 'https://api.example.se/corvelZelApi/v1/pickups?childIds=12,13'],
])('staging %s, path %s: %s', (useStagingServer, path, url) => {
  expect(apiUrl(useStagingServer, path)).toBe(url);
});
