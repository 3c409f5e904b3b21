/*
 * Reads the settings from the environment, starts the server, prints where to reach it and closes
 * it on a stop signal. Empty variables count as unset, and a malformed number stops the start with
 * an error and exit code 1.
 */
import { DEFAULT_DB_PATH, DEFAULT_PORT, startServer } from './server';

function numberSetting(name: string, text: string | undefined): number | undefined {
  // Undefined lets the caller's default apply, while "0" is kept as the number 0.
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value)) throw new Error(`${name} must be a whole number, not "${text}"`);
  return value;
}

async function main() {
  const port = numberSetting('PORT', process.env.PORT) ?? DEFAULT_PORT;
  const { app, origin } = await startServer({
    dbPath: process.env.DEMO_DB || DEFAULT_DB_PATH,
    port,
    publicOrigin: process.env.DEMO_PUBLIC_ORIGIN || `http://localhost:${port}`,
    host: process.env.HOST || undefined,
    jwtSecret: process.env.DEMO_JWT_SECRET || undefined,
    tokenLifetimeSeconds: numberSetting('DEMO_TOKEN_TTL_S', process.env.DEMO_TOKEN_TTL_S),
    staticDir: process.env.DEMO_STATIC_DIR || undefined,
  });
  const generatedOn = app.demo.repos.settings.generatedOn();
  const loopback = ['127.0.0.1', '0.0.0.0', '::', 'localhost'].includes(process.env.HOST || '127.0.0.1');
  console.log(`Corvel Zel demo organisation: ${loopback ? `http://localhost:${port}` : origin}`);
  console.log(`Demo data generated for ${generatedOn}; run \`npm run demo:reset\` to date it to today.`);
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler runs once, so a second signal of the same kind ends the process at once if
  // closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The demo server could not start:', error);
  process.exit(1);
});
