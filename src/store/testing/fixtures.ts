// Small records for the store's tests.
import type { AuthToken, ChildDateCheckin, ChildDateSchedule, ExcursionPlace, PendingRequest, Pickup } from '@/types';

import type { RootState } from '../rootReducer';

/**
 * The default name follows the id, so pickup(3) is called "P3". The child list is fixed to child
 * 1, the same child that filledState holds.
 */
export const pickup = (pickupId: number, pickupName = `P${pickupId}`): Pickup => ({
  pickupId,
  pickupName,
  phoneNumber: '070-000 00 00',
  childIds: [1],
});

/**
 * A day with nothing planned. Without a message the key is still present with the value undefined,
 * which toEqual ignores but toStrictEqual does not.
 */
export const schedule = (childId: number, date: string, message?: string): ChildDateSchedule => ({
  childId,
  date,
  timeTable: [],
  absences: [],
  onLeaves: [],
  arrivingAlone: false,
  departingAlone: false,
  message,
});

/**
 * One check-in without a stop time, which stands for a child who is still present. Its ids are 1
 * whichever child or date is asked for.
 */
export const checkin = (childId: number, date: string, start = '08:00'): ChildDateCheckin => ({
  childId,
  date,
  checkins: [{ id: 1, enrollmentId: 1, start }],
});

export const place = (placeId: number, placeName = `Place ${placeId}`): ExcursionPlace => ({
  placeId,
  placeName,
  schoolId: 1,
});

/**
 * The overrides are spread last and replace whole fields: passing headers drops the default Accept
 * header. Two calls without overrides give separate objects that still count as equal requests,
 * since url, method and body match; vary one of those for distinct entries.
 */
export const pendingRequest = (overrides: Partial<PendingRequest> = {}): PendingRequest => ({
  url: 'https://api.example.test/corvelZelApi/v1/children/schedules',
  method: 'POST',
  credentials: 'same-origin',
  headers: { Accept: 'application/json;charset=UTF-8' },
  body: { schedules: [] },
  ...overrides,
});

/**
 * Without an argument the token has no expiry and so never counts as expired. The time is in
 * seconds, not milliseconds: the 4,000,000,000 used by filledState falls in 2096.
 */
export const token = (expirationTime?: number): AuthToken => ({
  token: 'header.payload.signature',
  expirationTime,
  betaTester: false,
});

/** Every data slice holding something, so that a reset or a stray reaction shows. */
export const filledState = (): Partial<RootState> => ({
  auth: { token: token(4_000_000_000), cookie: 'JSESSIONID=a; s=12', customerId: '12', fcmToken: 'push' },
  excursionPlaces: { excursionPlaces: [place(1)] },
  schools: { schools: [{ schoolId: 1, schoolName: 'Ekbacken', departments: [] }] },
  mainWebView: { currentRoute: 'contact:' },
  offlineMode: { pendingRequests: [pendingRequest()] },
  supportInfo: { info: { staff: { webpageUrl: 'https://support.example.test', phoneNumbers: [] } } },
  children: { children: [{ childId: 1, firstName: 'Alva', lastName: 'Lind' }] },
  calendarEvents: { events: [{ id: 1 }] },
  childGroups: { groups: [{ id: 1 }] },
  absenceCategories: { absenceCategories: [{ absenceCategory: 'Sjuk' }] },
  pickups: { pickups: [pickup(1)] },
  childDateSchedules: { schedules: [schedule(1, '2030-01-01')] },
  enrollments: { enrollments: [{ enrollmentId: 1, childId: 1, departmentId: 1 }] },
  customerSettings: { settings: { allowPickupPictures: false } },
  checkins: { checkins: [checkin(1, '2030-01-01')] },
  childrenOnExcursions: { excursions: [{ childId: 1 }] },
  guardians: { guardians: [{ userId: 1, firstName: 'Eva', lastName: 'Lind', childIds: [1] }] },
  openingHours: { openingHours: [{ departmentId: 1, weekdayMap: {} }] },
});
