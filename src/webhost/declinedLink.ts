import { createContext, useContext } from 'react';

import { mainWebViewGoBack } from '@/webhost/webViewRef';

/**
 * The page's steps back off links whose screen declined to follow them, as a Back cancelled at the
 * same screen's prompt leaves the page: the address the page returns to opens nothing.
 */
export interface DeclinedLinks {
  stepBack(): void;
  /** Whether the page's navigation now reported is such a step back; each is taken once. */
  takeStep(): boolean;
}

export const createDeclinedLinks = (): DeclinedLinks => {
  let stepsBack = 0;
  return {
    stepBack: () => {
      stepsBack += 1;
      mainWebViewGoBack();
    },
    takeStep: () => {
      if (stepsBack === 0) return false;
      stepsBack -= 1;
      return true;
    },
  };
};

/** The navigator's own steps, shared by its link handler and its screens. */
export const DeclinedLinksContext = createContext<DeclinedLinks | undefined>(undefined);

/** The route stack's steps: its link handler and every screen live inside it. */
export const useDeclinedLinks = (): DeclinedLinks => {
  const declinedLinks = useContext(DeclinedLinksContext);
  if (!declinedLinks) throw new Error('Declined links asked for outside the route stack');
  return declinedLinks;
};
