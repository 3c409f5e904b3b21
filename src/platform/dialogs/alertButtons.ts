import type { DialogButton } from './types';

/** The button that takes the focus when an alert opens: its cancel button, else the first that destroys nothing. */
export function leastDestructiveIndex(buttons: readonly DialogButton[]): number {
  const cancel = buttons.findIndex((button) => button.style === 'cancel');
  if (cancel >= 0) return cancel;
  return Math.max(
    0,
    buttons.findIndex((button) => button.style !== 'destructive'),
  );
}

/** What Escape presses: the cancel button, when the alert has one. */
export function cancelIndex(buttons: readonly DialogButton[]): number | undefined {
  const index = buttons.findIndex((button) => button.style === 'cancel');
  return index >= 0 ? index : undefined;
}

/** Where Tab (or Shift+Tab) moves among `count` controls from `current`, wrapping at both ends. */
export function cycledIndex(current: number, count: number, backwards: boolean): number {
  if (current < 0) return backwards ? count - 1 : 0;
  return (current + (backwards ? count - 1 : 1)) % count;
}
