/*
 * Follows the calls the shell makes to the ad network through set-up, consent, pause and resume.
 * The fake platform logs each call in order, and the tests compare that log, so an extra or
 * misplaced call fails as surely as a missing one. Consent is the gate: until its answer allows
 * ads, the log stops after the request for it. Resuming works through a timer, hence the fake
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakePlatform, type FakePlatform } from "../../fakes/platform";
import { initializeAds, requestInterstitial, reviewAdConsent } from "../../../src/ui/shell/ads";
import { settings } from "../../../src/core/settings";
import { shellState } from "../../../src/ui/shell/state";
import { resetShellState } from "../../helpers/page";

let fake: FakePlatform;

beforeEach(() => {
  vi.useFakeTimers();
  fake = installFakePlatform();
  resetShellState();
  (settings.ads as { bannerAndroid: string }).bannerAndroid = "banner-android";
  (settings.ads as { bannerIos: string }).bannerIos = "banner-ios";
});

afterEach(() => {
  vi.useRealTimers();
  // The settings object is shared by all tests here, so the edition one of them switched is put
  // back.
  (settings as { ISFREE: boolean }).ISFREE = true;
});

/**
 * Read afresh on each call, so it reflects the log at that moment.
 */
const ops = () => fake.adCalls.map((call) => call.op);

describe("ad set-up", () => {
  for (const [agent, banner] of [
    ["Mozilla/5.0 (Linux; ANDROID 14)", "banner-android"],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)", "banner-ios"],
  ] as const) {
    it(`"${agent}" uses ${banner}, with the fixed switches`, () => {
      fake.deviceUserAgent = agent;
      initializeAds();
      expect(ops()).toEqual(["setOptions", "requestConsent", "createBanner"]);
      expect(fake.adCalls[0]?.options).toEqual({
        bannerId: banner,
        interstitialId: expect.any(String),
        overlapStatusBar: true,
        autoShowBanner: true,
        autoShowInterstitial: true,
        isTesting: false,
        overlap: true,
        bannerAtTop: true,
      });
    });
  }

  it("a missing ad network is silent", () => {
    fake.adsThrow = true;
    // With the fake throwing on ad calls, both entry points must swallow the error.
    expect(() => initializeAds()).not.toThrow();
    expect(() => requestInterstitial()).not.toThrow();
  });

  it("pause destroys the banner once; resume creates it and asks for an interstitial after 1 ms, once", () => {
    initializeAds();
    // Emptying the array in place drops the set-up calls while the fake goes on logging into the
    // same array.
    fake.adCalls.length = 0;
    fake.firePause();
    fake.firePause();
    expect(ops()).toEqual(["destroyBanner"]);
    expect(shellState.isAppForeground).toBe(false);
    fake.fireResume();
    fake.fireResume();
    expect(shellState.isAppForeground).toBe(true);
    // The foreground flag flips at once, but the ad calls wait for the timer. Two resumes in a row
    // still lead to one banner and one interstitial.
    expect(ops()).toEqual(["destroyBanner"]);
    vi.advanceTimersByTime(1);
    expect(ops()).toEqual(["destroyBanner", "createBanner", "requestInterstitial"]);
  });

  it("a failing ad network during pause and resume stays silent", () => {
    initializeAds();
    fake.adsThrow = true;
    expect(() => fake.firePause()).not.toThrow();
    fake.fireResume();
    // The banner is created inside the timer, so an uncaught error would surface while the clock
    // advances and not in fireResume.
    expect(() => vi.advanceTimersByTime(1)).not.toThrow();
  });

  it("without the consent step's answer no ad is asked for: not at start, resume or a crime scene", () => {
    // A null consent stands for a step that gave no answer, and it blocks ads just as a refusal
    // does.
    fake.adConsent = null;
    initializeAds();
    fake.firePause();
    fake.fireResume();
    vi.advanceTimersByTime(1);
    requestInterstitial();
    expect(ops()).toEqual(["setOptions", "requestConsent"]);
  });

  it("consent that does not allow ads asks for none, and shows the review entry where required", () => {
    document.body.innerHTML = `<ul><li id="row" hidden><button id="nav-adprivacy"></button></li></ul>`;
    fake.adConsent = { canRequestAds: false, privacyOptionsRequired: true };
    initializeAds();
    requestInterstitial();
    expect(ops()).toEqual(["setOptions", "requestConsent"]);
    expect(document.getElementById("row")?.hidden).toBe(false);

    // A review that allows ads brings the banner; one that withdraws them drops it.
    fake.adConsent = { canRequestAds: true, privacyOptionsRequired: true };
    reviewAdConsent();
    // The first two entries are the set-up calls checked above, so the slice starts behind them.
    // The next one starts at 4, behind this review's pair.
    expect(ops().slice(2)).toEqual(["reviewConsent", "createBanner"]);
    fake.adConsent = { canRequestAds: false, privacyOptionsRequired: false };
    reviewAdConsent();
    expect(ops().slice(4)).toEqual(["reviewConsent", "destroyBanner"]);
    // The review entry follows the latest answer: it disappears once privacy options are no longer
    // required.
    expect(document.getElementById("row")?.hidden).toBe(true);
  });

  it("the paid edition asks the ad network for nothing", () => {
    (settings as { ISFREE: boolean }).ISFREE = false;
    requestInterstitial();
    expect(fake.adCalls).toEqual([]);
  });
});
