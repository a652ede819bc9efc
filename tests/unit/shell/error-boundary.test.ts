/*
 * Feeds window events and direct reports into the installed boundary and checks its two outputs:
 * how often the popup is presented and which faults reach the `diagnose` hook. Each test starts
 * with a fresh installation and zeroed records on fake timers, since running the timers is what
 * ends one task and lets the popup show again. The table at the end checks the text scrubbing by
 * itself, without going through the boundary.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  installErrorBoundary,
  reportFault,
  scrubbed,
  type AppFault,
} from "../../../src/ui/shell/error-boundary";

let presented: number;
let faults: AppFault[];
let uninstall: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  presented = 0;
  faults = [];
  uninstall = installErrorBoundary({
    present: () => presented++,
    diagnose: (fault) => faults.push(fault),
    token: () => "tok-123",
  });
});

afterEach(() => {
  uninstall();
  vi.useRealTimers();
});

describe("error boundary", () => {
  it("an uncaught error and an unhandled rejection each reach the hook and show the popup", () => {
    window.dispatchEvent(new ErrorEvent("error", { error: new TypeError("x is not a function") }));
    // Ends the first fault's task; otherwise the rejection would fall into the same task and the
    // count would stay at 1.
    vi.runAllTimers();
    const rejection = new Event("unhandledrejection") as PromiseRejectionEvent;
    Object.defineProperty(rejection, "reason", { value: new RangeError("bad") });
    window.dispatchEvent(rejection);
    expect(presented).toBe(2);
    expect(faults).toEqual([
      { source: "error", message: "TypeError: x is not a function" },
      { source: "rejection", message: "RangeError: bad" },
    ]);
  });

  it("faults of one task show the popup once; a later task's fault shows it again", () => {
    reportFault(new Error("a"), "operation");
    reportFault(new Error("a again"), "rejection");
    expect(presented).toBe(1);
    vi.runAllTimers();
    reportFault(new Error("b"), "operation");
    expect(presented).toBe(2);
    // The once-per-task limit holds for the popup alone: two popups, yet all three faults reach
    // the hook.
    expect(faults).toHaveLength(3);
  });

  it("a failing hook or presenter is not a new fault", () => {
    uninstall = installErrorBoundary({
      present: () => {
        throw new Error("no page");
      },
      diagnose: () => {
        throw new Error("no log");
      },
      token: () => null,
    });
    expect(() => reportFault(new Error("x"), "operation")).not.toThrow();
  });

  it.each([
    ["the token", "GET api/tok-123/games failed", "GET api/[token]/games failed"],
    [
      "an address",
      "NetworkError at https://game.example/api/x/games?y=1 (retry)",
      "NetworkError at [address] (retry)",
    ],
    ["a text with neither", "Cannot read properties of null", "Cannot read properties of null"],
  ])("the hook never sees %s", (_name, text, expected) => {
    // An address is replaced up to the next space, query included, so "(retry)" survives.
    expect(scrubbed(text, "tok-123")).toBe(expected);
  });
});
