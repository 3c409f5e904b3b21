/*
 * Follows a child's day from data to screen, then tests two views that are given a child. The
 * first block turns timetable, absences and check-ins into lines; the second feeds such lines to
 * the view and reads the drawn styles. The avatar and contact blocks share one child and look for
 * names, styles and button labels. Importing the translations for their side effect lets the
 * contact cases compare Swedish texts.
 */
import { fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { AvatarView } from '@/ui';
import '@/i18n';
import type { ChildDateCheckin } from '@/types';
import { makeStore } from '@/store';

import { TimeIntervalsView } from './TimeIntervalsView';
import { ContactGuardiansView } from './contact/ContactGuardiansView';
import { createTimeIntervalLines } from './timeIntervals';

/**
 * Id 7 is also the child in `record`, the id passed to `createTimeIntervalLines` and the one in
 * the guardian's `childIds`; change them together.
 */
const child = { childId: 7, firstName: 'Nils', lastName: 'Berg' };
/**
 * The default enrollment 70 is the one the check-in in `record` carries, so interval and check-in
 * belong to the same enrollment.
 */
const span = (id: number, start: string, stop: string, enrollmentId = 70) => ({ id, enrollmentId, start, stop });
const absence = (absenceId: number, start: string, stop: string) => ({ absenceId, start, stop });
/**
 * Without `stop` the key is left out altogether, which makes the entry an open one: checked in and
 * not yet out.
 */
const record = (start: string, stop?: string): ChildDateCheckin => ({
  childId: 7,
  date: '2025-03-12',
  checkins: [{ id: 1, enrollmentId: 70, start, ...(stop ? { stop } : {}) }],
});

describe('createTimeIntervalLines', () => {
  // Columns are the name, timetable, absences, check-in records, current time and expected lines.
  // In the expected lines asterisks mark a late bound and tildes an absence. With the margin of
  // 00:15 a start at 08:00 is not yet late at 08:14 but is at 09:00, and a stop at 12:00 is late
  // at 12:20.
  test.each([
    [
      'an absence cut out of the day in three lines',
      [span(1, '08:00', '16:00')],
      [absence(3, '10:00', '12:00')],
      [],
      '07:00:00 GMT+0100',
      ['08:00 - 10:00', '~10:00 - 12:00~', '12:00 - 16:00'],
    ],
    ['no intervals and no absences', [], [], [], '09:00:00 GMT+0100', []],
    [
      'the start of a day without check-in, at 09:00',
      [span(1, '08:00', '12:00')],
      [],
      [],
      '09:00:00 GMT+0100',
      ['*08:00* - 12:00'],
    ],
    ['nothing before start + margin', [span(1, '08:00', '12:00')], [], [], '08:14:00 GMT+0100', ['08:00 - 12:00']],
    [
      'the stop of a child checked in at 07:55 and not out, at 12:20',
      [span(1, '08:00', '12:00')],
      [],
      [record('07:55')],
      '12:20:00 GMT+0100',
      ['08:00 - *12:00*'],
    ],
    [
      'nothing for a child checked in and out',
      [span(1, '08:00', '12:00')],
      [],
      [record('07:55', '12:05')],
      '12:20:00 GMT+0100',
      ['08:00 - 12:00'],
    ],
    [
      'seconds as the record holds them',
      [span(1, '08:00:00', '12:00:00')],
      [],
      [],
      '07:00:00 GMT+0100',
      ['08:00:00 - 12:00:00'],
    ],
  ])('%s', (_case, timeTable, absences, records, now, expected) => {
    // Each line is folded into one string, so a case shows bounds, marks and order together; the
    // lines' keys are not compared.
    const lines = createTimeIntervalLines(7, timeTable, absences, records, now, '00:15').map((line) =>
      line.kind === 'absence'
        ? `~${line.text}~`
        : `${line.lateStart ? `*${line.start}*` : line.start} - ${line.lateStop ? `*${line.stop}*` : line.stop}`,
    );
    expect(lines).toEqual(expected);
  });
});

describe('TimeIntervalsView', () => {
  test('judges the day by the child’s check-ins of today and strikes the absences through', async () => {
    // The absence takes the first hour of the second interval, leaving 08:00 - 12:00, the absence
    // 13:00 - 14:00 and 14:00 - 15:00. The child came at 07:55 and is still in at 12:20, so the
    // stop at 12:00 is the late bound.
    const lines = createTimeIntervalLines(
      7,
      [span(1, '08:00', '12:00'), span(2, '13:00', '15:00')],
      [absence(3, '13:00', '14:00')],
      [record('07:55')],
      '12:20:00 GMT+0100',
      '00:15',
    );
    await renderAsync(<TimeIntervalsView lines={lines} />);
    // The text must match in full, so this also requires each bound to be a text element of its
    // own, while an absence is one text with both bounds.
    const stop = screen.getByText('12:00');
    expect(StyleSheet.flatten(stop.props.style)).toMatchObject({ fontWeight: 'bold' });
    expect(StyleSheet.flatten(screen.getByText('13:00 - 14:00').props.style)).toMatchObject({
      textDecorationLine: 'line-through',
    });
    // A bound that is not late may have no style at all; the empty object gives the negated match
    // something to compare with.
    expect(StyleSheet.flatten(screen.getByText('08:00').props.style ?? {})).not.toMatchObject({ fontWeight: 'bold' });
  });

  test('shows nothing without a schedule', () => {
    const view = render(<TimeIntervalsView lines={[]} />);
    // Null means that not even an empty container is drawn.
    expect(view.toJSON()).toBeNull();
  });
});

describe('AvatarView', () => {
  // The flags are spread into the props, so the last case shows what the view does when neither is
  // given.
  test.each<[string, object, string]>([
    ['the first name and the first letter of the last name', { showFirstLetterOfLastName: true }, 'Nils B'],
    ['the whole last name', { showLastName: true }, 'Nils Berg'],
    ['the first name alone', {}, 'Nils'],
  ])('shows %s', (_case, flags, name) => {
    render(<AvatarView child={child} {...flags} />);
    expect(screen.getByText(name)).toBeOnTheScreen();
  });

  test('shows the placeholder picture without an avatarUrl, the address otherwise, at size 50 by default', () => {
    const view = render(<AvatarView child={child} />);
    const placeholder = screen.getByTestId('avatar-picture');
    // The bundled asset, not an address.
    expect(JSON.stringify(placeholder.props.source)).toMatch(/placeholder_avatar\.png/);
    // The radius is half the side, 25 for 50, which makes the picture round.
    expect(StyleSheet.flatten(placeholder.props.style)).toMatchObject({ width: 50, height: 50, borderRadius: 25 });
    // Rerendering keeps the mounted view, so this also covers a child who gets an address while
    // the avatar is on screen.
    view.rerender(<AvatarView child={{ ...child, avatarUrl: 'https://example.se/nils.jpg' }} size={30} />);
    const picture = screen.getByTestId('avatar-picture');
    expect(picture.props.source).toEqual({ uri: 'https://example.se/nils.jpg' });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 30 });
  });

  test('hides the picture behind a spinner while it loads (not on Android)', () => {
    // The expectations below hold only off Android, so a change of the test platform fails here
    // first, with a clear cause.
    expect(Platform.OS).toBe('ios');
    render(<AvatarView child={{ ...child, avatarUrl: 'https://example.se/nils.jpg' }} />);
    fireEvent(screen.getByTestId('avatar-picture'), 'loadStart');
    // The picture is made transparent rather than removed: it has to stay mounted to report the
    // end of its loading.
    expect(StyleSheet.flatten(screen.getByTestId('avatar-picture').props.style)).toMatchObject({ opacity: 0 });
    fireEvent(screen.getByTestId('avatar-picture'), 'loadEnd');
    expect(StyleSheet.flatten(screen.getByTestId('avatar-picture').props.style).opacity).toBeUndefined();
  });
});

