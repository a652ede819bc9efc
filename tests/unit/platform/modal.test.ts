/*
 * Opens a web dialog on an empty page under a fake clock and clicks its backdrop at two moments,
 * to pin down when a click counts as a dismissal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DOUBLE_TAP_MS, openModal } from "../../../src/platform/web/modal";

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = "";
});

afterEach(() => {
  // Escape closes a dialog that a failed test left open.
  document
    .querySelector(".dialog-backdrop")
    ?.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
  vi.useRealTimers();
});

describe("the web dialog's backdrop", () => {
  it("the second tap of the double tap that opened it does not dismiss it; a later tap does", () => {
    const done = vi.fn();
    openModal({ title: "Create", message: "Sure?", buttons: ["Yes", "No"], done });
    const backdrop = document.querySelector<HTMLElement>(".dialog-backdrop")!;
    vi.advanceTimersByTime(300);
    backdrop.click();
    expect(done).not.toHaveBeenCalled();
    expect(backdrop.isConnected).toBe(true);
    // Now 300 ms + DOUBLE_TAP_MS after opening, so the guard has run out.
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    backdrop.click();
    expect(done).toHaveBeenCalledWith(0, "");
    expect(backdrop.isConnected).toBe(false);
  });
});
