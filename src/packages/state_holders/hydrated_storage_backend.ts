/** Where a store keeps its values between runs: JSON texts by key. */
export interface HydratedStorageBackend {
  readAll(): Promise<ReadonlyMap<string, string>>;
  put(key: string, text: string): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}
