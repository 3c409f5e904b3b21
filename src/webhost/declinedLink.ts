import { mainWebViewGoBack } from '@/webhost/webViewRef';

let stepsBack = 0;

/**
 * Steps the page back off a link whose screen declined to follow it, as a Back cancelled at the
 * same screen's prompt leaves the page: the address the page returns to opens nothing.
 */
export const stepBackOffDeclinedLink = (): void => {
  stepsBack += 1;
  mainWebViewGoBack();
};

/** Whether the page's navigation now reported is such a step back; each is taken once. */
export const takeStepOffDeclinedLink = (): boolean => {
  if (stepsBack === 0) return false;
  stepsBack -= 1;
  return true;
};
