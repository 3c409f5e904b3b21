// Before a change whose answer never came is sent again: does the server hold it already?

import type { Dispatch } from '@reduxjs/toolkit';

import { baseApi } from '../baseApi';
import { isRecord, type ChildDateCheckin, type DisabledNotification, type ExcursionPlace } from '@/types';

import type { OutboxEntry } from './entry';

/** true: stored; false: not stored; undefined: the check itself failed. */
export type StoredCheck = (dispatch: Dispatch) => Promise<boolean | undefined>;

type Read = { data?: unknown; error?: unknown };
type Initiate = (arg: unknown, options: object) => unknown;

/** A fresh answer of a query endpoint, not kept in the cache; undefined when the read failed. */
export const readFresh = async (dispatch: Dispatch, endpointName: string, arg: unknown): Promise<unknown> => {
  const endpoint = (baseApi.endpoints as unknown as Record<string, { initiate: Initiate }>)[endpointName];
  const request = dispatch(endpoint.initiate(arg, { subscribe: false, forceRefetch: true }) as never) as unknown;
  const result = (await (request as PromiseLike<Read>)) ?? {};
  return result.error === undefined ? result.data : undefined;
};

export const listIn = <T>(answer: unknown, key: string): T[] | undefined =>
  isRecord(answer) && Array.isArray(answer[key]) ? (answer[key] as T[]) : undefined;

const sameMinute = (a: string, b: string) => a.slice(0, 5) === b.slice(0, 5);

interface CheckinArgs {
  checkIns: { enrollmentId: number; time: string; date: string }[];
  checkOuts: { checkinId: number }[];
}

const checkinStored =
  (childId: number, { checkIns: [checkIn], checkOuts: [checkOut] }: CheckinArgs): StoredCheck =>
  async (dispatch) => {
    const days = listIn<ChildDateCheckin>(await readFresh(dispatch, 'getChildCheckins', childId), 'checkins');
    if (!days) return undefined;
    const spans = days.flatMap((day) => (checkIn && day.date !== checkIn.date ? [] : day.checkins));
    if (checkIn)
      return spans.some((span) => span.enrollmentId === checkIn.enrollmentId && sameMinute(span.start, checkIn.time));
    return spans.some((span) => span.id === checkOut?.checkinId && !!span.stop);
  };

const placeStored =
  ({ placeName, schoolId }: { placeName: string; schoolId: number }): StoredCheck =>
  async (dispatch) => {
    const places = listIn<ExcursionPlace>(
      await readFresh(dispatch, 'getExcursionPlaces', undefined),
      'excursionPlaces',
    );
    return places?.some((place) => place.schoolId === schoolId && place.placeName === placeName);
  };

const disabledStored =
  ({ departmentId, type }: { departmentId: number; type: string }): StoredCheck =>
  async (dispatch) => {
    const list = listIn<DisabledNotification>(
      await readFresh(dispatch, 'getDisabledNotifications', undefined),
      'disabledNotifications',
    );
    return list?.some((entry) => entry.departmentId === departmentId && entry.type === type);
  };

const blindResend: StoredCheck = async () => false;

const updatesOnly = (args: unknown): boolean =>
  isRecord(args) && Array.isArray(args.absences) && args.absences.every((item) => isRecord(item) && !!item.absenceId);

/**
 * How to tell whether the server already holds the entry: a check, `blindResend` where sending
 * again changes nothing more (a day's schedule is set whole; a repeated delete is answered 404),
 * or undefined where a resend could double it and nothing can tell.
 */
export const storedCheckOf = (entry: OutboxEntry): StoredCheck | undefined => {
  const { args } = entry;
  switch (entry.endpoint) {
    case 'postChildCheckins':
      return entry.about?.childId === undefined ? undefined : checkinStored(entry.about.childId, args as CheckinArgs);
    case 'postExcursionPlace':
      return placeStored(args as { placeName: string; schoolId: number });
    case 'postDisabledNotification':
      return disabledStored(args as { departmentId: number; type: string });
    case 'postChildDateSchedules':
    case 'postOnLeaves':
    case 'putExcursionPlace':
    case 'deleteAbsenceReport':
    case 'deleteDisabledNotification':
    case 'deleteExcursionPlace':
      return blindResend;
    case 'postAbsenceReports':
      return updatesOnly(args) ? blindResend : undefined;
    case 'sendStoredRequest':
      return isRecord(args) && args.method !== 'POST' ? blindResend : undefined;
    case 'sendCheckinsOverdueNotifications':
    case 'sendCheckoutsOverdueNotifications':
    case 'postTestNotification':
      return undefined;
  }
};

export const isDeleteEntry = (entry: OutboxEntry): boolean =>
  entry.endpoint.startsWith('delete') || (isRecord(entry.args) && entry.args.method === 'DELETE');
