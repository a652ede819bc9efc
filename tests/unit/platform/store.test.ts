/*
 * Checks that the web store writes through to localStorage and still answers with the newest value
 * when a write is refused. A Map behind a fake storage holds what was really stored, so a test can
 * compare it with what the store returns.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createWebStore } from "../../../src/platform/web/store";

/** A localStorage that refuses every write once it is `full`. */
function fillableStorage() {
  const items = new Map<string, string>();
  return {
    items,
    full: false,
    getItem: (key: string) => items.get(key) ?? null,
    setItem(key: string, value: string) {
      // `full` is read through `this` on each write, so a test can flip it on the returned object
      // midway.
      if (this.full) throw new DOMException("full", "QuotaExceededError");
      items.set(key, value);
    },
    removeItem: (key: string) => void items.delete(key),
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("web key-value store", () => {
  it("writes through to localStorage, so values survive the page", () => {
    const storage = fillableStorage();
    vi.stubGlobal("localStorage", storage);
    createWebStore().setItem("game-id", "12");
    // A second store is created so that the value has to come from storage, not from the first
    // store's memory.
    expect(createWebStore().getItem("game-id")).toBe("12");
    expect(storage.items.get("game-id")).toBe("12");
  });

  it("a write that storage refuses is read back, not the older stored text", () => {
    const storage = fillableStorage();
    vi.stubGlobal("localStorage", storage);
    const store = createWebStore();
    store.setItem("game-object", '{"Id":12}');
    storage.full = true;
    store.setItem("game-object", '{"Id":12,"IsEliminated":true}');
    expect(storage.items.get("game-object")).toBe('{"Id":12}');
    expect(store.getItem("game-object")).toBe('{"Id":12,"IsEliminated":true}');
    store.removeItem("game-object");
    expect(store.getItem("game-object")).toBeNull();
  });
});
