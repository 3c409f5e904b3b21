import { settings } from '@/app/config';
import { dialogs } from '@/platform/dialogs';
import { links } from '@/platform/links';

import { decideLoad } from './loadDecision';

const OPEN_FAILURE = 'Failed to open Link: ';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Runs before the web view loads an address; true lets it load. */
export const loadRequestFilter = (url: string): boolean => {
  const decision = decideLoad(url, { production: settings.production });
  switch (decision.kind) {
    case 'load':
      return true;
    case 'openExternally':
      links.open(decision.url).catch((error: unknown) => dialogs.alert(OPEN_FAILURE + messageOf(error)));
      return false;
    case 'refuse':
      // The address itself may carry anything; its scheme says enough.
      console.log('Refused to load an address with the scheme:', decision.scheme ?? 'none');
      return false;
  }
};
