/** The small key-value store the persisted state lives in. Values are text. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Several reads at once (in one transaction where the store has them). */
  getMany?(keys: readonly string[]): Promise<(string | null)[]>;
  /**
   * Several writes and removals that land together or not at all, where the store can promise
   * that; otherwise the caller writes one by one in its own safe order.
   */
  update?(
    writes: readonly (readonly [string, string])[],
    removals: readonly string[],
  ): Promise<void>;
  /** Every key held; stores that cannot list their keys leave this out. */
  keys?(): Promise<string[]>;
};
