/*
 * Checks that the web launcher's route helper either returns a map address or returns null and
 * reports the reason through the failure callback.
 */
import { describe, expect, it, vi } from "vitest";
import { routeOrFail } from "../../../src/platform/web/launcher";

describe("navigation route", () => {
  it("names the start, then the destination", () => {
    const failure = vi.fn();
    // The destination is the first argument, yet it comes last in the address. The tiny longitude
    // would print as 1e-7 by default and must appear as 0.0000001.
    const route = routeOrFail(
      { latitude: 51.5, longitude: -0.12 },
      { latitude: -33.8688, longitude: 1e-7 },
      failure,
    );
    expect(route).toBe(
      "https://www.openstreetmap.org/directions?route=-33.8688,0.0000001%3B51.5,-0.12",
    );
    expect(failure).not.toHaveBeenCalled();
  });

  it("a position that is not a number fails without an address", () => {
    const failure = vi.fn();
    const route = routeOrFail(
      { latitude: Number.NaN, longitude: 0 },
      { latitude: 1, longitude: 2 },
      failure,
    );
    // The failure is reported exactly once, with its reason as the sole argument.
    expect([route, failure.mock.calls]).toEqual([null, [["invalid position"]]]);
  });
});
