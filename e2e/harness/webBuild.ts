import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { BuildSettings } from '@/config/buildSettings';

import { buildWebIfStale } from '../../scripts/buildWeb';

/** The web build that `npm start` serves too. */
export const WEB_BUILD_DIR = resolve(__dirname, '..', '..', 'dist');

export const ensureWebBuild = () => buildWebIfStale(WEB_BUILD_DIR);

/** The settings the build was made with: the addresses the app in the browser will use. */
export const builtSettings = (): BuildSettings =>
  JSON.parse(readFileSync(resolve(WEB_BUILD_DIR, 'build-settings.json'), 'utf8')) as BuildSettings;

/**
 * Chromium host rules that send every address the build names to the demo server on `target`
 * ("127.0.0.1:41234"), so the flows run on a free port whatever port the build was made for.
 */
export function hostRulesFor(settings: BuildSettings, target: string): string {
  const addresses = [
    settings.apiProductionOrigin,
    settings.apiStagingOrigin,
    settings.webProductionUrl,
    settings.webStagingUrl,
    settings.analyticsBaseUrl,
    settings.errorReportingDsn,
    settings.userManualUrl,
    settings.operationStatusUrl,
  ];
  const hosts = new Set<string>();
  for (const address of addresses) {
    const url = new URL(address);
    if (url.protocol !== 'http:') {
      throw new Error(`The web build points at ${url.origin}; build it with the demo's settings to run the flows.`);
    }
    hosts.add(url.host);
  }
  return [...hosts].map((host) => `MAP ${host} ${target}`).join(', ');
}
