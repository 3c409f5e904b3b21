/**
 * Numeric card states; the type of the same name is their union, 0 to 3.
 */
export const CardState = {
  none: 0,
  absent: 1,
  checkedIn: 2,
  checkedOut: 3,
} as const;
export type CardState = (typeof CardState)[keyof typeof CardState];
