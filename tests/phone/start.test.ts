/**
 * The start on the phone platform: each edition reaches sign-in with the
 * plugin calls it should make and no others, the free edition asks for ad
 * consent before any ad and offers to review it, the sign-in is kept by the
 * Preferences plugin across a restart, and neither a missing plugin nor a
 * failing store stops the start.
 */
import { describe, expect, it } from "vitest";
import { FREE_AD_UNITS } from "./builds";
import { pluginHeaders } from "./plugin-headers";
import { atSignIn, callNames, openEntry, signIn, startPhoneJourneys } from "./journeys";

const journeys = startPhoneJourneys();

/** Lets the start's late calls (the banner's) arrive. */
const SETTLE_MS = 500;

describe("the start on the phone", () => {
  it("the paid edition reaches sign-in without a single call to the ad network", async () => {
    const phone = await journeys.open({ edition: "paid" });
    await atSignIn(phone.page);
    // Sign-in can be on screen before the start's last calls are made; an ad call arriving late
    // would be missed without this wait.
    await phone.page.waitForTimeout(SETTLE_MS);
    console.log(`paid edition, plugin calls at start: ${callNames(phone).join(", ")}`);
    expect(phone.native.callsOf("AdMob")).toEqual([]);
    expect(await phone.page.locator("#banner-ad").isVisible()).toBe(false);
    // As sets, order and repetition drop out: several `App.addListener` calls count as one. A call
    // outside the list fails just as a missing one does.
    expect(new Set(callNames(phone))).toEqual(
      new Set([
        "Preferences.keys",
        "Network.getStatus",
        "Network.addListener",
        "Device.getInfo",
        "App.addListener",
      ]),
    );
    expect(phone.errors).toEqual([]);
  });

  it("the free edition sets the ad network up with the configured banner, test ads off", async () => {
    const phone = await journeys.open({ edition: "free" });
    await atSignIn(phone.page);
    await expect.poll(() => phone.native.callsOf("AdMob", "showBanner").length).toBe(1);
    await phone.page.waitForTimeout(SETTLE_MS);
    console.log(`free edition, plugin calls at start: ${callNames(phone).join(", ")}`);
    // Checked after the wait, so a second, late initialization would be caught too.
    expect(phone.native.callsOf("AdMob", "initialize")).toHaveLength(1);
    // An exact match: an option added to or dropped from the banner call has to be reflected here.
    expect(phone.native.callsOf("AdMob", "showBanner")[0]?.options).toEqual({
      adId: FREE_AD_UNITS.GRAVENWICK_AD_BANNER_ANDROID,
      isTesting: false,
      adSize: "BANNER",
      position: "TOP_CENTER",
      margin: 0,
    });
    // The page follows pause, resume, the Back button and a restored camera picture.
    expect(
      phone.native.callsOf("App", "addListener").map((call) => call.options.eventName),
    ).toEqual(expect.arrayContaining(["pause", "resume", "backButton", "appRestoredResult"]));
    expect(phone.errors).toEqual([]);
  });

  it("the free edition asks for consent before any ad: started, consent asked, the form where required, then the banner; the menu reviews the choice", async () => {
    // The consent state must be in place before the app starts, because it is asked for during the
    // start. `void` merely keeps the arrow function from returning the assigned object.
    const phone = await journeys.signedIn("demo", {
      prepare: (state) =>
        void (state.consent = {
          status: "REQUIRED",
          privacyOptionsRequired: true,
          formFailure: null,
        }),
    });
    await expect.poll(() => phone.native.callsOf("AdMob", "showBanner").length).toBe(1);
    // Listener registrations are left out, so the list holds only the calls whose order matters.
    const adCalls = (): string[] =>
      phone.native
        .callsOf("AdMob")
        .flatMap((call) => (call.method === "addListener" ? [] : [call.method]));
    // The order is the point: `showBanner` may only come after the form, and a call in between
    // would fail as well.
    expect(adCalls()).toEqual([
      "initialize",
      "requestConsentInfo",
      "showConsentForm",
      "showBanner",
    ]);

    await openEntry(phone.page, "nav-adprivacy");
    await expect.poll(() => phone.native.callsOf("AdMob", "showPrivacyOptionsForm").length).toBe(1);
    // Four calls from the start plus the form and the renewed consent request make six; `slice(4)`
    // then looks at the last two alone.
    await expect.poll(() => adCalls().length).toBe(6);
    expect(adCalls().slice(4)).toEqual(["showPrivacyOptionsForm", "requestConsentInfo"]);
    expect(phone.errors).toEqual([]);
  });

  it("where no review is required there is no entry, and a failing consent form is silent: no ad, the app works", async () => {
    const phone = await journeys.open({
      prepare: (state) =>
        void (state.consent = {
          status: "REQUIRED",
          privacyOptionsRequired: false,
          formFailure: "Consent form unavailable",
        }),
    });
    const { dev } = journeys.server;
    await atSignIn(phone.page);
    // Makes sure the form was really asked for, so that the missing banner below follows from its
    // failure and not from a start that never got that far.
    await expect.poll(() => phone.native.callsOf("AdMob", "showConsentForm").length).toBe(1);
    await signIn(phone.page, dev.seed.accounts.demo.emailAddress, dev.seed.demoPassword);
    await phone.page.locator("#game").waitFor({ state: "visible", timeout: 10_000 });
    await phone.page.waitForTimeout(SETTLE_MS);
    expect(phone.native.callsOf("AdMob", "showBanner")).toEqual([]);
    expect(await phone.page.locator("#nav-adprivacy").isVisible()).toBe(false);
    // The page's banner area stays visible in the free edition even with no ad to show; in the
    // paid edition it is hidden.
    expect(await phone.page.locator("#banner-ad").isVisible()).toBe(true);
    expect(phone.errors).toEqual([]);
  });

  it("a sign-in is stored through Preferences and a restart opens the board", async () => {
    const phone = await journeys.open();
    const { dev } = journeys.server;
    await atSignIn(phone.page);
    await signIn(phone.page, dev.seed.accounts.demo.emailAddress, dev.seed.demoPassword);
    // The first board start on this phone shows the location warning once.
    await phone.page.locator("#message").waitFor({ state: "visible", timeout: 10_000 });
    // Preferences holds text, so the flag is the string "true" and not a boolean.
    await expect.poll(() => phone.state.preferences.get("game-locwarning")).toBe("true");
    expect(phone.state.preferences.get("auth-token")).toMatch(/\S/);
    // The fallback turns a missing entry into a plain mismatch on `Id` instead of a parsing error.
    expect(JSON.parse(phone.state.preferences.get("auth-user") ?? "{}")).toMatchObject({
      Id: dev.seed.accounts.demo.userId,
    });

    // No sign-in follows: reaching the board from here rests on what was stored before.
    await phone.restart();
    await phone.page.locator("#game").waitFor({ state: "visible", timeout: 10_000 });
    // Gives a sign-in page or a repeated warning time to appear; both checks below are for
    // absence.
    await phone.page.waitForTimeout(1500);
    expect(await phone.page.locator("#signin").isVisible()).toBe(false);
    // Seen once, the warning stays away.
    expect(await phone.page.locator("#message").isVisible()).toBe(false);
    expect(phone.errors).toEqual([]);
  });

  it("a store plugin that fails at start leaves a working sign-in page, never a frozen start", async () => {
    const phone = await journeys.open({
      // With the store failing from the first call, the start has to go on without any saved
      // sign-in.
      prepare: (state) => void (state.preferencesFailure = "Preferences storage unavailable"),
    });
    const { dev } = journeys.server;
    await atSignIn(phone.page);
    await signIn(phone.page, dev.seed.accounts.demo.emailAddress, dev.seed.demoPassword);
    await phone.page.locator("#game").waitFor({ state: "visible", timeout: 10_000 });
    // The store's failure must be handled by the app and not surface as an error in the page.
    expect(phone.errors).toEqual([]);
  });

  // Runs while the tests are being collected and reads the dependencies and their Android sources
  // from disk. A newly added Capacitor plugin therefore gets its test without a change here, and
  // the packages must be installed.
  for (const { name } of pluginHeaders()) {
    it(`without the ${name} plugin the app still reaches sign-in`, async () => {
      const phone = await journeys.open({ missing: [name] });
      await atSignIn(phone.page);
      await phone.page.waitForTimeout(SETTLE_MS);
      // With the plugin taken away, the app must not send it a call either, not even one whose
      // failure it would swallow.
      expect(phone.native.callsOf(name)).toEqual([]);
      expect(phone.errors).toEqual([]);
    });
  }
});
