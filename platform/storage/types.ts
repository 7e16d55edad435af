/** Asynchronous key-value storage of the device: text keys, text values. */
export type KeyValueStorage = {
  /** The stored text, or null when the key holds nothing. */
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
};
