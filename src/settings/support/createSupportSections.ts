/*
 * Turns the support contacts into plain data for the screen: sections with a title and rows, each
 * row either a link with a target or a text. Nothing is translated or opened here; texts from the
 * server are wrapped as `given`, the others stay catalogue keys, and a target only describes what
 * a tap should open. This lets the content be tested without rendering.
 */
import type { SupportContact, SupportInfo } from '@/types';
import type { TextKey } from '@/i18n';

export type SupportLinkIcon = 'link' | 'phone' | 'mail';

/** What a link row opens when tapped. */
export type SupportLinkTarget =
  | { kind: 'webpage'; url: string }
  | { kind: 'phone'; number: string }
  | { kind: 'email'; address: string }
  | { kind: 'operationStatus' }
  | { kind: 'supportEmail' };

/** A text of the screen: the server's own, or one of the catalogue's that the view looks up. */
export type SupportText = { given: string } | { key: TextKey<'SupportInfo'> };

/**
 * `kind` tells the two shapes apart, so a target can be read only after checking for a link. The
 * icon is optional, and the fixed links go without one.
 */
export type SupportRow =
  | { kind: 'link'; title: SupportText; linkText: SupportText; icon?: SupportLinkIcon; target: SupportLinkTarget }
  | { kind: 'text'; title: SupportText; text: SupportText };

export interface SupportSection {
  title: SupportText;
  rows: SupportRow[];
}

const given = (text: string): SupportText => ({ given: text });
const key = (name: TextKey<'SupportInfo'>): SupportText => ({ key: name });

/**
 * Builds a contact's rows in a set order: web page, phone numbers, e-mail. The two titles are
 * passed in because staff and guardians have their own catalogue entries, while a phone row is
 * titled by the name the server gives it.
 */
const contactRows = (contact: SupportContact, webpageTitle: SupportText, emailTitle: SupportText): SupportRow[] => {
  const rows: SupportRow[] = [];
  // The title decides whether the row exists, as it is the text to tap; an address alone adds no
  // row.
  if (contact.webpageTitle) {
    rows.push({
      kind: 'link',
      icon: 'link',
      title: webpageTitle,
      linkText: given(contact.webpageTitle),
      target: { kind: 'webpage', url: contact.webpageUrl },
    });
  }
  // Entries that lack a name or a number draw nothing.
  for (const { name, number } of contact.phoneNumbers ?? []) {
    // Empty strings count as lacking too: of 'Kundtjänst' with a number, '' with a number and
    // 'Jour' with '', only the first becomes a row.
    if (name && number) {
      rows.push({
        kind: 'link',
        icon: 'phone',
        title: given(name),
        linkText: given(number),
        target: { kind: 'phone', number },
      });
    }
  }
  if (contact.email) {
    rows.push({
      kind: 'link',
      icon: 'mail',
      title: emailTitle,
      linkText: given(contact.email),
      target: { kind: 'email', address: contact.email },
    });
  }
  return rows;
};

/**
 * One object shared by the results of all calls, so callers must treat sections as read-only; a
 * change to it would show up in later results.
 */
const FIXED_SECTION: SupportSection = {
  title: key('other.title'),
  rows: [
    {
      kind: 'link',
      title: key('other.item1.title'),
      linkText: key('other.item1.linkText'),
      target: { kind: 'operationStatus' },
    },
    {
      kind: 'link',
      title: key('other.item2.title'),
      linkText: key('other.item2.linkText'),
      target: { kind: 'supportEmail' },
    },
    { kind: 'text', title: key('other.data.title'), text: key('other.data.text') },
  ],
};

/** The sections of the support screen: staff, guardians when the server names them, then the fixed one. */
export const createSupportSections = (supportInfo: SupportInfo | undefined): SupportSection[] => {
  const sections: SupportSection[] = [];
  // Presence of the contact is what counts: one with no usable details still gives a titled
  // section, with no rows.
  if (supportInfo?.staff) {
    sections.push({
      title: key('staff.title'),
      rows: contactRows(supportInfo.staff, key('staff.webpage.title'), key('staff.email.title')),
    });
  }
  if (supportInfo?.guardian) {
    sections.push({
      title: key('guardians.title'),
      rows: contactRows(supportInfo.guardian, key('guardians.webpage.title'), key('guardians.email.title')),
    });
  }
  // Added without a condition, so the result is never empty, even for undefined contacts.
  sections.push(FIXED_SECTION);
  return sections;
};
