// Shared by the web view's iframe and the frame that the app's page starts before the app runs.

/**
 * The page runs its scripts, forms and dialogs, but can neither navigate the app itself nor
 * open windows: whatever it loads passes the frame's filter.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads';

/** Where the app's page leaves the frame it started, for the first web view to take over. */
export const EARLY_FRAME_GLOBAL = '__corvelZelEarlyFrame';
