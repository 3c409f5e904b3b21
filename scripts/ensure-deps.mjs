// Installs the project's packages when they are missing or the lock file is newer than the last install.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const installedLock = 'node_modules/.package-lock.json';
const stale = !existsSync(installedLock) || statSync('package-lock.json').mtimeMs > statSync(installedLock).mtimeMs + 2000;

if (stale) {
  const command = existsSync('node_modules') ? 'npm install --no-audit --no-fund' : 'npm ci --no-audit --no-fund';
  console.log(`Installing packages (${command})…`);
  execSync(command, { stdio: 'inherit' });
}
