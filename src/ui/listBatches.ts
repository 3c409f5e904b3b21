/** On the phones a long list draws its next rows as soon as it asks to; nothing to change there. */
export const drawListRowsPromptly = (): void => {};
