import { openEmailAddress, openPhoneNumber, openWebUrl } from '@/links';
import { settings } from '@/config';
import { links } from '@/platform/links';

import type { SupportLinkTarget } from './createSupportSections';

const WEB_PROTOCOLS = new Set(['http:', 'https:']);

/** Whether an address from the server is a web page; any other scheme could run or hand over anything. */
const isWebAddress = (url: string): boolean => {
  try {
    return WEB_PROTOCOLS.has(new URL(url).protocol);
  } catch {
    return false;
  }
};

const report = (what: string) => (error: unknown) => console.log(what, error);

/** Opens what a support row points at; failures are dropped, as the link functions drop them. */
export const openSupportLink = (target: SupportLinkTarget): void => {
  switch (target.kind) {
    case 'webpage':
      if (isWebAddress(target.url)) void openWebUrl(target.url).catch(report('Opening the web page failed:'));
      return;
    case 'phone':
      void openPhoneNumber(target.number).catch(report('Calling failed:'));
      return;
    case 'email':
      void openEmailAddress(target.address).catch(report('Opening the mail app failed:'));
      return;
    case 'operationStatus':
      // Opened without asking first: the status page is the build's own address.
      void links.open(settings.operationStatusUrl).catch(report('Opening the status page failed:'));
      return;
    case 'supportEmail': {
      const url = `mailto:${settings.supportEmail}`;
      void links
        .canOpen(url)
        .then((can) => (can ? links.open(url) : undefined))
        .catch(report('Opening the mail app failed:'));
    }
  }
};
