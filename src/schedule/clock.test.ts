/*
 * Checks the functions that read the device's clock or turn an instant into local text, against
 * local readings written out by hand for three time zones. The zone in effect is read once and
 * selects one reading per instant, so a single run covers one zone and the others need runs of
 * their own. For each instant the clock is faked before every test and made real again afterwards.
 */
import { getCurrentTimeText, getToday, isToday, toDateString, toTimeString } from '.';
import { addDay, subtractDay } from './dates';

/**
 * These names are the keys of every row's record, so a zone added here makes the type checker ask
 * for its reading at each instant.
 */
type Zone = 'Europe/Stockholm' | 'UTC' | 'America/New_York';
/**
 * The time is written with seconds and the designation without a colon, the two parts that
 * getCurrentTimeText joins with a space.
 */
type Local = [date: string, time: string, zone: string];

// The zone in effect, whichever the project asked for: the first test says when they differ.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone as Zone;

// Each instant with its local date, time of day and zone designation in the three zones.
const instants: [instant: string, expected: Record<Zone, Local>][] = [
  [
    '2025-01-15T23:30:05Z',
    {
      'Europe/Stockholm': ['2025-01-16', '00:30:05', 'GMT+0100'],
      UTC: ['2025-01-15', '23:30:05', 'GMT+0000'],
      'America/New_York': ['2025-01-15', '18:30:05', 'GMT-0500'],
    },
  ],
  [
    '2025-06-15T22:30:05Z',
    {
      'Europe/Stockholm': ['2025-06-16', '00:30:05', 'GMT+0200'],
      UTC: ['2025-06-15', '22:30:05', 'GMT+0000'],
      'America/New_York': ['2025-06-15', '18:30:05', 'GMT-0400'],
    },
  ],
  [
    '2025-01-16T04:30:05Z',
    {
      'Europe/Stockholm': ['2025-01-16', '05:30:05', 'GMT+0100'],
      UTC: ['2025-01-16', '04:30:05', 'GMT+0000'],
      'America/New_York': ['2025-01-15', '23:30:05', 'GMT-0500'],
    },
  ],
  // Summer time starts in Sweden on 30 March 2025 at 01:00 UTC.
  [
    '2025-03-29T23:30:05Z',
    {
      'Europe/Stockholm': ['2025-03-30', '00:30:05', 'GMT+0100'],
      UTC: ['2025-03-29', '23:30:05', 'GMT+0000'],
      'America/New_York': ['2025-03-29', '19:30:05', 'GMT-0400'],
    },
  ],
  [
    '2025-03-30T00:59:05Z',
    {
      'Europe/Stockholm': ['2025-03-30', '01:59:05', 'GMT+0100'],
      UTC: ['2025-03-30', '00:59:05', 'GMT+0000'],
      'America/New_York': ['2025-03-29', '20:59:05', 'GMT-0400'],
    },
  ],
  [
    '2025-03-30T01:00:05Z',
    {
      'Europe/Stockholm': ['2025-03-30', '03:00:05', 'GMT+0200'],
      UTC: ['2025-03-30', '01:00:05', 'GMT+0000'],
      'America/New_York': ['2025-03-29', '21:00:05', 'GMT-0400'],
    },
  ],
  // Summer time ends in Sweden on 26 October 2025 at 01:00 UTC: 02:30 comes twice.
  [
    '2025-10-25T22:30:05Z',
    {
      'Europe/Stockholm': ['2025-10-26', '00:30:05', 'GMT+0200'],
      UTC: ['2025-10-25', '22:30:05', 'GMT+0000'],
      'America/New_York': ['2025-10-25', '18:30:05', 'GMT-0400'],
    },
  ],
  [
    '2025-10-26T00:30:05Z',
    {
      'Europe/Stockholm': ['2025-10-26', '02:30:05', 'GMT+0200'],
      UTC: ['2025-10-26', '00:30:05', 'GMT+0000'],
      'America/New_York': ['2025-10-25', '20:30:05', 'GMT-0400'],
    },
  ],
  [
    '2025-10-26T01:30:05Z',
    {
      'Europe/Stockholm': ['2025-10-26', '02:30:05', 'GMT+0100'],
      UTC: ['2025-10-26', '01:30:05', 'GMT+0000'],
      'America/New_York': ['2025-10-25', '21:30:05', 'GMT-0400'],
    },
  ],
  // Summer time starts in New York on 9 March 2025 at 07:00 UTC and ends on 2 November at 06:00 UTC.
  [
    '2025-03-09T06:30:05Z',
    {
      'Europe/Stockholm': ['2025-03-09', '07:30:05', 'GMT+0100'],
      UTC: ['2025-03-09', '06:30:05', 'GMT+0000'],
      'America/New_York': ['2025-03-09', '01:30:05', 'GMT-0500'],
    },
  ],
  [
    '2025-03-09T07:00:05Z',
    {
      'Europe/Stockholm': ['2025-03-09', '08:00:05', 'GMT+0100'],
      UTC: ['2025-03-09', '07:00:05', 'GMT+0000'],
      'America/New_York': ['2025-03-09', '03:00:05', 'GMT-0400'],
    },
  ],
  [
    '2025-11-02T05:30:05Z',
    {
      'Europe/Stockholm': ['2025-11-02', '06:30:05', 'GMT+0100'],
      UTC: ['2025-11-02', '05:30:05', 'GMT+0000'],
      'America/New_York': ['2025-11-02', '01:30:05', 'GMT-0400'],
    },
  ],
  [
    '2025-11-02T06:30:05Z',
    {
      'Europe/Stockholm': ['2025-11-02', '07:30:05', 'GMT+0100'],
      UTC: ['2025-11-02', '06:30:05', 'GMT+0000'],
      'America/New_York': ['2025-11-02', '01:30:05', 'GMT-0500'],
    },
  ],
  [
    '2025-11-03T04:30:05Z',
    {
      'Europe/Stockholm': ['2025-11-03', '05:30:05', 'GMT+0100'],
      UTC: ['2025-11-03', '04:30:05', 'GMT+0000'],
      'America/New_York': ['2025-11-02', '23:30:05', 'GMT-0500'],
    },
  ],
];

