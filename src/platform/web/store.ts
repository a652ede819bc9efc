/** Key-value store on `localStorage`, with an in-memory fallback where storage is refused. */
import type { KeyValueStore } from "../types";

function localStore(): Storage | null {
  try {
    const storage = window.localStorage;
    const probe = "gravenwick-probe";
    storage.setItem(probe, probe);
    storage.removeItem(probe);
    return storage;
  } catch {
    return null;
  }
}

/**
 * The web store: `localStorage`, or memory for this page when the browser
 * refuses storage. A write that storage refuses (full) is kept in memory and
 * read from there for the rest of the page, never the older stored text.
 */
export function createWebStore(): KeyValueStore {
  const storage = localStore();
  /** Values that live only in memory: all of them without storage, else the refused writes. */
  const memory = new Map<string, string>();
  return {
    getItem(key) {
      if (!storage || memory.has(key)) return memory.get(key) ?? null;
      return storage.getItem(key);
    },
    setItem(key, value) {
      try {
        if (!storage) throw new Error("no storage");
        storage.setItem(key, value);
        memory.delete(key);
      } catch {
        memory.set(key, value);
      }
    },
    removeItem(key) {
      memory.delete(key);
      storage?.removeItem(key);
    },
  };
}
