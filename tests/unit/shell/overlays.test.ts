/*
 * Covers the message overlay, the coupon overlay and the failure popup: what they show, whom they
 * tell and what runs on closing. A listener registered before each test writes every show and
 * close into a shared array, which the tests read as a sequence. The callback waiting for a
 * message to close sits in shellState, outside the overlay's elements, so several tests show
 * messages in a row to see which callback survives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useStageOnFakeClock } from "../../fakes/played-slides";

// DOMPurify behaves differently under happy-dom (the markup rules are checked in
// Chromium, tests/browser/shell.test.ts); here it is enough to see the text pass it.
vi.mock("../../../src/core/markup", () => ({
  sanitizeMarkup: (markup: string) => markup.replace(/<img[^>]*>/g, "[dropped]"),
}));

const {
  showMessage,
  closeMessage,
  showCoupon,
  closeCoupon,
  showGeneralError,
  messageFontSize,
  onOverlayChange,
} = await import("../../../src/ui/shell/overlays");
const { wireShellControls } = await import("../../../src/ui/shell/events");
const { settings } = await import("../../../src/core/settings");
const { shellState } = await import("../../../src/ui/shell/state");
const { touchEnd, el } = await import("../../helpers/page");

/** What the overlay listener was told, in order (true: shown, false: closed). */
const told: boolean[] = [];
/**
 * Holds a harmless function until the first registration, so it can be called at any time.
 */
let unsubscribe = (): void => {};

function messageText(): HTMLElement {
  return el("message").querySelector<HTMLElement>(".html-container")!;
}

useStageOnFakeClock();

beforeEach(() => {
  // The array is emptied in place because it is a constant shared by all the tests.
  told.length = 0;
  unsubscribe = onOverlayChange((shown) => told.push(shown));
});

afterEach(() => {
  unsubscribe();
});

describe("message font size by length", () => {
  // Lengths come in pairs on either side of a limit, which belongs to the larger size: 100 still
  // gives 1.9em, 101 gives 1.4em.
  const cases: Array<[number, string]> = [
    [0, "1.9em"],
    [100, "1.9em"],
    [101, "1.4em"],
    [200, "1.4em"],
    [201, "1.2em"],
    [300, "1.2em"],
    [301, "1.1em"],
    [400, "1.1em"],
    [401, "1.0em"],
    [500, "1.0em"],
    [501, "0.9em"],
    [600, "0.9em"],
    [601, "0.8em"],
    [5000, "0.8em"],
  ];
  for (const [length, size] of cases) {
    it(`${length} characters → ${size}`, () => {
      expect(messageFontSize(length)).toBe(size);
    });
  }

  it("counts markup characters too", () => {
    showMessage(2, `<b>${"x".repeat(93)}</b>`); // 100 with the tags
    expect(messageText().style.fontSize).toBe("1.9em");
    // The two tags take 7 characters, so 94 letters make 101 and cross the first limit although
    // fewer than 100 are visible.
    showMessage(2, `<b>${"x".repeat(94)}</b>`);
    expect(messageText().style.fontSize).toBe("1.4em");
  });
});

describe("message picture", () => {
  // Ids up to 999 use a picture from the local folder; from 1000 on the address points to the
  // server.
  for (const [assetId, address] of [
    [0, "img/Messages/0.jpg"],
    [999, "img/Messages/999.jpg"],
    [1000, `${settings.server}assets/1/messages/1000.jpg`],
  ] as const) {
    it(`asset ${assetId} → ${address}`, () => {
      showMessage(assetId, "text");
      expect(el("message").style.backgroundImage).toContain(address);
    });
  }
});

