/*
 * Feeds the record checks whole sample records with one field left out, emptied or broken, and
 * expects true where that field may be missing and false where a record needs it. The sample
 * records are shared between cases, so `withField`, `schedule` and `checkin` build new objects
 * instead of changing them. The first block expands a table of optional fields into single cases
 * and adds the nested ones by hand; the second holds one refused record per reason.
 */
import {
  isChild,
  isChildDateCheckin,
  isChildDateSchedule,
  isCustomerSettings,
  isEnrollment,
  isGuardian,
  isOpeningHours,
  isPickup,
  isSupportInfo,
} from './recordShapes';
import type { Check } from './shapes';

type Fixture = Record<string, unknown>;

// One whole record of each kind, as the demo organisation's init answer holds them.
const child = { childId: 7, firstName: 'Alva', lastName: 'Berg', avatarUrl: 'https://example.com/7.jpg' };
const enrollment = { enrollmentId: 1, childId: 7, departmentId: 10, startDate: '2024-08-01', stopDate: '2026-06-12' };
const absence = { absenceId: 3, start: '08:00', stop: '10:00', absenceCategory: 'Sjuk', message: 'Feber' };
/**
 * `day` is spread last, so it can replace a whole field, as `schedule({ timeTable: null })` does.
 * `inAbsence` reaches into the one absence, which a top-level override could change only by
 * replacing the list. The times use both accepted forms, HH:MM:SS in the time table and HH:MM in
 * the absence.
 */
const schedule = (day: Fixture = {}, inAbsence: Fixture = {}) => ({
  childId: 7,
  date: '2026-12-24',
  timeTable: [{ id: 1, enrollmentId: 1, start: '08:00:00', stop: '16:00:00' }],
  absences: [{ ...absence, ...inAbsence }],
  onLeaves: [],
  arrivingAlone: false,
  departingAlone: false,
  selectedPickupId: 5,
  message: 'Skolbuss hem',
  ...day,
});
const checkin = (stop: unknown) => ({
  childId: 7,
  date: '2026-12-24',
  checkins: [{ id: 9, enrollmentId: 1, start: '07:55', stop }],
});
const pickup = { pickupId: 5, pickupName: 'Mormor', phoneNumber: '070', pictureUrl: '/p/5.jpg', childIds: [7] };
const guardian = {
  userId: 11,
  firstName: 'Maja',
  lastName: 'Berg',
  phone: '070-123 45 67',
  homeAppFcmTokenCount: 1,
  timeOfLatestOverdueNotification: '2026-12-24T08:41:00Z',
  childIds: [7],
};
/**
 * The check runs over the lists in `weekdayMap` and does not look at its keys.
 */
const openingHours = {
  departmentId: 10,
  childId: 7,
  startDate: '2026-08-01',
  stopDate: '2026-12-31',
  weekdayMap: { '1': [{ start: '06:30', stop: '18:00' }] },
};
/**
 * An empty `phoneNumbers` passes because the list check has no element to refuse, while leaving
 * the list out would fail.
 */
const contact = { webpageTitle: 'Hjälp', webpageUrl: 'https://example.com', phoneNumbers: [], email: 'a@b.se' };
const supportInfo = { staff: contact, guardian: contact };

/**
 * A symbol equals nothing but itself, so asking for a missing field cannot be confused with
 * setting it to null, undefined or an empty text.
 */
const ABSENT = Symbol('absent');
const withField = (record: Fixture, field: string, value: unknown): Fixture => {
  // The field is dropped from a copy, so the result for `ABSENT` has no such key at all, rather
  // than a key holding undefined.
  const { [field]: _dropped, ...rest } = record;
  return value === ABSENT ? rest : { ...rest, [field]: value };
};

