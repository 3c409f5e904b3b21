// One command for a fresh machine: install what is missing, build the web app when stale, serve everything.
import { execSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

execSync('node scripts/ensure-deps.mjs', { stdio: 'inherit' });

const newestChange = (path) => {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path).reduce((newest, name) => Math.max(newest, newestChange(join(path, name))), info.mtimeMs);
};

const sources = ['src', 'index.ts', 'app.config.ts', 'package-lock.json'];
const builtAt = existsSync('dist/index.html') ? statSync('dist/index.html').mtimeMs : 0;
if (sources.some((path) => existsSync(path) && newestChange(path) > builtAt)) {
  console.log('Building the web app…');
  execSync('npx expo export --platform web --output-dir dist', { stdio: 'inherit' });
}

const server = spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'inherit' });
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
