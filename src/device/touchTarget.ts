/** The smallest side of a control, in points: what a finger hits reliably. */
export const MIN_TOUCH_TARGET = 44;
