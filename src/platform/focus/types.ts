/** Moves the keyboard's and the screen reader's focus where the work goes on. */
export interface Focus {
  /** Moves the focus to a view, such as a title; `target` is what a ref to the view holds. */
  moveTo(target: unknown): void;
  /** Props that let such a view take focus from code without becoming a tab stop. */
  targetProps: { focusable?: boolean };
  /** Whether the view, or a control inside it, holds the focus. */
  isFocused(target: unknown): boolean;
  /** The control that had the focus last, to give it back to later. */
  lastControl(): unknown;
  /**
   * Gives the focus back to a control, such as one `lastControl` gave, or to the first control
   * inside a view; false when there is none shown.
   */
  returnTo(control: unknown): boolean;
  /** Moves the focus to the first control of the row marked `key`; false when none is shown. */
  toRow(key: string): boolean;
  /** Props that mark a list row by its key. */
  rowProps(key: string): object;
  /**
   * Props for the control of the row marked `key` that takes the focus when the focus comes to the
   * row; without one, the row itself takes it.
   */
  rowTargetProps(key: string): object;
  /**
   * After a list's rows changed: when the focus was lost from a row, moves it to that row's first
   * control when the row is still there, else to the next row, else the previous one, else to
   * `fallback`.
   */
  followRows(previousKeys: readonly string[], keys: readonly string[], fallback: unknown): void;
}
