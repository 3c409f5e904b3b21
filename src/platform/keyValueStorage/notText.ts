/** What a read rejects with when the item holds a value that is not a text, which no writer of this app stores. */
export class NotTextError extends Error {
  constructor(key: string, kind: string) {
    super(`The stored item "${key}" holds ${kind}, not a text`);
    this.name = 'NotTextError';
  }
}
