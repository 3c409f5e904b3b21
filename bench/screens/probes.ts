// What the bench measures inside the app's page: long tasks, rows replaced, what is written to
// IndexedDB, and the frames of a scroll. Each function runs in the page; none imports anything.

export type ScrollFigures = {
  frames: number;
  dropped: number;
  reachedEnd: boolean;
  longestTaskMs: number;
  /** From the first frame to the end, or to giving up. */
  scrollMs: number;
};

type ProbeWindow = Window & {
  benchTasks?: { start: number; duration: number }[];
  benchWritten?: number;
  benchReplaced?: number;
  benchObserver?: MutationObserver;
  benchPress?: { pressedAt?: number; goneAt?: number };
};

/**
 * Before the app loads: long tasks, and the characters the store's persistence puts into its
 * IndexedDB database, are counted from then on; the outbox's own records, kept apart, are not.
 */
export function installProbes({ storeDatabase }: { storeDatabase: string }): void {
  const probe = window as ProbeWindow;
  probe.benchTasks = [];
  probe.benchWritten = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.benchTasks!.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
    if (typeof value === 'string' && this.transaction.db.name === storeDatabase) probe.benchWritten! += value.length;
    return put.call(this, value, key);
  };
}

/** From now on, counts the elements the list's rows lose: a row drawn anew loses all of its old ones. */
export function countReplacedRows(): number {
  const probe = window as ProbeWindow;
  probe.benchReplaced = 0;
  probe.benchObserver?.disconnect();
  const observer = new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      mutation.removedNodes.forEach((node) => {
        if (node instanceof Element) probe.benchReplaced! += 1 + node.querySelectorAll('*').length;
      });
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  probe.benchObserver = observer;
  return performance.now();
}

/**
 * From the next click to the moment `row` leaves the page, in the page's own time: a search for
 * the row from outside would run in the page and cost it more the more rows are drawn.
 */
export function timePressToRemoval(row: Element): void {
  const press: NonNullable<ProbeWindow['benchPress']> = {};
  (window as ProbeWindow).benchPress = press;
  const noteClick = (event: Event) => {
    press.pressedAt = event.timeStamp;
  };
  document.addEventListener('click', noteClick, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (row.isConnected) return;
    press.goneAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

/** The milliseconds from the click to the row's removal, once it is gone. */
export function pressToRemoval(): { ms: number } | undefined {
  const { pressedAt, goneAt } = (window as ProbeWindow).benchPress ?? {};
  return pressedAt === undefined || goneAt === undefined ? undefined : { ms: goneAt - pressedAt };
}

export function readCounters(since: number) {
  const probe = window as ProbeWindow;
  const tasks = (probe.benchTasks ?? []).filter((task) => task.start >= since);
  return {
    replaced: probe.benchReplaced ?? 0,
    written: probe.benchWritten ?? 0,
    longestTaskMs: Math.max(0, ...tasks.map((task) => task.duration)),
    now: performance.now(),
  };
}

/**
 * Scrolls the screen's list from top to end, a fixed step each frame, as a finger would, and
 * counts the frames that came later than one display refresh; gives up after `limitMs`. A list
 * draws its rows as they come near, and its height grows with them: the end is reached when the
 * list stays at its bottom, its height unchanged, for `settleFrames` frames and `settleMs`, which are
 * not counted: a list that draws its rows beside the scroll may let a fast scroll reach its drawn
 * bottom for a moment, many quick frames, before it grows again.
 * Leaves the list back at its top.
 */
export function scrollWholeList({
  step,
  limitMs,
  settleFrames = 30,
  settleMs = 1000,
}: {
  step: number;
  limitMs: number;
  settleFrames?: number;
  settleMs?: number;
}): Promise<ScrollFigures> {
  const probe = window as ProbeWindow;
  const scrollers = [...document.querySelectorAll('div')].filter(
    (element) =>
      element.scrollHeight - element.clientHeight > 200 &&
      ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
  );
  const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  if (!list) return Promise.resolve({ frames: 0, dropped: 0, reachedEnd: false, longestTaskMs: 0, scrollMs: 0 });
  list.scrollTop = 0;
  const began = performance.now();
  const FRAME_MS = 1000 / 60;
  return new Promise((resolve) => {
    let last = began;
    let frames = 0;
    let dropped = 0;
    // The bottom the list stands at, and the counts when it got there.
    let bottom: { height: number; since: number; frames: number; dropped: number; scrollMs: number } | undefined;
    const finish = (reachedEnd: boolean, counted: { frames: number; dropped: number; scrollMs: number }) => {
      // A search for a row by scrolling down, as a later step may make, begins at the top.
      list.scrollTop = 0;
      const tasks = (probe.benchTasks ?? []).filter((task) => task.start >= began);
      resolve({
        ...counted,
        reachedEnd,
        longestTaskMs: Math.max(0, ...tasks.map((task) => task.duration)),
      });
    };
    const tick = (time: number) => {
      frames += 1;
      dropped += Math.max(0, Math.round((time - last) / FRAME_MS) - 1);
      last = time;
      const atBottom = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      if (!atBottom) bottom = undefined;
      else if (bottom?.height !== list.scrollHeight)
        bottom = { height: list.scrollHeight, since: frames, frames, dropped, scrollMs: time - began };
      else if (frames - bottom.since >= settleFrames && time - began - bottom.scrollMs >= settleMs)
        return finish(true, bottom);
      if (time - began > limitMs) return finish(false, { frames, dropped, scrollMs: time - began });
      list.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}