describe('the restore keeps a record whose optional field is absent, null or empty, as the records allow', () => {
  const TEXT = [ABSENT, null, ''];
  // For ids, counts and nested contacts, where an empty text is neither a number nor an object and
  // would be refused.
  const NO_VALUE = [ABSENT, null];
  // Each row holds a name for the title, the check, a record that passes it, and the optional
  // fields with the values to try in each.
  const kept: [string, Check, Fixture, [string, unknown[]][]][] = [
    ['Child', isChild, child, [['avatarUrl', TEXT]]],
    // Empty or absent dates leave the enrollment open at that end.
    [
      'Enrollment',
      isEnrollment,
      enrollment,
      [
        ['startDate', TEXT],
        ['stopDate', TEXT],
      ],
    ],
    [
      'ChildDateSchedule',
      isChildDateSchedule,
      schedule(),
      [
        ['selectedPickupId', NO_VALUE],
        ['message', TEXT],
      ],
    ],
    ['Pickup', isPickup, pickup, [['pictureUrl', TEXT]]],
    [
      'Guardian',
      isGuardian,
      guardian,
      [
        ['phone', TEXT],
        ['homeAppFcmTokenCount', NO_VALUE],
        ['timeOfLatestOverdueNotification', TEXT],
      ],
    ],
    [
      'OpeningHours',
      isOpeningHours,
      openingHours,
      [
        ['childId', NO_VALUE],
        ['startDate', TEXT],
        ['stopDate', TEXT],
      ],
    ],
    [
      'SupportInfo',
      isSupportInfo,
      supportInfo,
      [
        ['staff', NO_VALUE],
        ['guardian', NO_VALUE],
      ],
    ],
  ];
  // Flattens the table to one case per field and value: `Enrollment`, with two fields of three
  // values, gives six. The value is also turned into text for the title, since the symbol needs a
  // readable name there and an empty text would not show.
  const cases = kept.flatMap(([kind, check, record, fields]) =>
    fields.flatMap(([field, values]) =>
      values.map(
        (value) =>
          [
            kind,
            field,
            value === ABSENT ? 'absent' : JSON.stringify(value),
            check,
            withField(record, field, value),
          ] as const,
      ),
    ),
  );
  test.each(cases)('%s with %s %s', (_kind, _field, _value, check, record) => {
    expect(check(record)).toBe(true);
  });

  test.each([
    ['absenceCategory', ABSENT],
    ['absenceCategory', null],
    ['absenceCategory', ''],
    ['message', ABSENT],
    ['message', null],
    ['message', ''],
  ])("an absence's %s %p", (field, value) => {
    // Here an absent field becomes a key holding undefined. The absence check reads the field by
    // name, so it sees the same as for a missing key.
    expect(isChildDateSchedule(schedule({}, { [field]: value === ABSENT ? undefined : value }))).toBe(true);
  });

  // The empty text needs its own branch in the check, as it is no valid time; a check-in's `start`
  // has no such allowance.
  test.each([undefined, null, ''])('a check-in still open, its stop %p', (stop) => {
    expect(isChildDateCheckin(checkin(stop))).toBe(true);
  });

  test.each([
    ['webpageTitle', null],
    ['webpageTitle', ABSENT],
    ['email', null],
    ['email', ABSENT],
  ])("a support contact's %s %p", (field, value) => {
    // `guardian` is left out, which the check allows, so the result rests on the changed `staff`
    // contact alone.
    expect(isSupportInfo({ staff: withField(contact, field, value) })).toBe(true);
  });

  // A flag that is not named reads as undefined, which passes like null.
  test('customer settings that leave a flag out or null', () => {
    expect(isCustomerSettings({ allowAbsenceMessages: true, allowPickupPictures: null })).toBe(true);
  });
});

// Each record departs from a passing one in a single field, so a false can be traced to it. The
// start '2024-8-1', for example, has eight characters where a date text needs ten.
describe('the restore leaves out a record the screens could not read', () => {
  test.each<[string, Check, Fixture]>([
    ['an enrollment whose start is no date', isEnrollment, { ...enrollment, startDate: '2024-8-1' }],
    ['an enrollment without its child', isEnrollment, withField(enrollment, 'childId', ABSENT)],
    ['a child whose first name is null', isChild, { ...child, firstName: null }],
    ['a guardian whose phone is a number', isGuardian, { ...guardian, phone: 70123 }],
    ['opening hours from no date', isOpeningHours, { ...openingHours, startDate: 'måndag' }],
    ['a schedule whose time table is null', isChildDateSchedule, schedule({ timeTable: null })],
  ])('%s', (_case, check, record) => {
    expect(check(record)).toBe(false);
  });
});
