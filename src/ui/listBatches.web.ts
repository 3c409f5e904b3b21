import { startTransition } from 'react';
import { InteractionManager } from 'react-native';
import { unstable_forceFrameRate } from 'scheduler';

/** How long queued list work may run before a touch gets its turn. */
const BATCH_DEADLINE_MS = 8;

/** React draws a transition in slices of 1000 / this many milliseconds, frames between them. */
const TRANSITION_SLICES_PER_SECOND = 60;

type Task = Parameters<typeof InteractionManager.runAfterInteractions>[0];

/**
 * react-native-web draws a long list's next rows when the browser is idle, which a page that
 * draws frames (a scroll, a dialog opening) may not be for seconds: the rows a scroll asked for
 * were then drawn in the commit of the next press. Drawn instead as soon as no touch or animation
 * is under way, as on the phones.
 *
 * The lists are the only users of these tasks in the browser, and their rows are drawn as a
 * transition: in slices with frames between them, as a phone draws them beside its scroll, not in
 * its way. One batch of rows in one task held a slow phone's scroll for a tenth of a second. React's
 * own slices of 5 ms left the rows so little of a slow phone's time beside its frames that a
 * steady scroll reached the last drawn row; slices of a frame keep up with it.
 */
export const drawListRowsPromptly = (): void => {
  InteractionManager.setDeadline(BATCH_DEADLINE_MS);
  unstable_forceFrameRate(TRANSITION_SLICES_PER_SECOND);
  const runAfterInteractions = InteractionManager.runAfterInteractions.bind(InteractionManager);
  InteractionManager.runAfterInteractions = (task?: Task) =>
    runAfterInteractions(typeof task === 'function' ? () => startTransition(task) : task);
};
