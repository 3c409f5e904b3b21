/** true: the internet is reachable; false: it is not; null: not yet known. */
export type Reachability = boolean | null;

export interface Network {
  subscribe(listener: (reachable: Reachability) => void): () => void;
}
