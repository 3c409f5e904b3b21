// JSON records exchanged with the staff REST API, and the app's own queue record.
// Dates are "YYYY-MM-DD" texts (ordered as text); times are "HH:MM" or "HH:MM:SS".
// This module imports nothing so that the demo server can share it.

// Enumerations: each value is the text the server sends.

/** Defined for completeness; no behaviour depends on it. */
export const AssignmentRole = {
  HEADMASTER: 'HEADMASTER',
  STAFF: 'STAFF',
  SUBSTITUTE: 'SUBSTITUTE',
  KITCHEN: 'KITCHEN',
  ADMINISTRATOR: 'ADMINISTRATOR',
} as const;
export type AssignmentRole = (typeof AssignmentRole)[keyof typeof AssignmentRole];

/** Only PRESCHOOL, YOUTH_CENTER and DAYCARE change what the planning screens offer. */
export const DepartmentType = {
  ALL: 'ALL',
  PRESCHOOL: 'PRESCHOOL',
  YOUTH_CENTER: 'YOUTH_CENTER',
  DAYCARE: 'DAYCARE',
  NO_ENROLLMENT: 'NO_ENROLLMENT',
} as const;
export type DepartmentType = (typeof DepartmentType)[keyof typeof DepartmentType];

/** Every kind of push notification the server knows; the app itself uses only ZEL_SCHEDULE_CHANGE_TODAY. */
export const NotificationType = {
  EVERY_CHECK_IN: 'EVERY_CHECK_IN',
  EVERY_CHECK_OUT: 'EVERY_CHECK_OUT',
  ARRIVING_ALONE_CHECK_IN: 'ARRIVING_ALONE_CHECK_IN',
  DEPARTING_ALONE_CHECK_OUT: 'DEPARTING_ALONE_CHECK_OUT',
  LATE_SCHEDULATION_CONFIRMATION: 'LATE_SCHEDULATION_CONFIRMATION',
  CALENDAR_EVENT_INFO: 'CALENDAR_EVENT_INFO',
  CALENDAR_EVENT_REMINDER: 'CALENDAR_EVENT_REMINDER',
  CALENDAR_EVENT_REMINDER_NAGGING: 'CALENDAR_EVENT_REMINDER_NAGGING',
  BLOG_POST_PUBLISHED: 'BLOG_POST_PUBLISHED',
  DIRECT_MESSAGE_SENT: 'DIRECT_MESSAGE_SENT',
  ARRIVAL_OVERDUE_WARNING: 'ARRIVAL_OVERDUE_WARNING',
  DEPARTURE_OVERDUE_WARNING: 'DEPARTURE_OVERDUE_WARNING',
  ZEL_SCHEDULE_CHANGE_TODAY: 'ZEL_SCHEDULE_CHANGE_TODAY',
  SCHEDULE_REMINDER: 'SCHEDULE_REMINDER',
  MEETING_RESERVATION_CREATED: 'MEETING_RESERVATION_CREATED',
  MEETING_RESERVATION_REMINDER: 'MEETING_RESERVATION_REMINDER',
} as const;
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

/** Defined for completeness; no behaviour depends on it. */
export const StaffScheduleType = {
  ABSENCE: 'ABSENCE',
  ABSENCE_SICK: 'ABSENCE_SICK',
  ABSENCE_PARENTAL_LEAVE: 'ABSENCE_PARENTAL_LEAVE',
  ABSENCE_VACATION: 'ABSENCE_VACATION',
  ABSENCE_ON_LEAVE: 'ABSENCE_ON_LEAVE',
  ABSENCE_CARE_OF_CHILD: 'ABSENCE_CARE_OF_CHILD',
  ABSENCE_COMPENSATORY_LEAVE: 'ABSENCE_COMPENSATORY_LEAVE',
  ON_BREAK: 'ON_BREAK',
  PLANNING: 'PLANNING',
  MEETING: 'MEETING',
  APT: 'APT',
  EDUCATION: 'EDUCATION',
  OTHER: 'OTHER',
  TEACHING: 'TEACHING',
  IN_CHILD_GROUP: 'IN_CHILD_GROUP',
  OTHER_EMPLOYMENT: 'OTHER_EMPLOYMENT',
  HEALTH_CARE: 'HEALTH_CARE',
} as const;
export type StaffScheduleType = (typeof StaffScheduleType)[keyof typeof StaffScheduleType];

