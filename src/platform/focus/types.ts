/** Moves the keyboard's and the screen reader's focus to a view that is no control, such as a title. */
export interface Focus {
  /** `target` is what a ref to the view holds. */
  moveTo(target: unknown): void;
  /** Props that let such a view take focus from code without becoming a tab stop. */
  targetProps: { focusable?: boolean };
}
