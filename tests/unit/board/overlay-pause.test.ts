/*
 * Checks that an open message or coupon overlay suspends the heartbeat and that closing it starts
 * a full interval from zero. The subscription linking overlays to the heartbeat is made before
 * each test and undone after it, and time moves only through the fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useSignedInCalls } from "../../fakes/signed-in";
import { loadPage } from "../../helpers/page";

const { pauseHeartBeatUnderOverlays, startHeartBeat, stopHeartBeat } =
  await import("../../../src/ui/shell/game-session");
const { showMessage, closeMessage, showCoupon, closeCoupon } =
  await import("../../../src/ui/shell/overlays");

let unsubscribe = (): void => {};

const fakes = useSignedInCalls("token");
/** The game ids of the status calls sent so far. */
const statusCalls = (): number[] =>
  fakes.server.requests.map((request) => Number(request.url.pathname.split("/").at(-1)));

beforeEach(() => {
  unsubscribe = pauseHeartBeatUnderOverlays();
  loadPage();
});

afterEach(() => {
  // Without this the subscriptions would add up from test to test, and one overlay change would
  // reach several of them.
  unsubscribe();
  stopHeartBeat();
});

describe("heartbeat under the overlays", () => {
  const overlays = [
    ["message", () => showMessage(2, "A clue."), closeMessage],
    ["coupon", () => showCoupon("img/coupon.jpg"), closeCoupon],
  ] as const;
  for (const [name, open, close] of overlays) {
    // The 5000 ms that passed before opening do not count: a resumed remainder would beat 10000 ms
    // after closing, but nothing may be sent until 15000.
    it(`no beat while the ${name} overlay is open; the next 15000 ms after it closes`, () => {
      startHeartBeat();
      vi.advanceTimersByTime(5000);
      open();
      vi.advanceTimersByTime(60000);
      expect(statusCalls()).toHaveLength(0);
      close();
      vi.advanceTimersByTime(14999);
      expect(statusCalls()).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(statusCalls()).toEqual([0]);
    });
  }
});
