/**
 * Follows a frame's own history where the browser does not report it: which addresses the frame
 * has been at and where in that list it is now.
 */
export const createHistoryTracker = () => {
  let entries: string[] = [];
  let index = -1;
  let backRequested = false;

  return {
    /** The next address reached is a step back, if it is the previous one. */
    requestBack: (): void => {
      backRequested = true;
    },
    /** The frame reached `url`; `traversal` when the browser moved through its history. */
    navigated: (url: string, traversal: boolean): void => {
      if (entries[index] === url) return;
      const back = (backRequested || traversal) && index > 0 && entries[index - 1] === url;
      backRequested = false;
      if (back) {
        index -= 1;
      } else if (traversal && entries[index + 1] === url) {
        index += 1;
      } else {
        entries = [...entries.slice(0, index + 1), url];
        index += 1;
      }
    },
    /** The page replaced its current entry's address. */
    replaced: (url: string): void => {
      if (index < 0) {
        entries = [url];
        index = 0;
      } else {
        entries[index] = url;
      }
    },
    canGoBack: (): boolean => index > 0,
  };
};

export type HistoryTracker = ReturnType<typeof createHistoryTracker>;