// Records received from the server.

/** The answer of the cookie exchange. */
export type AuthToken = {
  /** Sent as "Bearer <token>" in the Authorization header. */
  token: string;
  /** Seconds since the Unix epoch, possibly fractional; absent means the token never counts as expired. */
  expirationTime?: number;
  /** Only exactly true opens the attendance-warning screen. */
  betaTester: boolean;
};

export type Department = {
  departmentId: number;
  departmentName: string;
  departmentType: DepartmentType;
  /** Whether the signed-in staff member may work with the department. */
  accessible: boolean;
};

export type School = {
  schoolId: number;
  schoolName: string;
  departments: Department[];
};

export type Child = {
  childId: number;
  firstName: string;
  lastName: string;
  /** A placeholder picture is shown when absent. */
  avatarUrl?: string;
};

/** A child's placement in a department; active on a date within its optional bounds. */
export type Enrollment = {
  enrollmentId: number;
  childId: number;
  departmentId: number;
  /** First day; absent means open at the start. */
  startDate?: string;
  /** Last day; absent means open-ended. */
  stopDate?: string;
};

/** A planned attendance interval. */
export type ChildScheduleTimeSpan = {
  /** Not positive for an interval made on the device and not yet saved. */
  id: number;
  /** −1 for an interval added on the device when no accessible enrollment was active. */
  enrollmentId: number;
  start: string;
  stop: string;
};

/** A reported absence; "00:00" to "23:59" is a full day. */
export type ChildAbsenceTimeSpan = {
  /** Not positive for an absence made on the device and not yet saved. */
  absenceId: number;
  start: string;
  stop: string;
  /** The `absenceCategory` text of one `AbsenceCategory`. */
  absenceCategory?: string | null;
  message?: string | null;
};

/** An on-leave entry; only the number of entries is read. */
export type ChildOnLeave = Record<string, unknown>;

/** One child's plan for one date; `childId` and `date` identify it. */
export type ChildDateSchedule = {
  childId: number;
  date: string;
  /** Empty when no attendance is planned. */
  timeTable: ChildScheduleTimeSpan[];
  absences: ChildAbsenceTimeSpan[];
  /** Non-empty when the child is on leave that day. */
  onLeaves: ChildOnLeave[];
  arrivingAlone: boolean;
  departingAlone: boolean;
  /** The `pickupId` of whoever collects the child; absent or null means no particular person. */
  selectedPickupId?: number | null;
  message?: string | null;
};

export type CheckinTimeSpan = {
  /** Sent back as `checkinId` when checking the child out. */
  id: number;
  enrollmentId: number;
  /** Time of check-in. */
  start: string;
  /** Time of check-out; absent or empty while the child is present. */
  stop?: string;
};

/** A child's check-ins on one date; `childId` and `date` identify it. */
export type ChildDateCheckin = {
  childId: number;
  date: string;
  checkins: CheckinTimeSpan[];
};

export type ChildOnExcursion = {
  childId: number;
};

/** A person allowed to collect children. */
export type Pickup = {
  pickupId: number;
  pickupName: string;
  phoneNumber: string;
  /** Shown only when the customer allows pickup pictures. */
  pictureUrl?: string | null;
  childIds: number[];
};

export type Guardian = {
  /** Sent as an element of `parentIds` when notifying guardians. */
  userId: number;
  firstName: string;
  lastName: string;
  /** Free text that may hold several phone numbers. */
  phone?: string;
  /** Devices able to receive push notifications; absent counts as 0. */
  homeAppFcmTokenCount?: number;
  /** ISO 8601 date-time of the last overdue notification. */
  timeOfLatestOverdueNotification?: string;
  childIds: number[];
};

