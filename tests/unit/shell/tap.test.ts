/**
 * The duplicate-click guard of taps: the browser's click after a handled touch
 * is dropped, while a keyboard click and a click sent to a field by code (the
 * web picker opening its file field) are requests of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { onTap } from "../../../src/ui/shell/tap";

/** A click as the browser sends it (trusted) or as code sends it (untrusted). */
function clickEvent(trusted: boolean, detail: number): MouseEvent {
  const event = new MouseEvent("click", { bubbles: true, cancelable: true, detail });
  // happy-dom has no `isTrusted`; a real browser sets it on its own events.
  Object.defineProperty(event, "isTrusted", { value: trusted });
  return event;
}

function touchEnd(element: Element): void {
  element.dispatchEvent(new Event("touchend", { bubbles: true, cancelable: true }));
}

describe("a click right after a handled touch", () => {
  let button: HTMLButtonElement;
  let fileField: HTMLInputElement;
  let handled: string[];
  let unwire: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = `<button id="b">Go</button><input id="f" type="file" hidden>`;
    button = document.getElementById("b") as HTMLButtonElement;
    fileField = document.getElementById("f") as HTMLInputElement;
    handled = [];
    // Like the delegated handler: the document hears every tap, and says
    // which ones were for it.
    unwire = onTap(
      document,
      (event, target) => {
        handled.push(`${event.type}:${target.id}`);
        return target === button;
      },
      { preventDefault: false },
    );
  });

  afterEach(() => {
    unwire();
    vi.useRealTimers();
  });

  const cases: Array<[string, () => HTMLElement, boolean, number, boolean]> = [
    ["the browser's click on the button is dropped", () => button, true, 1, false],
    ["a keyboard click on the button acts", () => button, true, 0, true],
    ["a click sent by code to the file field acts", () => fileField, false, 0, true],
    ["the browser's click on a field is dropped", () => fileField, true, 1, false],
  ];
  for (const [title, target, trusted, detail, acts] of cases) {
    it(title, () => {
      touchEnd(button);
      vi.advanceTimersByTime(100);
      const element = target();
      const event = clickEvent(trusted, detail);
      element.dispatchEvent(event);
      expect(handled).toEqual(acts ? ["touchend:b", `click:${element.id}`] : ["touchend:b"]);
      // A dropped click is cancelled; one that acts keeps its default (the file chooser opens).
      expect(event.defaultPrevented).toBe(!acts);
    });
  }

  it("the browser's click 800 ms after the touch is a tap of its own", () => {
    touchEnd(button);
    vi.advanceTimersByTime(800);
    button.dispatchEvent(clickEvent(true, 1));
    expect(handled).toEqual(["touchend:b", "click:b"]);
  });
});
