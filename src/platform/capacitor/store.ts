/**
 * The key-value store on @capacitor/preferences. The app reads synchronously,
 * so an in-memory mirror is filled at start-up and every change is written
 * through to the plugin. When the plugin cannot be read at start-up (missing
 * or failing), the web view's own storage serves instead: the app starts on
 * it, signed out, rather than waiting for ever.
 */
import { Preferences } from "@capacitor/preferences";
import type { KeyValueStore } from "../types";
import { createWebStore } from "../web/store";

async function readAll(): Promise<Map<string, string>> {
  const mirror = new Map<string, string>();
  const { keys } = await Preferences.keys();
  await Promise.all(
    keys.map(async (key) => {
      const { value } = await Preferences.get({ key });
      if (value !== null) mirror.set(key, value);
    }),
  );
  return mirror;
}

function mirrored(mirror: Map<string, string>): KeyValueStore {
  // Writes go out in the order they were made; a failed write keeps the mirror's value.
  let writes = Promise.resolve();
  const queue = (write: () => Promise<void>): void => {
    writes = writes.then(write).catch(() => undefined);
  };
  return {
    getItem: (key) => mirror.get(key) ?? null,
    setItem(key, value) {
      mirror.set(key, value);
      queue(() => Preferences.set({ key, value }));
    },
    removeItem(key) {
      mirror.delete(key);
      queue(() => Preferences.remove({ key }));
    },
  };
}

/** Loads every stored key into the mirror, then serves reads from it. */
export async function createCapacitorStore(): Promise<KeyValueStore> {
  try {
    return mirrored(await readAll());
  } catch {
    return createWebStore();
  }
}