describe("showing and closing the message", () => {
  it("tells the listeners on show and on close, hides the overlay, shows the text through the sanitizer", () => {
    showMessage(5, '<p>Case <b>closed</b></p><img src=x onerror="alert(1)">');
    expect(told).toEqual([true]);
    expect(el("message").hidden).toBe(false);
    expect(messageText().innerHTML).toBe("<p>Case <b>closed</b></p>[dropped]");
    closeMessage();
    expect(told).toEqual([true, false]);
    expect(el("message").hidden).toBe(true);
  });

  it("a listener that fails does not stop the overlay; an unsubscribed one hears nothing more", () => {
    const failing = onOverlayChange(() => {
      throw new Error("listener fault");
    });
    // Silences the console, where the listener's fault may be reported.
    vi.spyOn(console, "error").mockImplementation(() => {});
    showMessage(5, "text");
    expect(el("message").hidden).toBe(false);
    expect(told).toEqual([true]);
    failing();
    // afterEach calls unsubscribe again, so a second call must do no harm.
    unsubscribe();
    closeMessage();
    expect(told).toEqual([true]);
    expect(el("message").hidden).toBe(true);
  });

  it("a message that fails to show pauses nothing: the listeners hear of no overlay", () => {
    // Without its text container the message cannot be filled in. The throw has to come before the
    // listeners are told, or they would wait for a close that never follows.
    messageText().remove();
    expect(() => showMessage(5, "text")).toThrow();
    expect(told).toEqual([]);
  });

  it("a later message without a callback keeps the pending one, which runs once on close", () => {
    const first = vi.fn();
    showMessage(2, "first", first);
    showMessage(3, "second");
    expect(messageText().textContent).toBe("second");
    closeMessage();
    expect(first).toHaveBeenCalledTimes(1);
    // The slot is emptied on close; otherwise closing the third message would run the first
    // callback again.
    expect(shellState.executeOnCloseMethod).toBeNull();
    showMessage(3, "third");
    closeMessage();
    expect(first).toHaveBeenCalledTimes(1);
  });

  it("a later message with its own callback replaces the pending one", () => {
    const first = vi.fn();
    const second = vi.fn();
    showMessage(2, "first", first);
    showMessage(3, "second", second);
    closeMessage();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("a callback that opens a further message with its own callback keeps that one pending", () => {
    const next = vi.fn();
    // The slot must be cleared before the callback runs. Clearing it afterwards would wipe out the
    // callback that the second message has just stored.
    showMessage(2, "first", () => showMessage(3, "next", next));
    closeMessage();
    expect(shellState.executeOnCloseMethod).toBe(next);
  });

  it("the 'X' does not act on what lies beneath it", () => {
    wireShellControls();
    const beneath = vi.fn();
    // The listener sits on the body, an ancestor of the 'X', so it would hear the touch if the
    // event were allowed to bubble up.
    document.body.addEventListener("touchend", beneath);
    showMessage(5, "");
    const prevented = touchEnd(el("message-close"));
    expect(el("message").hidden).toBe(true);
    expect(prevented).toBe(true); // no click follows the touch
    expect(beneath).not.toHaveBeenCalled();
  });
});

describe("coupon overlay", () => {
  it("shows the coupon picture with the listeners told; its 'X' tells them again", () => {
    // The address contains double quotes, which could end a quoted CSS url early and lose the
    // picture. Only the part before the query is compared, so the way the quotes are escaped is
    // left open.
    showCoupon('https://server.test/assets/1/coupons/7.jpg?a="b"');
    const box = el("coupon").querySelector<HTMLElement>(".html-container")!;
    expect(box.style.backgroundImage).toContain("https://server.test/assets/1/coupons/7.jpg");
    expect(el("coupon").hidden).toBe(false);
    expect(told).toEqual([true]);
    closeCoupon();
    expect(el("coupon").hidden).toBe(true);
    expect(told).toEqual([true, false]);
  });
});

describe("general failure popup", () => {
  it("shows the text in the loading panel and hides after 3000 ms", () => {
    showGeneralError();
    const loading = el("loading");
    expect(loading.hidden).toBe(false);
    expect(loading.textContent).toContain(
      "Uh oh!  What we have here is a failure to communicate.  Please try again later.",
    );
    vi.advanceTimersByTime(3000);
    expect(loading.hidden).toBe(true);
  });
});
