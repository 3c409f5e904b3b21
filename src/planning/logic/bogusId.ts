/** A temporary id for an interval or absence made on the device: always below 0, so never a stored id. */
export function createBogusId(random: () => number = Math.random): number {
  return -(Math.floor(1e9 * random()) + 1);
}
