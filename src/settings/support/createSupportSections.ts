import type { SupportContact, SupportInfo } from '@/types';
import { i18n } from '@/i18n';

export type SupportLinkIcon = 'link' | 'phone' | 'mail';

/** What a link row opens when tapped. */
export type SupportLinkTarget =
  | { kind: 'webpage'; url: string }
  | { kind: 'phone'; number: string }
  | { kind: 'email'; address: string }
  | { kind: 'operationStatus' }
  | { kind: 'supportEmail' };

export type SupportRow =
  | { kind: 'link'; title: string; linkText: string; icon?: SupportLinkIcon; target: SupportLinkTarget }
  | { kind: 'text'; title: string; text: string };

export interface SupportSection {
  title: string;
  rows: SupportRow[];
}

const t = () => i18n.getFixedT(null, 'SupportInfo');

const contactRows = (contact: SupportContact, webpageTitle: string, emailTitle: string): SupportRow[] => {
  const rows: SupportRow[] = [];
  if (contact.webpageTitle) {
    rows.push({
      kind: 'link',
      icon: 'link',
      title: webpageTitle,
      linkText: contact.webpageTitle,
      target: { kind: 'webpage', url: contact.webpageUrl },
    });
  }
  // Entries that lack a name or a number draw nothing.
  for (const { name, number } of contact.phoneNumbers ?? []) {
    if (name && number) {
      rows.push({ kind: 'link', icon: 'phone', title: name, linkText: number, target: { kind: 'phone', number } });
    }
  }
  if (contact.email) {
    rows.push({
      kind: 'link',
      icon: 'mail',
      title: emailTitle,
      linkText: contact.email,
      target: { kind: 'email', address: contact.email },
    });
  }
  return rows;
};

const hardcodedSection = (): SupportSection => {
  const text = t();
  return {
    title: text('other.title'),
    rows: [
      {
        kind: 'link',
        title: text('other.item1.title'),
        linkText: text('other.item1.linkText'),
        target: { kind: 'operationStatus' },
      },
      {
        kind: 'link',
        title: text('other.item2.title'),
        linkText: text('other.item2.linkText'),
        target: { kind: 'supportEmail' },
      },
      { kind: 'text', title: text('other.data.title'), text: text('other.data.text') },
    ],
  };
};

/** The sections of the support screen: staff, guardians when the server names them, then the fixed one. */
export const createSupportSections = (supportInfo: SupportInfo | undefined): SupportSection[] => {
  const text = t();
  const sections: SupportSection[] = [];
  if (supportInfo?.staff) {
    sections.push({
      title: text('staff.title'),
      rows: contactRows(supportInfo.staff, text('staff.webpage.title'), text('staff.email.title')),
    });
  }
  if (supportInfo?.guardian) {
    sections.push({
      title: text('guardians.title'),
      rows: contactRows(supportInfo.guardian, text('guardians.webpage.title'), text('guardians.email.title')),
    });
  }
  sections.push(hardcodedSection());
  return sections;
};
