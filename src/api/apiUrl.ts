import { settings } from '@/config';

/** Where the API lives under either origin. */
export const API_PATH = '/corvelZelApi/v1/';

/** The complete URL of an endpoint path, with exactly one slash between the API path and it. */
export const apiUrl = (useStagingServer: boolean, path: string): string => {
  const origin = (useStagingServer ? settings.apiStagingOrigin : settings.apiProductionOrigin).replace(/\/+$/, '');
  return `${origin}${API_PATH}${path.replace(/^\/+/, '')}`;
};
