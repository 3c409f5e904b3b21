// Installs what the project needs when it is missing: its packages (also when the lock file is newer
// than the last install) and, for the browser flows, Debian's Chromium.
import { execSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const installedLock = 'node_modules/.package-lock.json';
const stale = !existsSync(installedLock) || statSync('package-lock.json').mtimeMs > statSync(installedLock).mtimeMs + 2000;

if (stale) {
  const command = existsSync('node_modules') ? 'npm install --no-audit --no-fund' : 'npm ci --no-audit --no-fund';
  console.log(`Installing packages (${command})…`);
  execSync(command, { stdio: 'inherit' });
}

const onPath = (name) =>
  (process.env.PATH ?? '').split(delimiter).some((dir) => {
    try {
      accessSync(join(dir, name), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });

const hasChromium = process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser');
if (!hasChromium) {
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log("Installing Debian's Chromium for the browser flows…");
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
      shell: '/bin/sh',
    });
  } else {
    console.warn('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  }
}
