/*
 * Finds a Chromium executable through the environment and launches it with playwright-core, which
 * bundles no browser itself.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser'];

const isExecutable = (path: string) => {
  try {
    // Throws for a missing file as well as for one without execute permission.
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** The installed Chromium: CHROMIUM_PATH when set, else the first one on PATH. */
export function chromiumPath(env: NodeJS.ProcessEnv = process.env): string {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  // Directory order outranks name order: with PATH "/a:/b", /a/chromium-browser wins over
  // /b/chromium. Empty entries would resolve against the working directory.
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH to its executable.');
}

export function launchChromium(args: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args });
}
