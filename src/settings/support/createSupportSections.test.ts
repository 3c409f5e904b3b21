/*
 * Checks the sections built from the server's contacts: their order, which rows are left out, and
 * what each link row points at. Sections are first reduced to plain texts by `shape`, so that an
 * expectation reads like the screen; the targets are compared separately.
 */
import type { SupportInfo } from '@/types';

import { i18n } from '@/i18n';

import { createSupportSections, type SupportText } from './createSupportSections';

/**
 * The closing section as it reads in the catalogue. A row is a pair of title and link text, with
 * undefined for a row that is not a link.
 */
const FIXED = {
  title: 'Corvel support och kontakt',
  rows: [
    ['DriftStatus', 'Se status'],
    ['Support', 'support@corvel.example'],
    ['Insamling av data', undefined],
  ],
};

/**
 * Resolves a text as the section view does, but outside React, so the namespace is written into
 * the key.
 */
const text = (shown: SupportText) => ('given' in shown ? shown.given : i18n.t(`SupportInfo:${shown.key}`));

const shape = (info: SupportInfo | undefined) =>
  createSupportSections(info).map(({ title, rows }) => ({
    title: text(title),
    rows: rows.map((row) => [text(row.title), row.kind === 'link' ? text(row.linkText) : undefined]),
  }));

describe('createSupportSections', () => {
  test('staff, then guardians, then the fixed section, each with its rows in order', () => {
    // The guardian is given first on purpose: the result must follow the function's order, not the
    // object's. Of the three phone entries only the first has both a name and a number, so one
    // phone row is expected.
    const info: SupportInfo = {
      guardian: { webpageUrl: 'https://example.se/vh', phoneNumbers: [], email: 'vh@example.se' },
      staff: {
        webpageTitle: 'Hjälpcenter',
        webpageUrl: 'https://example.se/hjalp',
        phoneNumbers: [
          { name: 'Kundtjänst', number: '08-123 456 00' },
          { name: '', number: '070-000 00 00' },
          { name: 'Jour', number: '' },
        ],
        email: 'support@example.se',
      },
    };
    expect(shape(info)).toEqual([
      {
        title: 'Personal',
        rows: [
          ['Hemsida', 'Hjälpcenter'],
          ['Kundtjänst', '08-123 456 00'],
          ['E-post', 'support@example.se'],
        ],
      },
      // A contact without a web-page title has no web-page row.
      { title: 'Vårdnadshavare', rows: [['E-post', 'vh@example.se']] },
      FIXED,
    ]);
  });

  // Both a missing object and an empty one must be accepted, as the screen draws before any
  // contacts are there.
  test.each([
    ['no support info', undefined],
    ['neither staff nor guardian', {}],
  ])('with %s only the fixed section shows', (_case, info) => {
    expect(shape(info)).toEqual([FIXED]);
  });

  test('each link row says what it opens', () => {
    // Without a guardian there are two sections, so the second one taken here is the fixed one.
    const [staff, fixed] = createSupportSections({
      staff: {
        webpageTitle: 'Hjälp',
        webpageUrl: 'https://example.se',
        phoneNumbers: [{ name: 'Växel', number: '08 12' }],
        email: 'a@example.se',
      },
    });
    // A row that is not a link yields false here, which is why the fixed section's last entry
    // below is false. The phone number keeps its space, as the target carries it unformatted.
    expect(staff.rows.map((row) => row.kind === 'link' && row.target)).toEqual([
      { kind: 'webpage', url: 'https://example.se' },
      { kind: 'phone', number: '08 12' },
      { kind: 'email', address: 'a@example.se' },
    ]);
    expect(fixed.rows.map((row) => row.kind === 'link' && row.target)).toEqual([
      { kind: 'operationStatus' },
      { kind: 'supportEmail' },
      false,
    ]);
  });
});
