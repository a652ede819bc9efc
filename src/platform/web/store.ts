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

/** The web store: `localStorage`, or memory for this page when the browser refuses storage. */
export function createWebStore(): KeyValueStore {
  const storage = localStore();
  const memory = new Map<string, string>();
  return {
    getItem: (key) => (storage ? storage.getItem(key) : (memory.get(key) ?? null)),
    setItem(key, value) {
      memory.set(key, value);
      try {
        storage?.setItem(key, value);
      } catch {
        // Storage full or refused: the value stays for this page.
      }
    },
    removeItem(key) {
      memory.delete(key);
      storage?.removeItem(key);
    },
  };
}
