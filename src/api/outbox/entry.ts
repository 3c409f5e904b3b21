// A change kept on the device until the server has answered it.

/** The endpoints whose requests go through the outbox. */
export const changeEndpoints = [
  'postChildCheckins',
  'sendCheckinsOverdueNotifications',
  'sendCheckoutsOverdueNotifications',
  'postChildDateSchedules',
  'postAbsenceReports',
  'deleteAbsenceReport',
  'postOnLeaves',
  'postDisabledNotification',
  'deleteDisabledNotification',
  'postExcursionPlace',
  'putExcursionPlace',
  'deleteExcursionPlace',
  'postTestNotification',
  // A request queued by an earlier version of the app, as it was queued.
  'sendStoredRequest',
] as const;
export type ChangeEndpoint = (typeof changeEndpoints)[number];

/** The staff member whose login made the change, from the token's claims. */
export interface ChangeMaker {
  id: number;
  name?: string;
}

/** What the change is about, for the list of waiting changes and for the screens' marks. */
export interface ChangeAbout {
  childId?: number;
  childName?: string;
  date?: string;
  placeName?: string;
}

/** The server's refusal, or why the runner gave up. */
export interface ChangeRefusal {
  /** The HTTP status, absent when the server never answered. */
  status?: number;
  /** The body of the server's answer. */
  answer?: unknown;
  /** The request may have reached the server though no answer came. */
  maybeSent?: boolean;
  /** An earlier change of the same save was refused, so this one was not sent. */
  afterRefusal?: boolean;
}

export type EntryState = 'waiting' | 'refused';

/** The server a change was made against, as the app's server setting named it. */
export type ChangeServer = 'production' | 'staging';

export const serverOf = (useStagingServer: boolean): ChangeServer => (useStagingServer ? 'staging' : 'production');

/** Why a waiting entry has not gone yet. */
export type WaitReason = 'network' | 'server' | 'login';

export interface OutboxEntry {
  /** Made on the device. */
  id: string;
  endpoint: ChangeEndpoint;
  /** The endpoint's argument: the request as the endpoint builds it. */
  args: unknown;
  /** Absent only for a request queued by an earlier version, which the next login sends. */
  madeBy?: ChangeMaker;
  /** Milliseconds since the epoch. */
  madeAt: number;
  /** Sent only while the app's server setting names this server. */
  server: ChangeServer;
  tries: number;
  state: EntryState;
  waitsFor?: WaitReason;
  /** Not tried again before this time (milliseconds since the epoch). */
  nextTryAt?: number;
  /** Sent at least once without an answer: the server may hold it already. */
  unanswered?: boolean;
  refusal?: ChangeRefusal;
  about?: ChangeAbout;
  /** The entries of one save share it; a refusal stops the rest of them. */
  batch?: string;
  /** An earlier entry whose answer completes this one's request; a refusal of it stops this one. */
  follows?: string;
}

/** How a change ended, or where it stands, as a screen follows it. */
export type ChangeState =
  | { kind: 'waiting'; waitsFor?: WaitReason }
  | { kind: 'stored'; answer: unknown }
  | { kind: 'refused'; refusal: ChangeRefusal }
  /** Taken out of the outbox by the user before it was sent. */
  | { kind: 'removed' };

/** Entries older than this are dropped: what they change is long past. */
export const ENTRY_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

/** An id no other device or run makes. */
export const newEntryId = (now: number = Date.now()): string =>
  `${now.toString(36)}-${Array.from({ length: 3 }, () => Math.random().toString(36).slice(2, 8)).join('')}`;
