import { randomUUID } from 'node:crypto';

import { routedPath } from './redact';

export type FaultRule = {
  /** Any method when absent. */
  method?: string;
  /** An exact path, or a prefix when it ends with "*". */
  path: string;
  status?: number;
  /** Sent with `status`: an object as JSON, a text as it stands. */
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  /** Cuts the connection without an answer. */
  drop?: boolean;
  /** Handles the request, storing what it changes, and then cuts the connection before answering. */
  dropAnswer?: boolean;
  /** How many requests it applies to; every request when absent. */
  times?: number;
};

export type Fault = FaultRule & { id: string };

// Requests are matched by their routed path, so an exact rule is read the same way.
const matches = (fault: Fault, method: string, path: string) =>
  (!fault.method || fault.method.toUpperCase() === method) &&
  (fault.path.endsWith('*')
    ? path.startsWith(fault.path.slice(0, -1))
    : path === (routedPath(fault.path) ?? fault.path));

export function createFaultInjector() {
  let faults: Fault[] = [];
  const pendingDelays = new Set<() => void>();
  const endDelays = () => {
    for (const finish of [...pendingDelays]) finish();
  };
  return {
    add(rule: FaultRule): Fault {
      const fault = { ...rule, id: randomUUID() };
      faults.push(fault);
      return fault;
    },
    list: () => faults,
    remove: (id: string) => {
      const before = faults.length;
      faults = faults.filter((fault) => fault.id !== id);
      return faults.length < before;
    },
    clear: () => {
      faults = [];
    },
    /** The first fault for the request, counted as used. */
    take(method: string, path: string): Fault | undefined {
      const fault = faults.find((candidate) => matches(candidate, method, path));
      if (fault?.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) faults = faults.filter((candidate) => candidate !== fault);
      }
      return fault;
    },
    delay(ms: number) {
      return new Promise<void>((resolve) => {
        const finish = () => {
          clearTimeout(timer);
          pendingDelays.delete(finish);
          resolve();
        };
        const timer = setTimeout(finish, ms);
        pendingDelays.add(finish);
      });
    },
    /** Lets every delayed request go on now: a long delay holds a request until a test releases it. */
    endDelays,
    /** Ends every pending delay, so that closing the server does not wait for them. */
    dispose: () => {
      endDelays();
      faults = [];
    },
  };
}

export type FaultInjector = ReturnType<typeof createFaultInjector>;