/** `absenceCategory` is both the identity and the display text. */
export type AbsenceCategory = {
  absenceCategory: string;
};

export type ExcursionPlace = {
  /** −1337 while a place is being created. */
  placeId: number;
  placeName: string;
  schoolId: number;
};

export type OpeningInterval = {
  start: string;
  stop: string;
};

/** ISO weekday number as text: "1" is Monday, "7" Sunday. */
export type IsoWeekday = '1' | '2' | '3' | '4' | '5' | '6' | '7';

/** Open intervals per weekday; a missing weekday is closed. */
export type WeekdayMap = Partial<Record<IsoWeekday, OpeningInterval[]>>;

export type OpeningHours = {
  departmentId: number;
  /** When present the entry applies to this child only. */
  childId?: number;
  /** Absent bounds leave the period open at that end. */
  startDate?: string;
  stopDate?: string;
  weekdayMap: WeekdayMap;
};

export type SupportPhoneNumber = {
  /** The label shown for the number. */
  name: string;
  number: string;
};

export type SupportContact = {
  /** When present a link labelled with it opens `webpageUrl`. */
  webpageTitle?: string;
  webpageUrl: string;
  phoneNumbers: SupportPhoneNumber[];
  email?: string;
};

export type SupportInfo = {
  staff?: SupportContact;
  guardian?: SupportContact;
};

export const CustomerSettingsFlag = {
  allowAbsenceMessages: 'allowAbsenceMessages',
  allowAbsenceCategories: 'allowAbsenceCategories',
  displayReportedAbsenceCategories: 'displayReportedAbsenceCategories',
  displayReportedAbsenceMessages: 'displayReportedAbsenceMessages',
  allowScheduleMessages: 'allowScheduleMessages',
  allowArrivingAloneInPreschool: 'allowArrivingAloneInPreschool',
  allowArrivingAloneInYouthCenter: 'allowArrivingAloneInYouthCenter',
  allowArrivingAloneInDaycare: 'allowArrivingAloneInDaycare',
  allowDepartingAloneInPreschool: 'allowDepartingAloneInPreschool',
  allowDepartingAloneInYouthCenter: 'allowDepartingAloneInYouthCenter',
  allowDepartingAloneInDaycare: 'allowDepartingAloneInDaycare',
  allowPickupPictures: 'allowPickupPictures',
  allowDailyChildNotes: 'allowDailyChildNotes',
  alwaysShowParentNamesInContactList: 'alwaysShowParentNamesInContactList',
  allowStaffContactInfoInEmergencyList: 'allowStaffContactInfoInEmergencyList',
  allowHallwayMode: 'allowHallwayMode',
  allowHallwayModeForAdminUsers: 'allowHallwayModeForAdminUsers',
  allowShowScheduleTimesInHallwayMode: 'allowShowScheduleTimesInHallwayMode',
  allowConfirmVerificationsInHallwayMode: 'allowConfirmVerificationsInHallwayMode',
  allowShowScheduleExtraInfoInHallwayMode: 'allowShowScheduleExtraInfoInHallwayMode',
  allowShowScheduleMessageInHallwayMode: 'allowShowScheduleMessageInHallwayMode',
  defaultShowScheduleTimesInHallwayMode: 'defaultShowScheduleTimesInHallwayMode',
  defaultConfirmVerificationsInHallwayMode: 'defaultConfirmVerificationsInHallwayMode',
  defaultShowScheduleExtraInfoInHallwayMode: 'defaultShowScheduleExtraInfoInHallwayMode',
  defaultShowScheduleMessageInHallwayMode: 'defaultShowScheduleMessageInHallwayMode',
} as const;
export type CustomerSettingsFlag = (typeof CustomerSettingsFlag)[keyof typeof CustomerSettingsFlag];

/**
 * The organisation's switches. The server's record replaces the defaults whole,
 * so a flag it leaves out is absent and reads as false.
 */
export type CustomerSettings = { [Flag in CustomerSettingsFlag]?: boolean };