describe('ContactGuardiansView', () => {
  // A missing phone leaves the key out instead of setting it to undefined; a token count above 0
  // stands for a device that can get a push.
  const guardian = (phone: string | undefined, homeAppFcmTokenCount: number) => ({
    userId: 1,
    firstName: 'Maja',
    lastName: 'Berg',
    childIds: [7],
    homeAppFcmTokenCount,
    ...(phone ? { phone } : {}),
  });
  const noActions = 'Inga vårdnadshavare har uppgett kontaktinformation';

  test.each([
    [
      'a number and a device, push offered',
      guardian('070-123 45 67', 1),
      true,
      ['Ring, Tel', 'Skicka SMS', 'Skicka notis'],
    ],
    ['a device only, push offered', guardian(undefined, 1), true, ['Skicka notis']],
    // The emergency list offers no push for a child who is present, absent or gone home.
    ['a device only, push not offered', guardian(undefined, 1), false, []],
    ['neither a number nor a device', guardian(undefined, 0), true, []],
  ])('%s', (_case, withContacts, offerNotification, buttons) => {
    render(
      <Provider store={makeStore()}>
        <ContactGuardiansView child={child} guardians={[withContacts]} offerNotification={offerNotification} />
      </Provider>,
    );
    // The query for all returns an empty list where a single one would throw, which the cases
    // without buttons need. The order of the buttons is compared too.
    expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(buttons);
    // The text about missing contact information and the buttons exclude each other: exactly one
    // of them shows.
    expect(screen.queryByText(noActions) !== null).toBe(buttons.length === 0);
  });
});
