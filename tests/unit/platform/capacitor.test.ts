/*
 * Checks how the phone side turns plugin answers into the app's own terms. Position and picker
 * refusals go in as raw values and come out as plain results, chosen by their code and not by
 * their wording. Ad options and coordinates become a request object and a maps address. The last
 * group is the one with state: a hand-off opens, answers and then settles, and its pause and
 * resume checks must be asked in that order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { adUnit, TEST_UNITS } from "../../../src/platform/capacitor/ads";
import {
  HAND_OFF_SETTLE_MS,
  handOff,
  isHandOffPause,
  isHandOffResume,
} from "../../../src/platform/capacitor/hand-off";
import { pickerFailure } from "../../../src/platform/capacitor/picker";
import { phoneRouteAddress } from "../../../src/platform/capacitor/launcher";
import { positionError } from "../../../src/platform/capacitor/position";
import type { AdOptions } from "../../../src/platform/types";

describe("position refusals of the plugin", () => {
  // Pairs a raw refusal with the expected code: 1 when location is denied, restricted or switched
  // off, 2 when no position can be had, 3 when it came too late, 0 for everything else.
  const cases: Array<[refusal: unknown, code: number]> = [
    [{ code: "OS-PLUG-GLOC-0003", message: "Location permission request was denied." }, 1],
    [{ code: "OS-PLUG-GLOC-0007", message: "Location services are not enabled." }, 1],
    [
      {
        code: "OS-PLUG-GLOC-0008",
        message: "Application's use of location services was restricted.",
      },
      1,
    ],
    [{ code: "OS-PLUG-GLOC-0009", message: "Request to enable location was denied." }, 1],
    [
      { code: "OS-PLUG-GLOC-0002", message: "There was en error trying to obtain the location." },
      2,
    ],
    [
      {
        code: "OS-PLUG-GLOC-0017",
        message:
          "Unable to retrieve location because device has both Network and Location turned off.",
      },
      2,
    ],
    [{ code: "OS-PLUG-GLOC-0010", message: "Could not obtain location in time." }, 3],
    // The words do not decide: a time-out message under another code is not a time-out.
    [{ code: "OS-PLUG-GLOC-0011", message: "Timeout needs to be a positive value." }, 0],
    [{ code: "UNIMPLEMENTED", message: "permission denied" }, 0],
    [new Error("Location services are disabled"), 0],
  ];
  for (const [refusal, code] of cases) {
    // An Error's message is not enumerable, so JSON.stringify gives "{}" and the last case is
    // titled "{} → code 0".
    it(`${JSON.stringify(refusal)} → code ${code}`, () => {
      expect(positionError(refusal).code).toBe(code);
    });
  }
});

describe("ad units", () => {
  // The banner id is empty and the interstitial id is set, so one object exercises both branches.
  // isTesting is false here, which shows that the true in the banner results comes from the
  // fallback.
  const options: AdOptions = {
    bannerId: "",
    interstitialId: "ca-app-pub-1/2",
    overlapStatusBar: true,
    autoShowBanner: true,
    autoShowInterstitial: true,
    isTesting: false,
    overlap: true,
    bannerAtTop: true,
  };

  it("an id left empty asks for the platform's test unit with test ads on; a set id is used as given", () => {
    expect(adUnit(options, "banner", "android")).toEqual({
      adId: TEST_UNITS.android.banner,
      isTesting: true,
    });
    expect(adUnit(options, "banner", "ios")).toEqual({
      adId: TEST_UNITS.ios.banner,
      isTesting: true,
    });
    expect(adUnit(options, "interstitial", "android")).toEqual({
      adId: "ca-app-pub-1/2",
      isTesting: false,
    });
  });
});

describe("the route address for the phone's maps app", () => {
  const start = { latitude: 32.0809, longitude: -81.0912 };
  const destination = { latitude: 32.07, longitude: -81.1 };

  it("names start and destination for iOS's maps and for Android's", () => {
    expect(phoneRouteAddress("ios", destination, start)).toBe(
      "https://maps.apple.com/?saddr=32.0809000,-81.0912000&daddr=32.0700000,-81.1000000&dirflg=d",
    );
    const android = new URL(phoneRouteAddress("android", destination, start));
    // searchParams.get decodes the value, so the check holds whether or not the comma is
    // percent-encoded in the address.
    expect(android.searchParams.get("origin")).toBe("32.0809000,-81.0912000");
    expect(android.searchParams.get("destination")).toBe("32.0700000,-81.1000000");
  });

  it("refuses a position that is not a number", () => {
    // Only the destination's latitude is bad, so the throw cannot come from the start.
    expect(() => phoneRouteAddress("android", { latitude: NaN, longitude: 1 }, start)).toThrow();
  });
});

describe("picker refusals of the plugin", () => {
  it.each([
    ["OS-PLUG-CAMR-0003", true],
    ["OS-PLUG-CAMR-0005", true],
    ["OS-PLUG-CAMR-0006", false],
    ["OS-PLUG-CAMR-0020", false],
    ["OS-PLUG-CAMR-0007", false],
  ])("%s: access refused %s, the code kept", (code, accessDenied) => {
    // The plugin refuses with an error carrying its code (Capacitor's exception).
    const refusal = Object.assign(new Error("m"), { code });
    expect(pickerFailure(refusal)).toEqual({ accessDenied, code, message: "m" });
  });

  it("a refusal without a code is no refusal of access", () => {
    // toEqual treats an absent property and an undefined one alike, so the result may leave the
    // code out or carry it as undefined.
    expect(pickerFailure(new Error("User denied access to camera"))).toEqual({
      accessDenied: false,
      message: "User denied access to camera",
    });
  });
});

describe("pause and resume around the app's own hand-offs", () => {
  afterEach(() => vi.useRealTimers());

  it("a pause while one is open or soon after it answered is its own, and so is the resume after it; later ones are the player's", async () => {
    vi.useFakeTimers();
    let answer: () => void = () => undefined;
    // The promise stays pending until answer() is called, which keeps the hand-off open for as
    // long as the test needs.
    const open = handOff(() => new Promise<void>((done) => (answer = done)));
    // Array items are evaluated left to right, so the order matters: the pause is counted as the
    // app's own, the first resume uses that up, and the second resume finds nothing left.
    expect([isHandOffPause(), isHandOffResume(), isHandOffResume()]).toEqual([true, true, false]);
    answer();
    await open;
    // One millisecond before the settle time ends, a pause still counts as the hand-off's. At
    // exactly HAND_OFF_SETTLE_MS it no longer does.
    vi.advanceTimersByTime(HAND_OFF_SETTLE_MS - 1);
    expect([isHandOffPause(), isHandOffResume()]).toEqual([true, true]);
    vi.advanceTimersByTime(1);
    expect([isHandOffPause(), isHandOffResume()]).toEqual([false, false]);

    // A call that fails or throws at once ends its hand-off too.
    await expect(handOff(() => Promise.reject(new Error("refused")))).rejects.toThrow("refused");
    // This throw comes straight out of handOff and not as a rejected promise, so the call is
    // wrapped in a function for toThrow to catch.
    expect(() =>
      handOff(() => {
        throw new Error("missing");
      }),
    ).toThrow("missing");
    // Once the settle time has passed, a hand-off left open by either failure would still claim
    // the pause.
    vi.advanceTimersByTime(HAND_OFF_SETTLE_MS);
    expect(isHandOffPause()).toBe(false);
  });
});
