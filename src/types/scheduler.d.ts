// React's scheduler ships no types; only the one call the app makes.
declare module 'scheduler' {
  /** Sets how long React renders concurrent work before it yields to the browser. */
  export function unstable_forceFrameRate(framesPerSecond: number): void;
}
