import type { TokenService } from './auth/tokens';
import type { Repositories } from './db';
import type { DevRecords } from './dev/records';
import type { FaultInjector } from './dev/faults';
import type { PushOutbox } from './push/outbox';

/** What every route module of the demo server works with. */
export type DemoContext = {
  repos: Repositories;
  clock: () => Date;
  tokens: TokenService;
  /** Where clients reach this server; picture addresses are made from it, never from a request's Host. */
  site: { origin: string };
  /** Settings that /_dev/ may change while the server runs. */
  runtime: { tokenLifetimeSeconds: number };
  records: DevRecords;
  faults: FaultInjector;
  push: PushOutbox;
};

export type ContextOptions = { context: DemoContext };
