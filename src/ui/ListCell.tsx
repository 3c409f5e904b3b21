/** Phones lay out a list's cells natively and need no cell of their own. */
export const ListCell = undefined;
