/**
 * Real time, moved on by what a test sets: the demo server's notion of now, so that a test can let
 * a token outlive its lifetime without waiting for it.
 */
export const settableClock = () => {
  let shiftMs = 0;
  return {
    now: (): Date => new Date(Date.now() + shiftMs),
    /** From now on the clock reads `time` and goes on from there. */
    setTo(time: number): void {
      shiftMs = time - Date.now();
    },
  };
};

export type SettableClock = ReturnType<typeof settableClock>;