/** Held before the first init load and after logout. */
export const DEFAULT_CUSTOMER_SETTINGS: Readonly<Required<CustomerSettings>> = {
  allowAbsenceMessages: true,
  allowAbsenceCategories: true,
  displayReportedAbsenceCategories: true,
  displayReportedAbsenceMessages: true,
  allowScheduleMessages: true,
  allowArrivingAloneInPreschool: true,
  allowArrivingAloneInYouthCenter: true,
  allowArrivingAloneInDaycare: true,
  allowDepartingAloneInPreschool: true,
  allowDepartingAloneInYouthCenter: true,
  allowDepartingAloneInDaycare: true,
  allowPickupPictures: true,
  allowDailyChildNotes: true,
  alwaysShowParentNamesInContactList: true,
  allowStaffContactInfoInEmergencyList: true,
  allowHallwayMode: true,
  allowHallwayModeForAdminUsers: true,
  allowShowScheduleTimesInHallwayMode: true,
  allowConfirmVerificationsInHallwayMode: true,
  allowShowScheduleExtraInfoInHallwayMode: true,
  allowShowScheduleMessageInHallwayMode: true,
  defaultShowScheduleTimesInHallwayMode: true,
  defaultConfirmVerificationsInHallwayMode: true,
  defaultShowScheduleExtraInfoInHallwayMode: true,
  defaultShowScheduleMessageInHallwayMode: true,
};

/** A notification type switched off for a department. */
export type DisabledNotification = {
  /** −1 for an entry made on the device that the server has not confirmed yet. */
  disabledNotificationId: number;
  departmentId: number;
  type: NotificationType;
};

/** Received and stored; no field is read. */
export type CalendarEvent = Record<string, unknown>;

/** Received and stored; no field is read. */
export type ChildGroup = Record<string, unknown>;

/** The answer of GET "/init". The lists the load stores as empty when missing may be absent or null. */
export type InitData = {
  schools: School[];
  childGroups?: ChildGroup[] | null;
  excursionPlaces: ExcursionPlace[];
  children?: Child[] | null;
  supportInfo: SupportInfo;
  calendarEvents?: CalendarEvent[] | null;
  absenceCategories?: AbsenceCategory[] | null;
  pickups: Pickup[];
  childDateSchedules: ChildDateSchedule[];
  enrollments: Enrollment[];
  customerSettings: CustomerSettings;
  childDateCheckins?: ChildDateCheckin[] | null;
  guardians?: Guardian[] | null;
  openingHours?: OpeningHours[] | null;
};

export type Violation = {
  message: string;
};

/** The body of a refused change; the first violation's message is shown under the title. */
export type ConstraintViolation = {
  title: string;
  status: number;
  violations: Violation[];
};

// Records the app sends.

export type SetChildAbsenceTimeSpan = {
  /** Not positive for an absence made on the device; the save body leaves it out then. */
  absenceId: number;
  childId: number;
  date: string;
  /** Times without seconds. */
  start: string;
  stop: string;
  absenceCategory?: string | null;
  message?: string;
};

export type SetChildDateOnLeave = {
  childId: number;
  date: string;
  /** The day's schedule message. */
  message?: string;
};

/** A day's schedule as the planning screen edits and saves it; times without seconds. */
export type PostableSchedule = {
  childId: number;
  date: string;
  timeTable: ChildScheduleTimeSpan[];
  onLeaves: SetChildDateOnLeave[];
  absences: SetChildAbsenceTimeSpan[];
  arrivingAlone: boolean;
  departingAlone: boolean;
  message?: string;
  /** −1337 stands for the regular pickup. */
  selectedPickupId?: number;
};

// The app's own record, never sent as such.

/** A request refused while the token had expired, queued for replay with the next token. */
export type PendingRequest = {
  /** The complete URL: API base, path and query string. */
  url: string;
  method: string;
  /** The credentials mode the HTTP client reported; kept, not used by the replay. */
  credentials: string;
  /** Every header of the failed request except the authorisation header. */
  headers: Record<string, string>;
  /** Sent again when present; two queued requests are equal when url, method and the JSON of body match. */
  body?: unknown;
};
