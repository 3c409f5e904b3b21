/** Logs a failed storage or permission call; the developer screen has no one else to tell. */
export const logFailure = (what: string) => (error: unknown) => console.log(what, error);
