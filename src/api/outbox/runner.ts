import type { Dispatch, Middleware, UnknownAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import { locks } from '@/platform/locks';
import type { OutboxRecords } from '@/platform/outboxRecords';
import { otherTabs } from '@/platform/otherTabs';
import { setToken } from '../slices/auth';
import { clearOfflineMode } from '../slices/offlineMode';
import {
  putOutboxEntry,
  removeOutboxEntry,
  setOutboxEntries,
  setOutboxEntryStored,
  type OutboxState,
} from '../slices/outbox';

import { assert } from '../assert';
import { baseApi } from '../baseApi';
import type { AuthToken, PendingRequest } from '@/types';
import { staffUserIdOf } from '../staffUserId';

import { retryDelayMs } from './backoff';
import { dropChange, enqueueChange, retryChange, retryChangesNow } from './commands';
import {
  ENTRY_LIFETIME_MS,
  serverOf,
  type ChangeMaker,
  type ChangeRefusal,
  type OutboxEntry,
  type WaitReason,
} from './entry';
import { awaitsCheckIn, linkedToCheckIn, readCheckinsOf, withCheckinId } from './followedCheckIn';
import { migratedEntries } from './legacyQueue';
import { isDeleteEntry, storedCheckOf } from './lostAnswer';
import { makerOf } from './maker';
import { byAge, memoryRecords, outboxStorageOver } from './outboxStorage';
import { outcomeOfTry } from './tryOutcome';

/** The part of the store the runner reads. */
export interface OutboxHostState {
  auth: { token?: AuthToken };
  outbox: OutboxState;
  offlineMode: { pendingRequests: PendingRequest[] };
  userSettings: { useStagingServer: boolean };
}

export interface OutboxOptions {
  /** Where the entries are kept; in memory for the run when absent. */
  records?: OutboxRecords;
  /** The pause after the `tries`-th failed try. */
  retryDelay?: (tries: number) => number;
  /** A try whose answer has not come in this time counts as unanswered. */
  answerTimeoutMs?: number;
}

export const OUTBOX_LOCK = 'corvel-zel-outbox';
export const OUTBOX_CHANNEL = 'corvel-zel-outbox';
export const ANSWER_TIMEOUT_MS = 30_000;
const CONFLICT = 409;

/**
 * A browser may itself send a request again whose connection closed unanswered. A check-in refused
 * as already made may so be this very change; a place of the same name may be anyone's.
 */
const isOwnDoubleDelivery = (entry: OutboxEntry, refusal: ChangeRefusal) =>
  entry.endpoint === 'postChildCheckins' && refusal.status === CONFLICT;
export const DROPPED_MESSAGE = 'A change waited more than seven days and was dropped';
/** The ids of the earlier version's queue already moved into the outbox; not an entry. */
const MOVED_QUEUE_RECORD = 'moved-queue';

type Initiate = (arg: unknown, options: object) => unknown;
type Sent = PromiseLike<{ data?: unknown; error?: unknown }> & { abort(): void };

/** A timer that keeps no run alive by itself: a closing tab or a finished test run ends. */
const unrefed = (timer: ReturnType<typeof setTimeout>) => {
  (timer as { unref?: () => void }).unref?.();
  return timer;
};

const initiateOf = (endpointName: string): Initiate | undefined =>
  (baseApi.endpoints as unknown as Record<string, { initiate?: Initiate } | undefined>)[endpointName]?.initiate;

/**
 * The entry that goes next under this login: the oldest waiting one its maker made against the
 * server in use, when its pause is over. One that follows another still waiting goes after it.
 */
export const nextDue = (state: OutboxHostState, now: number): OutboxEntry | undefined => {
  const { token } = state.auth;
  if (!token) return undefined;
  const staffId = staffUserIdOf(token);
  const server = serverOf(state.userSettings.useStagingServer);
  const { entries } = state.outbox;
  const waitingHere = (id: string) => entries.some((entry) => entry.id === id && entry.state === 'waiting');
  const entry = entries.find(
    (candidate) =>
      candidate.state === 'waiting' &&
      candidate.server === server &&
      (!candidate.madeBy || candidate.madeBy.id === staffId) &&
      !(candidate.follows && waitingHere(candidate.follows)),
  );
  return entry && (entry.nextTryAt ?? 0) <= now ? entry : undefined;
};

/**
 * The outbox's runner: keeps each entry in the outbox's storage from the moment it is made, and
 * sends them one at a time, oldest first, each under a login of the staff member who made it,
 * until the server has answered. Copies of the app on one device take turns through a lock.
 */
export const createOutboxMiddleware =
  ({
    records = memoryRecords(),
    retryDelay = retryDelayMs,
    answerTimeoutMs = ANSWER_TIMEOUT_MS,
  }: OutboxOptions = {}): Middleware<object, OutboxHostState> =>
  (api) => {
    const storage = outboxStorageOver(records, () => serverOf(api.getState().userSettings.useStagingServer));
    const dispatch = api.dispatch as Dispatch;
    const entries = () => api.getState().outbox.entries;
    const entryNamed = (id: string) => entries().find((entry) => entry.id === id);
    // Made here and not yet in storage: a reload must not lose them.
    const unsaved = new Map<string, OutboxEntry>();
    // A change made after a refusal dropped the login, before the next one, is the last signed-in staff member's.
    let lastMaker: ChangeMaker | undefined;
    const noteMaker = () => {
      const { token } = api.getState().auth;
      if (token) lastMaker = makerOf(token);
    };

    const keep = async (entry: OutboxEntry) => {
      dispatch(putOutboxEntry(entry));
      unsaved.set(entry.id, entry);
      try {
        await storage.save(entry);
      } catch (error) {
        assert(false, 'A change could not be kept on the device', error);
      } finally {
        if (unsaved.get(entry.id) === entry) unsaved.delete(entry.id);
      }
      otherTabs.tell(OUTBOX_CHANNEL, {});
    };

    const forget = async (id: string, stored?: { answer: unknown; waited: boolean }) => {
      if (stored) dispatch(setOutboxEntryStored({ id, ...stored, at: Date.now() }));
      else dispatch(removeOutboxEntry(id));
      await storage.remove(id).catch((error: unknown) => assert(false, 'A change could not be removed', error));
      otherTabs.tell(OUTBOX_CHANNEL, stored ? { stored: id } : {});
    };

    const reload = async () => {
      let loaded: OutboxEntry[];
      try {
        loaded = await storage.load();
      } catch (error) {
        assert(false, 'The waiting changes could not be read', error);
        return;
      }
      const now = Date.now();
      const stale = loaded.filter((entry) => now - entry.madeAt > ENTRY_LIFETIME_MS);
      for (const entry of stale) {
        assert(false, DROPPED_MESSAGE, undefined, { extra: { endpoint: entry.endpoint, madeAt: entry.madeAt } });
        await storage.remove(entry.id).catch(() => undefined);
      }
      const current = new Map(entries().map((entry) => [entry.id, entry]));
      const fresh = loaded
        .filter((entry) => !stale.includes(entry))
        // This copy's own view of an entry it is working on wins over the stored one.
        .map((entry) => current.get(entry.id) ?? entry);
      const missing = [...unsaved.values()].filter((entry) => !fresh.some((other) => other.id === entry.id));
      dispatch(setOutboxEntries([...fresh, ...missing].sort(byAge)));
    };

    /** The rest of a save, and what follows the entry, must not be stored without it. */
    const refuseBound = async (entry: OutboxEntry) => {
      for (const later of entries()) {
        const bound = (entry.batch !== undefined && later.batch === entry.batch) || later.follows === entry.id;
        if (bound && later.state === 'waiting') {
          await keep({ ...later, state: 'refused', refusal: { afterRefusal: true }, nextTryAt: undefined });
        }
      }
    };

    const refuse = async (entry: OutboxEntry, refusal: ChangeRefusal) => {
      await keep({ ...entry, state: 'refused', refusal, unanswered: false, waitsFor: undefined, nextTryAt: undefined });
      await refuseBound(entry);
    };

    const waitAgain = async (entry: OutboxEntry, waitsFor: WaitReason, unanswered: boolean) => {
      await keep({
        ...entry,
        waitsFor,
        unanswered,
        nextTryAt: waitsFor === 'login' ? undefined : Date.now() + retryDelay(entry.tries),
      });
      // The entries behind it wait for the same.
      for (const later of entries()) {
        if (later.state === 'waiting' && !later.waitsFor && later.madeBy?.id === entry.madeBy?.id) {
          await keep({ ...later, waitsFor });
        }
      }
    };

    const send = async (entry: OutboxEntry): Promise<{ data?: unknown; error?: unknown }> => {
      const initiate = initiateOf(entry.endpoint);
      if (!initiate) return { error: { status: 400, data: undefined } };
      const sent = dispatch(initiate(entry.args, { track: false }) as never) as unknown as Sent;
      const timer = unrefed(setTimeout(() => sent.abort(), answerTimeoutMs));
      try {
        return await sent;
      } finally {
        clearTimeout(timer);
      }
    };

    /**
     * A check-out of a check-in made here, naming the check-in by its server id: from the answer
     * that stored it, or from the child's check-ins where this run has no such answer.
     */
    const completeCheckOut = async (entry: OutboxEntry): Promise<OutboxEntry | 'refused' | 'waits'> => {
      // Still here, and not waiting, which `nextDue` would have let go first: refused.
      if (entry.follows && entryNamed(entry.follows)) {
        await refuse(entry, { afterRefusal: true });
        return 'refused';
      }
      const answer = entry.follows ? api.getState().outbox.stored[entry.follows]?.answer : undefined;
      let completed = withCheckinId(entry, answer);
      if (!completed) {
        const read = await readCheckinsOf(entry, dispatch);
        if (read === undefined) {
          await waitAgain({ ...entry, tries: entry.tries + 1 }, 'network', false);
          return 'waits';
        }
        completed = withCheckinId(entry, read);
      }
      if (!completed) {
        await refuse(entry, { afterRefusal: true });
        return 'refused';
      }
      await keep(completed);
      return completed;
    };

    /** One try of the entry; false when the entries after it have to wait. */
    const tryEntry = async (due: OutboxEntry): Promise<boolean> => {
      const entry = awaitsCheckIn(due) ? await completeCheckOut(due) : due;
      if (entry === 'waits') return false;
      if (entry === 'refused') return true;
      const resent = !!entry.unanswered;
      if (resent) {
        const check = storedCheckOf(entry);
        if (!check) {
          await refuse(entry, { maybeSent: true });
          return true;
        }
        const stored = await check(dispatch);
        if (stored === undefined) {
          await waitAgain({ ...entry, tries: entry.tries + 1 }, 'network', true);
          return false;
        }
        if (stored) {
          await forget(entry.id, { answer: undefined, waited: true });
          return true;
        }
      }
      const sending: OutboxEntry = { ...entry, tries: entry.tries + 1, unanswered: true };
      // Kept before it goes: should this copy close before the answer, the next one checks first.
      await keep(sending);
      const sentWith = api.getState().auth.token?.token;
      const outcome = outcomeOfTry(await send(sending), {
        tries: sending.tries,
        isDelete: isDeleteEntry(sending),
        resent,
      });
      switch (outcome.kind) {
        case 'stored':
          await forget(entry.id, { answer: outcome.answer, waited: entry.waitsFor !== undefined || resent });
          return true;
        case 'login': {
          await waitAgain(sending, 'login', false);
          // Refused with a login replaced meanwhile: the new one may take it at once.
          const current = api.getState().auth.token?.token;
          return current !== undefined && current !== sentWith;
        }
        case 'retry':
          await waitAgain(sending, outcome.reason, outcome.maybeSent);
          return false;
        case 'refused':
          if (isOwnDoubleDelivery(sending, outcome.refusal) && (await storedCheckOf(sending)?.(dispatch))) {
            // The check-in the server already holds, at the same minute, is this one, delivered twice on the way.
            await forget(entry.id, { answer: undefined, waited: true });
            return true;
          }
          await refuse(sending, outcome.refusal);
          return true;
      }
    };

    const drainOnce = async () => {
      if (otherTabs.mayExist) await reload();
      for (let entry = nextDue(api.getState(), Date.now()); entry; entry = nextDue(api.getState(), Date.now())) {
        if (!(await tryEntry(entry))) return;
      }
    };

    let draining = false;
    let again = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const schedule = () => {
      clearTimeout(timer);
      const times = entries().flatMap((entry) =>
        entry.state === 'waiting' && entry.nextTryAt !== undefined ? [entry.nextTryAt] : [],
      );
      if (times.length === 0) return;
      timer = unrefed(setTimeout(kick, Math.max(0, Math.min(...times) - Date.now())));
    };

    function kick() {
      if (draining) {
        again = true;
        return;
      }
      draining = true;
      void (async () => {
        try {
          do {
            again = false;
            await locks.runExclusive(OUTBOX_LOCK, drainOnce);
          } while (again);
        } catch (error) {
          assert(false, 'The outbox stopped', error);
        } finally {
          draining = false;
          schedule();
        }
      })();
    }

    // Tabs restored from the same "root" move its queue once: the first one notes what it moved.
    const migrate = () =>
      locks.runExclusive(OUTBOX_LOCK, async () => {
        const { offlineMode } = api.getState();
        if (offlineMode.pendingRequests.length === 0) return;
        const moved = new Set(await readMovedIds());
        const { useStagingServer } = api.getState().userSettings;
        const entries = migratedEntries(offlineMode.pendingRequests, Date.now(), useStagingServer).filter(
          ({ id }) => !moved.has(id),
        );
        await records.write(MOVED_QUEUE_RECORD, JSON.stringify([...moved, ...entries.map(({ id }) => id)]));
        for (const entry of entries) await keep(entry);
        dispatch(clearOfflineMode());
      });

    const readMovedIds = async (): Promise<string[]> => {
      const text = (await records.readAll()).find(([id]) => id === MOVED_QUEUE_RECORD)?.[1];
      try {
        const ids: unknown = text ? JSON.parse(text) : [];
        return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
      } catch {
        return [];
      }
    };

    // A new start is a new chance: what waited for its pause goes at once.
    const started = Promise.resolve()
      .then(noteMaker)
      .then(reload)
      .then(() => dispatch(retryChangesNow()));

    // The queue an earlier version left: read with the restore, or late, whenever storage answers.
    let queueSeen: readonly PendingRequest[] | undefined;
    const moveQueueOnce = () => {
      const queue = api.getState().offlineMode.pendingRequests;
      if (queue === queueSeen) return;
      queueSeen = queue;
      if (queue.length > 0) void started.then(migrate).then(kick);
    };

    otherTabs.listen(OUTBOX_CHANNEL, (message) => {
      const stored = (message as { stored?: unknown } | undefined)?.stored;
      if (typeof stored === 'string') {
        dispatch(setOutboxEntryStored({ id: stored, answer: undefined, waited: false, at: Date.now() }));
      }
      void reload();
    });

    const handle = (action: UnknownAction) => {
      if (enqueueChange.match(action)) {
        const entry = action.payload;
        const made = entry.madeBy ? entry : { ...entry, madeBy: lastMaker ?? makerOf(undefined) };
        void keep(linkedToCheckIn(made, entries())).then(kick);
      } else if (retryChange.match(action)) {
        const entry = entryNamed(action.payload);
        if (!entry) return;
        // A user who asks again takes the risk of a change that may have gone; a check still runs where one exists.
        const unanswered = !!entry.unanswered && storedCheckOf(entry) !== undefined;
        const { refusal: _refusal, waitsFor: _waitsFor, nextTryAt: _nextTryAt, ...rest } = entry;
        void keep({ ...rest, state: 'waiting', tries: 0, unanswered }).then(kick);
      } else if (dropChange.match(action)) {
        const entry = entryNamed(action.payload);
        void forget(action.payload).then(() => entry && refuseBound(entry));
      } else if (retryChangesNow.match(action)) {
        for (const entry of entries()) {
          if (entry.state === 'waiting' && entry.nextTryAt !== undefined) {
            dispatch(putOutboxEntry({ ...entry, nextTryAt: undefined }));
          }
        }
        kick();
      } else if (setToken.match(action)) {
        noteMaker();
        kick();
      } else if (action.type === REHYDRATE) {
        noteMaker();
        void started.then(kick);
      }
      moveQueueOnce();
    };

    return (next) => (action) => {
      const result = next(action);
      handle(action as UnknownAction);
      return result;
    };
  };