// The zone is part of the title so that results from runs in different zones can be told apart.
describe(`the clock in ${zone}`, () => {
  // Also runs after the tests of the nested groups, so no test leaves a faked clock behind for the
  // next.
  afterEach(() => jest.useRealTimers());

  // TZ has to hold the exact zone name: if it is unset, the comparison is with undefined and
  // fails, even on a machine that is in one of the three zones.
  test('runs in the zone its project names', () => {
    expect(zone).toBe(process.env.TZ);
  });

  // This callback runs while tests are being collected, so the reading for the zone is picked
  // before any clock is faked.
  describe.each(instants)('at %s', (instant, expected) => {
    const [date, time, designation] = expected[zone];

    // getToday, isToday and getCurrentTimeText take no instant and read the clock themselves, so
    // they depend on this.
    beforeEach(() => jest.useFakeTimers({ now: new Date(instant) }));

    // At 2025-01-15T23:30:05Z it is already 16 January in Stockholm but still the 15th in UTC and
    // New York; a date taken from the UTC fields would fail there. The neighbouring days catch a
    // result that is off by one.
    test('today is the local calendar date', () => {
      expect(getToday()).toBe(date);
      expect(isToday(date)).toBe(true);
      expect(isToday(subtractDay(date))).toBe(false);
      expect(isToday(addDay(date))).toBe(false);
    });

    // An instant may be a Date or a number of milliseconds, and both must give the same date. The
    // time of day has no seconds, hence the slice: 00:30:05 becomes 00:30.
    test('an instant gives its local date and time of day', () => {
      expect(toDateString(new Date(instant))).toBe(date);
      expect(toDateString(Date.parse(instant))).toBe(date);
      expect(toTimeString(new Date(instant))).toBe(time.slice(0, 5));
    });

    // In New York in January getTimezoneOffset gives 300, which is negated to -300 and written as
    // GMT-0500. In Stockholm 02:30:05 comes twice on 26 October 2025, and only GMT+0200 against
    // GMT+0100 tells the two texts apart.
    test('the current-time text is the local time with seconds and the zone', () => {
      expect(getCurrentTimeText()).toBe(`${time} ${designation}`);
    });
  });
});
