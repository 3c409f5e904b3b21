import { settings } from '@/config';
import { dialogs } from '@/platform/dialogs';
import { links } from '@/platform/links';

import { decideLoad, schemeOf } from './loadDecision';

const OPEN_FAILURE = 'Failed to open Link: ';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Opens the first address the system says it can open; tells the user when it can open none. */
const openOutside = async (addresses: string[]): Promise<void> => {
  for (const address of addresses) {
    if (await links.canOpen(address)) {
      await links.open(address);
      return;
    }
  }
  throw new Error(`No app on this device opens ${schemeOf(addresses[0]) ?? 'such'} addresses`);
};

/** Runs before the top frame loads an address; true lets it load. */
export const loadRequestFilter = (url: string): boolean => {
  const decision = decideLoad(url, { production: settings.production });
  switch (decision.kind) {
    case 'load':
      return true;
    case 'openExternally':
      openOutside(decision.fallbackUrl ? [decision.url, decision.fallbackUrl] : [decision.url]).catch(
        (error: unknown) =>
          dialogs.alert(OPEN_FAILURE + messageOf(error), undefined, undefined, { keepAcrossScreens: true }),
      );
      return false;
    case 'refuse':
      // The address itself may carry anything; its scheme says enough.
      console.log('Refused to load an address with the scheme:', decision.scheme ?? 'none');
      return false;
  }
};
