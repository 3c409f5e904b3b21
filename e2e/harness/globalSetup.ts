import { ensureWebBuild } from './webBuild';

// Once per run, before any flow: the flows load the app from the web build.
export default function globalSetup() {
  ensureWebBuild();
}
