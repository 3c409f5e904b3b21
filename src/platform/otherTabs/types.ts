/** The other copies of the app on this device that share its stored state: other browser tabs. */
export interface OtherTabs {
  /** False where the app can run only once, as on a phone. */
  mayExist: boolean;
  /** Sends `message` to every other copy listening on `channel`; never back to this one. */
  tell(channel: string, message: unknown): void;
  /** Calls `listener` with what other copies tell on `channel`; returns what stops it. */
  listen(channel: string, listener: (message: unknown) => void): () => void;
}
