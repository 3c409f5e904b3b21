/*
 * Holds the English texts as one nested constant: the first level is the i18next namespace, the
 * levels below form the key path, and the leaves are the texts. The catalogue loads it as a
 * resource beside the Swedish table, and its top-level names join the list of namespaces. Lookups
 * resolve in Swedish, however, so these texts are not what `t` returns as the catalogue is set up.
 * A key found only here, such as `EmergencyList:list.item.sms`, gives its path "list.item.sms".
 */
import { settings } from '@/config';

/**
 * The table need not match the Swedish one key for key, and placeholders can differ as well:
 * `ContactListGuardians.missingContactInfo` takes `childName` here but `name` in Swedish, so
 * callers must pass what the Swedish text names. Names in double braces are filled by i18next, and
 * the `_one` and `_other` endings are its plural forms, chosen by `count` and left out of the key
 * a caller writes. The support address is read from the settings once, when the module loads. `as
 * const` keeps each literal text in the type and makes the table read-only for the compiler,
 * without freezing it at run time.
 */
export const en = {
  Main: {
    header: { title: 'Corvel Zel' },
  },
  Settings: {
    header: { title: 'Settings' },
  },
  Help: {
    header: { title: 'User manual' },
  },
  SupportInfo: {
    header: { title: 'Help and contact' },
    staff: {
      title: 'Staff',
      webpage: { title: 'Web page' },
      email: { title: 'E-mail' },
    },
    guardians: {
      title: 'Guardians',
      webpage: { title: 'Web page' },
      email: { title: 'E-mail' },
    },
    other: {
      title: 'Corvel support and contact',
      item1: { title: 'Operation status', linkText: 'See status' },
      item2: { title: 'Support', linkText: settings.supportEmail },
      data: {
        title: 'Data collection',
        text:
          'Corvel Zel is developed and continuously maintained by Corvel. To prioritise the development, ' +
          'we collect anonymous usage data. No data is sold or shared with third parties; ' +
          'it only serves to build a better app.',
      },
    },
  },
  Login: {
    header: { title: 'Log in' },
  },
  DepartmentsPushNotifications: {
    header: { title: 'Notifications settings' },
    alert: { general: 'Something went wrong. Try again later.' },
    omniItem: {
      title: 'Late schedules',
      text: "Changed schedules today. Receive notifications if a child's schedule changes during the day.",
    },
    testItem: {
      title: 'Send a test notification',
      text: 'Send a test notification to all my devices',
      buttonText: 'Send notification',
      alert: {
        title: 'FCM authorization not granted',
        message: 'Please enable notifications in device settings.',
      },
    },
  },
  ExcursionPlaces: {
    header: { title: 'Excursion places' },
    buttonName: {
      change: 'Change',
      save: 'Save',
      cancel: 'Cancel',
      delete: 'Delete',
    },
    nameField: 'Name of the excursion place',
    addPlace: 'Add an excursion place to {{schoolName}}',
    changePlace: 'Change {{placeName}}',
    nameProblem: {
      empty: 'Enter the name of the place.',
      unchanged: 'The name is unchanged.',
      tooShort: 'The name must be at least {{minLength}} characters.',
    },
    nameCut: 'The name was cut to {{maxLength}} characters.',
    alert: {
      noNetwork: 'Network unavailable.',
      general: 'Something went wrong. Try again later.',
      create: { failed: 'The excursion place could not be created.' },
      delete: { failed: 'The excursion place could not be deleted.' },
      update: { failed: 'The excursion place could not be updated.' },
      onSave: {
        confirm: 'Yes, save',
        cancel: 'Cancel',
        title: 'Are you sure?',
        message: 'If you change the name of the excursion place, everyone marked there will be marked at the new name.',
      },
      onDelete: {
        confirm: 'Remove',
        cancel: 'Cancel',
        title: 'Are you sure?',
        message: 'Anyone marked on this excursion place (if any) will be generally marked as other general place.',
      },
    },
  },
  EmergencyList: {
    header: { title: 'Emergency contacts' },
    list: {
      item: {
        sms: 'Text',
        notification: 'Push',
        guardianSelection: {
          title: 'Guardians',
          noFcmToken: "Can't receive",
          send: 'Send',
          notificationSent: 'Notification sent to {{recipientNames}}',
        },
        noContactInfo: 'No contact info',
        noGuardians: 'No guardians found for {{childName}}',
        noGuardianActions: 'No guardian has added contact information',
        scheduleButtonTitle: 'Schedule {{childName}}',
      },
    },
    tickButton: 'Tick off {{childName}}',
    rowName: '{{childName}}, {{status}}',
    status: {
      absent: 'absent',
      onLeave: 'on leave',
      checkedIn: 'checked in',
      checkedOut: 'gone home',
      excursion: 'on an excursion',
      unknown: 'unknown',
    },
    legend: {
      title: 'Overview',
      absent: 'Absent {{number}}',
      onLeave: 'On leave {{number}}',
      checkedIn: 'Checked in {{number}}',
      checkedOut: 'Gone home {{number}}',
      excursion: 'On an excursion {{number}}',
      unknown: 'Unknown {{number}}',
      ticked: '{{ticked}} of {{total}} ticked off',
    },
  },
  Overdue: {
    header: { title: 'Attendance warning' },
    lateSectionTitle: "Children that hasn't been checked in",
    overdueSectionTitle: "Children that hasn't been checked out",
    checkinButtonText: 'Check in',
    checkoutButtonText: 'Check out',
    goToPlanScheduleButtonText: 'Go to scheduling',
    emptyList: 'No children to show right now.',
    alert: {
      checkinFailed: 'Could not check {{childName}} in. Try again.',
      checkoutFailed: 'Could not check {{childName}} out. Try again.',
      noOpenCheckin: '{{childName}} has no open check-in to check out.',
      checkinElsewhere:
        "{{childName}}'s check-in belongs to an enrollment that is not active today or to a department you cannot access, so it cannot be checked out here.",
    },
  },
  PlanSchedule: {
    header: {
      title: 'Scheduling',
      save: 'Save',
      saving: 'Saving',
      previousDate: 'Previous day',
      nextDate: 'Next day',
      warning: 'Warning',
      saved: 'Saved.',
      saveBlocked: {
        noChanges: 'No changes to save.',
        invalid: 'The times are invalid.',
        expiredEnrollment: 'A selected department is no longer active.',
      },
    },
    emptyState: {
      noEnrollmentText: '{{childName}} does not have an enrollment {{dateText}}',
    },
    picker: {
      date: { title: 'Select time', confirm: 'Ok' },
    },
    department: 'Department',
    alert: {
      general: 'Something went wrong. Try again later.',
      unsavedTitle: 'You have unsaved changes',
      unsavedMessage: 'Continue without saving?',
      unsavedDiscard: 'Discard and go back',
      invalidTitle: 'Invalid times',
      invalidMessage: 'Specified times are overlapping or invalid in some other way. Correct this and try again.',
      addTitle: 'What do you want to add?',
      scheduleText: 'Schedule',
      absenceText: 'Absence',
      onLeaveText: 'On leave',
      cancelText: 'Cancel',
      expiredEnrollmentTitle: 'Inactive department',
      expiredEnrollmentMessage:
        'Your selected department {{departmentName}} is no longer active. Please select another department.',
    },
    onLeave: { title: 'On leave' },
    absence: {
      add: 'Add absence',
      delete: 'Remove absence',
      title: 'Absence',
      fullDay: 'Full day absence',
      messagePlaceholder: "Additional info regarding the absence. Don't write any sensitive information.",
    },
    timeTableSpan: {
      add: 'Add time interval',
      delete: 'Remove time interval',
      startTime: 'Start time',
      stopTime: 'Stop time',
      missingDepartmentName: 'Unknown department',
      messagePlaceholder: "Additional info regarding the day. Don't write any sensitive information.",
      selectDepartment: 'Select department',
      noDepartments: 'No departments to choose from',
      expiredEnrollmentSuffix: 'inactive',
    },
    pickup: {
      arrivingAloneButtonTitle: 'Arrives alone',
      departingAloneButtonTitle: 'Leaves alone',
      pickupButtonTitle: 'Leaves with',
      noPickups: 'No pickups registered',
      regularPickupName: 'Regular pickup',
    },
    message: {
      leftInfoTitle: 'Additional info',
      rightInfoTitle: 'What can I write?',
      rightInfoMessage:
        "This free text field should only be used to leave comments on schedules, such as 'School bus home' or 'Holidays\n\n" +
        'It should not be used to provide information about sickness absence, allergies, food preferences ' +
        'or information that may in some way be considered sensitive.\n',
    },
  },
  ContactListGuardians: {
    header: { title: 'Guardians' },
    missingContactInfo: 'No contact information has been given for the guardians of {{childName}}',
  },
  ContactGuardians: {
    list: {
      item: {
        sms: 'Text',
        notification: 'Push',
        guardianSelection: {
          title: 'Guardians',
          noFcmToken: "Can't receive",
          noPhoneNumber: 'No number given',
          lastNotifiedAt: 'Last notified at {{dateText}}',
          send: 'Send',
          sendAll: 'Send to everyone',
          notificationSentTitle: 'Notification sent',
          notificationSent: "You've sent a notification to {{recipientNames}}",
        },
        noContactInfo: 'No contact info',
        noGuardians: 'No guardians found for {{childName}}',
        scheduleButtonTitle: 'Schedule {{childName}}',
      },
    },
    alert: { notificationFailed: 'Could not send the notification. Try again.' },
  },
  UserSettings: {
    header: { title: 'Settings' },
    settingsItemsTitle: 'Selectable settings',
    settingsItem: {
      one: {
        title: 'Remind about scheduling at checkin/out.',
        text: "If the child isn't scheduled this or next week, show an alert at checkin/out.",
      },
      two: {
        title: 'Show emphasized attendance warning.',
        text: 'Shows a large warning in addition to notification digit in upper right corner.',
      },
      three: {
        title: 'Activate hall mode',
        text: 'Used for instance to hide child schedules. Is temporarily unlocked with PIN and can be turned off with PIN.',
      },
      four: {
        title: 'Your excursions',
        text:
          'Add, rename and remove the places your groups go to on excursions. ' +
          'The places are connected to specific schools och is visible on all Corvel Zel devices.',
      },
      five: {
        title: 'Notifications',
        text: 'Toggle department notifications on/off.',
      },
    },
    deviceInfoItemsTitle: 'About',
    deviceInfoItem: {
      one: { title: 'Logged in as' },
      two: { title: 'Data base' },
      three: { title: 'Language' },
      four: { title: 'Device' },
      five: { title: 'Version' },
      six: { title: 'Resolution' },
    },
  },
  Outbox: {
    waitingMark: 'Waiting for network',
    headerButton_one: '{{count}} change waiting',
    headerButton_other: '{{count}} changes waiting',
    sentNotice_one: '{{count}} change sent',
    sentNotice_other: '{{count}} changes sent',
    listTitle: 'Waiting changes',
    logoutWaiting_one: '{{count}} change waits for your next sign-in',
    logoutWaiting_other: '{{count}} changes wait for your next sign-in',
    empty: 'No changes are waiting.',
    retry: 'Try again',
    remove: 'Remove',
    madeAt: 'Made {{date}} {{time}}',
    state: {
      network: 'Waiting for network',
      server: 'Waiting for the server',
      login: 'Waiting for sign-in',
      refused: 'Refused',
    },
    reason: {
      maybeSent: 'No answer came. The change may already have been sent.',
      afterRefusal: 'Not sent, as an earlier part of the change was refused.',
      general: 'The server did not accept the change.',
    },
    kind: {
      checkIn: 'Check-in of {{childName}}',
      checkOut: 'Check-out of {{childName}}',
      notification: 'Notification to the guardians of {{childName}}',
      plan: 'Plan for {{date}}',
      disabledNotification: 'Notification setting',
      place: 'Excursion place {{placeName}}',
      testNotification: 'Test notification',
      earlier: 'Change from an earlier version',
    },
  },
  Common: {
    alert: { noNetwork: 'Network unavailable.' },
    loading: 'Loading',
  },
  Words: {
    cancel: 'Cancel',
    confirm: 'Ok',
    week: 'Week',
    weekShort: 'w',
    yesterday: 'Yesterday',
    tomorrow: 'Tomorrow',
    today: 'Today',
    monday: 'Monday',
    tuesday: 'Tuesday',
    wednesday: 'Wednesday',
    thursday: 'Thursday',
    friday: 'Friday',
    saturday: 'Saturday',
    sunday: 'Sunday',
    mondayShort: 'Mon',
    tuesdayShort: 'Tue',
    wednesdayShort: 'Wed',
    thursdayShort: 'Thu',
    fridayShort: 'Fri',
    saturdayShort: 'Sat',
    sundayShort: 'Sun',
    open: 'Open',
    phone: 'Phone',
    phoneShort: 'Phone',
    hour: 'Hour',
    minute: 'Minute',
  },
} as const;
