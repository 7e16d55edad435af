import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

export type MemoryStorage = KeyValueStorage & {
  /** A snapshot of every stored entry. */
  dump: () => Record<string, string>;
};

/** A storage that lives in memory only; each call makes a separate one. */
export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const data = new Map(Object.entries(initial));
  return {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, String(value));
    },
    removeItem: async (key) => {
      data.delete(key);
    },
    dump: () => Object.fromEntries(data),
  };
}

function browserStorage(): Storage | null {
  try {
    const s = globalThis.localStorage;
    // private windows may hand out a storage that throws on first use
    const probe = '__storage_probe__';
    s.setItem(probe, probe);
    s.removeItem(probe);
    return s;
  } catch {
    return null;
  }
}

function localStorageEngine(s: Storage): KeyValueStorage {
  return {
    getItem: async (key) => s.getItem(key),
    setItem: async (key, value) => s.setItem(key, value),
    removeItem: async (key) => s.removeItem(key),
  };
}

// Unit tests get a fresh in-memory storage per run; the page keeps its data in localStorage.
const local = import.meta.env.MODE === 'test' ? null : browserStorage();

/** The device storage the app uses. */
export const storage: KeyValueStorage = local ? localStorageEngine(local) : createMemoryStorage();

export const getItem = (key: string): Promise<string | null> => storage.getItem(key);
export const setItem = (key: string, value: string): Promise<void> => storage.setItem(key, value);
export const removeItem = (key: string): Promise<void> => storage.removeItem(key);
