import { rowsToTry } from './rowOrder';
import type { Focus } from './types';

const ROW_ATTRIBUTE = 'data-focus-row';
const CONTROLS = 'button:not([disabled]), input:not([disabled]), textarea:not([disabled]), [tabindex="0"], a[href]';

let lastControl: HTMLElement | undefined;
let lastRowKey: string | undefined;

const isControl = (element: Element): element is HTMLElement =>
  element instanceof HTMLElement && element.tabIndex >= 0 && element.matches(CONTROLS);

if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    // An alert over a row is the row's work: the row stays the one to come back to.
    if (target.closest('[aria-modal="true"]')) return;
    if (isControl(target)) lastControl = target;
    const row = target.closest(`[${ROW_ATTRIBUTE}]`);
    lastRowKey = row?.getAttribute(ROW_ATTRIBUTE) ?? undefined;
  });
}

const focusLost = () => {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected;
};

const isShown = (element: HTMLElement) => element.isConnected && element.getClientRects().length > 0;

const firstControlOfRow = (key: string): HTMLElement | undefined => {
  for (const row of document.querySelectorAll(`[${ROW_ATTRIBUTE}]`)) {
    if (row.getAttribute(ROW_ATTRIBUTE) !== key) continue;
    const control = [...row.querySelectorAll(CONTROLS)].find(
      (element): element is HTMLElement => isControl(element) && isShown(element),
    );
    if (control) return control;
  }
  return undefined;
};

const moveTo = (target: unknown) => {
  const element = target as Partial<HTMLElement> | null;
  element?.focus?.({ preventScroll: false });
};

// react-native-web renders a view that is not focusable with tabindex -1: code can focus it,
// the tab key passes it by.
export const focus = {
  moveTo,
  targetProps: { focusable: false },
  isFocused: (target) => target instanceof Element && target.contains(document.activeElement),
  lastControl: () => lastControl,
  returnTo: (control) => {
    if (!(control instanceof HTMLElement) || !isShown(control)) return false;
    // A drawn switch's view holds the control that takes the focus.
    const own = control.matches(CONTROLS) ? control : control.querySelector<HTMLElement>(CONTROLS);
    if (!own) return false;
    own.focus();
    return true;
  },
  toRow: (key) => {
    const control = firstControlOfRow(key);
    control?.focus();
    return !!control;
  },
  rowProps: (key) => ({ dataSet: { focusRow: key } }),
  // The first control of a marked row is found in the page.
  rowTargetProps: () => ({}),
  followRows: (previousKeys, keys, fallback) => {
    if (!lastRowKey || !focusLost()) return;
    // The row stayed and its control changed, as an edited row that is shown again.
    const own = keys.includes(lastRowKey) ? firstControlOfRow(lastRowKey) : undefined;
    if (own) {
      own.focus();
      return;
    }
    const candidates = rowsToTry(previousKeys, keys, lastRowKey);
    if (!candidates) return;
    for (const key of candidates) {
      const control = firstControlOfRow(key);
      if (control) {
        control.focus();
        return;
      }
    }
    moveTo(fallback);
  },
} satisfies Focus;

export type { Focus };
