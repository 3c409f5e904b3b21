/*
 * Holds the fixed facts of the demo organisation, from schools, departments and staff to absence
 * categories, excursion places, support details and settings. Nothing here depends on the date or
 * on random draws. Other seed code refers to these entries by id or by position, and some
 * department ids are written out as numbers where days, opening hours and excursions are made, so
 * a changed id must be changed there too.
 */
import { DEFAULT_CUSTOMER_SETTINGS, DepartmentType, type CustomerSettings, type SupportInfo } from '@/types/records';

export const DEMO_CUSTOMER_NUMBER = '2190';

export const DEMO_SCHOOLS = [
  { schoolId: 1, name: 'Solrosens förskola' },
  { schoolId: 2, name: 'Ekbackens skola' },
  { schoolId: 3, name: 'Björkhagens förskola' },
  { schoolId: 4, name: 'Familjedaghemmet Lindgården' },
] as const;

/**
 * The order matters: `generateChildGroups` numbers its groups by position in this list. The type
 * decides a department's standing opening hours and the names of its groups.
 */
export const DEMO_DEPARTMENTS = [
  { departmentId: 101, schoolId: 1, departmentName: 'Blåbär', departmentType: DepartmentType.PRESCHOOL },
  { departmentId: 102, schoolId: 1, departmentName: 'Lingon', departmentType: DepartmentType.PRESCHOOL },
  { departmentId: 103, schoolId: 1, departmentName: 'Hjortron', departmentType: DepartmentType.PRESCHOOL },
  { departmentId: 201, schoolId: 2, departmentName: 'Fritids Ekorren', departmentType: DepartmentType.YOUTH_CENTER },
  { departmentId: 202, schoolId: 2, departmentName: 'Fritids Räven', departmentType: DepartmentType.YOUTH_CENTER },
  { departmentId: 301, schoolId: 3, departmentName: 'Myran', departmentType: DepartmentType.PRESCHOOL },
  { departmentId: 302, schoolId: 3, departmentName: 'Humlan', departmentType: DepartmentType.PRESCHOOL },
  {
    departmentId: 401,
    schoolId: 4,
    departmentName: 'Pedagogisk omsorg Lindgården',
    departmentType: DepartmentType.DAYCARE,
  },
];

/** The two demo staff members; nobody may work with Björkhagen (301, 302). */
export const DEMO_STAFF = {
  anna: {
    staffId: 3001,
    customerNumber: DEMO_CUSTOMER_NUMBER,
    firstName: 'Anna',
    lastName: 'Lindberg',
    betaTester: true,
    departmentIds: [101, 102, 103, 201, 202, 401],
  },
  erik: {
    staffId: 3002,
    customerNumber: DEMO_CUSTOMER_NUMBER,
    firstName: 'Erik',
    lastName: 'Sandberg',
    betaTester: false,
    departmentIds: [101, 102, 201],
  },
} as const;

/**
 * Follows the keys of `DEMO_STAFF`, so a new staff member becomes a valid key without a change
 * here.
 */
export type DemoStaffKey = keyof typeof DEMO_STAFF;

/**
 * `generateDays` writes some of these out as plain texts, such as 'Sjuk' and 'Semester', so a
 * renamed category has to be renamed there as well.
 */
export const ABSENCE_CATEGORIES = ['Sjuk', 'Ledig', 'Semester', 'Läkarbesök', 'Tandläkare', 'Övrigt'];

/**
 * An excursion's `placeIndex` is a position in this list, counted from 0. Putting a new place
 * first would move the seeded excursions to it.
 */
export const EXCURSION_PLACES = [
  { schoolId: 1, placeName: 'Skogen bakom förskolan' },
  { schoolId: 1, placeName: 'Lekparken Ekudden' },
  { schoolId: 1, placeName: 'Biblioteket' },
  { schoolId: 2, placeName: 'Idrottshallen' },
  { schoolId: 2, placeName: 'Fotbollsplanen' },
  { schoolId: 3, placeName: 'Badhuset' },
];

/**
 * The guardian part has no title or e-mail address, unlike the staff part, so code that shows it
 * must manage without them.
 */
export const SUPPORT_INFO: SupportInfo = {
  staff: {
    webpageTitle: 'Hjälpcenter för personal',
    webpageUrl: 'https://example.com/corvel-zel/hjalp',
    phoneNumbers: [
      { name: 'Kundtjänst', number: '08-123 456 00' },
      { name: 'Jour kvällar', number: '070-000 12 34' },
    ],
    email: 'support@example.com',
  },
  guardian: {
    webpageUrl: 'https://example.com/corvel-zel/vardnadshavare',
    phoneNumbers: [{ name: 'Växeln', number: '08-123 456 10' }],
  },
};

/**
 * The defaults are spread first so that the two settings after them win; with the spread last, the
 * defaults could overwrite them.
 */
export const CUSTOMER_SETTINGS: CustomerSettings = {
  ...DEFAULT_CUSTOMER_SETTINGS,
  allowHallwayModeForAdminUsers: false,
  defaultShowScheduleMessageInHallwayMode: false,
};
