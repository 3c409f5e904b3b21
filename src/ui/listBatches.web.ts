import { InteractionManager } from 'react-native';

/** How long queued list work may run before a touch gets its turn. */
const BATCH_DEADLINE_MS = 8;

/**
 * react-native-web draws a long list's next rows when the browser is idle, which a page that
 * draws frames (a scroll, a dialog opening) may not be for seconds: the rows a scroll asked for
 * were then drawn in the commit of the next press. Drawn instead as soon as no touch or animation
 * is under way, as on the phones.
 */
export const drawListRowsPromptly = (): void => InteractionManager.setDeadline(BATCH_DEADLINE_MS);
