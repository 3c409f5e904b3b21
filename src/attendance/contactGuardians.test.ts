/*
 * Covers how guardians become phone entries, dialog rows and notification recipients, and which
 * notification a child's check-in state calls for. Three shared guardians differ in numbers and
 * devices, so that each rule meets both a guardian it lets through and one it stops. Some expected
 * texts are Swedish, so those cases also depend on the active language and its translations.
 */
import { i18n } from '@/i18n';

import {
  contactOptions,
  createGuardianPhoneEntries,
  createLastNotifiedText,
  createNotificationItems,
  createPhoneItems,
  notificationKinds,
  notificationRecipients,
} from './contactGuardians';
import { guardian } from './testing/fixtures';

/**
 * Karin has two numbers and a device. Olof's phone field holds text without a number, so he tests
 * more than an empty field would, and he has no device. Ulla has devices but no number given here.
 */
const karin = guardian(7, [1], { firstName: 'Karin', phone: '070-123 45 67, 08-555 123 45', homeAppFcmTokenCount: 1 });
const olof = guardian(8, [1], { firstName: 'Olof', phone: 'saknas' });
const ulla = guardian(9, [1], { firstName: 'Ulla', homeAppFcmTokenCount: 2 });

describe('the guardians’ phone entries', () => {
  test('one entry per number, and one without a number for a guardian who gave none', () => {
    expect(createGuardianPhoneEntries([karin, olof])).toEqual([
      { id: '7', firstName: 'Karin', lastName: 'Berg', homeAppFcmTokenCount: 1, phoneNumber: '070-123 45 67' },
      { id: '7', firstName: 'Karin', lastName: 'Berg', homeAppFcmTokenCount: 1, phoneNumber: '08-555 123 45' },
      { id: '8', firstName: 'Olof', lastName: 'Berg', homeAppFcmTokenCount: undefined },
    ]);
  });

  // Calling and notifying are judged apart: Ulla alone turns on `canNotify` while `canCall` stays
  // false.
  test.each([
    ['no guardians', [], { canCall: false, canNotify: false }],
    ['neither a number nor a device', [olof], { canCall: false, canNotify: false }],
    ['a number', [karin], { canCall: true, canNotify: true }],
    ['only a device', [ulla], { canCall: false, canNotify: true }],
  ])('with %s the panel offers %o', (_case, guardians, options) => {
    expect(contactOptions(createGuardianPhoneEntries(guardians))).toEqual(options);
  });

  // The ids are positions in the entry list, since both of Karin's entries carry the guardian id
  // '7' and could not be told apart by it.
  test('the call dialog lists every entry; one without a number is greyed out', () => {
    const noNumber = i18n.t('ContactGuardians:list.item.guardianSelection.noPhoneNumber');
    expect(createPhoneItems(createGuardianPhoneEntries([karin, olof]), noNumber)).toEqual([
      { id: '0', text: 'Karin Berg', subText: '070-123 45 67', selectable: true },
      { id: '1', text: 'Karin Berg', subText: '08-555 123 45', selectable: true },
      { id: '2', text: 'Olof Berg', subText: 'Ingen telefonnummer angivet', selectable: false },
    ]);
  });
});

describe('the notification dialog', () => {
  // Puts the real clock back, so the fixed time below does not leak into later tests.
  afterEach(() => jest.useRealTimers());

  // Months count from 0, so 2 is March. The times are built as local ones and then turned into ISO
  // text, so 09:41 comes out the same in whichever time zone the tests run.
  test.each([
    ['today at 09:41 local time', new Date(2025, 2, 12, 9, 41).toISOString(), 'Senast notifierad 09:41'],
    ['yesterday', new Date(2025, 2, 11, 9, 41).toISOString(), undefined],
    ['never', undefined, undefined],
  ])('a guardian notified %s', (_case, timeOfLatestOverdueNotification, text) => {
    // Fixes now at noon on 12 March 2025, which makes the first case today and the second
    // yesterday.
    jest.useFakeTimers({ now: new Date(2025, 2, 12, 12, 0) });
    expect(createLastNotifiedText({ timeOfLatestOverdueNotification })).toBe(text);
  });

  test('offers everyone, then each guardian once; one without a device cannot be chosen', () => {
    expect(createNotificationItems([karin, olof])).toEqual([
      { id: 'all', text: 'Skicka till alla' },
      { id: '7', text: 'Karin Berg', selectable: true, subText: undefined },
      { id: '8', text: 'Olof Berg', selectable: false, subText: 'Kan ej motta' },
    ]);
  });

  // Devices are counted only for 'all', which drops Olof. Choosing '8' still returns him, as it is
  // the dialog row that keeps him from being picked.
  test.each([
    ['everyone with a device', 'all', [7, 9]],
    ['the chosen guardian', '8', [8]],
  ])('sends to %s', (_case, id, userIds) => {
    expect(notificationRecipients([karin, olof, ulla], id).map((recipient) => recipient.userId)).toEqual(userIds);
  });

  // `isCheckedOut` counts only after a check-in, so the first two cases agree. Being both in and
  // out gives neither kind, a state in which `useGuardianNotification` sends nothing.
  test.each([
    ['not checked in', false, true, { sendCheckinOverdue: true, sendCheckoutOverdue: false }],
    ['late and overdue at once', false, false, { sendCheckinOverdue: true, sendCheckoutOverdue: false }],
    ['checked in, not out', true, false, { sendCheckinOverdue: false, sendCheckoutOverdue: true }],
    ['from the emergency list', undefined, undefined, { sendCheckinOverdue: true, sendCheckoutOverdue: false }],
    ['neither late in nor out', true, true, { sendCheckinOverdue: false, sendCheckoutOverdue: false }],
  ])('a child %s gets %o', (_case, isCheckedIn, isCheckedOut, kinds) => {
    expect(notificationKinds(isCheckedIn, isCheckedOut)).toEqual(kinds);
  });
});
