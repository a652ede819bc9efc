/**
 * The phone's own hand-offs and events: the share sheet, the help page and
 * the route to a crime scene leave the app; the Back button undoes what is on
 * top (a failure popup included), presses the screen's Back or sends the app
 * to the background; pause
 * and resume drop and bring back the banner (free edition), never touch the
 * ad network in the paid edition, and the heartbeat polls on.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { FREE_AD_UNITS, PHONE_GAME_SERVER, type Edition } from "./builds";
import type { PhoneShell } from "./phone-shell";
import { openEntry, screen, startPhoneJourneys } from "./journeys";

const journeys = startPhoneJourneys();

/** The signed-in demo player at the loaded game's suspects. */
async function onBoard(edition: Edition = "free", beforeStart?: (page: Page) => Promise<void>) {
  // `beforeStart` is the place for whatever must exist before the game loads, such as a request
  // counter or a faked clock. Without one the key is left out altogether instead of being passed
  // as undefined.
  const phone = await journeys.signedIn("demo", {
    edition,
    ...(beforeStart ? { beforeStart } : {}),
  });
  await screen(phone.page, "casefile-suspects");
  return phone;
}

/**
 * Only sends the event and returns before the page has reacted. Wait for the visible effect of one
 * press before sending the next, or two presses may meet the same state.
 */
function pressBack(phone: PhoneShell): void {
  phone.native.emit("App", "backButton", { canGoBack: false });
}

/**
 * Reads the flag inside the page at the moment of the call, so a change still under way has to be
 * polled for.
 */
const isNavOpen = (page: Page): Promise<boolean> =>
  page.evaluate(() => window.mobileAppUi.isNavOpen);

describe("hand-offs outside the app", () => {
  it("share, help and the route to a crime scene go to the share sheet, the browser and the maps app", async () => {
    const phone = await onBoard();
    const { page } = phone;

    await page.locator("#header-bar .shareapp").tap();
    // The tap returns before the plugin call is logged; reading index 0 without this poll could
    // find nothing.
    await expect.poll(() => phone.native.callsOf("Share", "share").length).toBe(1);
    expect(phone.native.callsOf("Share", "share")[0]?.options).toEqual({
      text: "Join me playing Gravenwick",
      url: `${PHONE_GAME_SERVER}site/share`,
    });

    await openEntry(page, "nav-help");
    // `opened` keeps growing through the test: the help page is entry 0, so the route further down
    // is entry 1.
    await expect.poll(() => phone.state.opened).toEqual([`${PHONE_GAME_SERVER}site/help`]);

    // One seeded record supplies both the id to tap in the grid and the expected destination, so
    // the two cannot drift apart.
    const scene = journeys.server.dev.seed.games.main.locations[0]!;
    const here = { latitude: 32.09, longitude: -81.11 };
    // Has to be set before "Map It" is tapped, because the route's origin is compared with this
    // position.
    phone.state.position = here;
    await page.locator("#view-footer #locations").tap();
    const grid = await screen(page, "casefile-locations");
    await grid.locator(`[data-action="displayPanel_Location"][data-id="${scene.Id}"]`).tap();
    const detail = await screen(page, "casefile-location");
    await detail.getByRole("button", { name: "Map It" }).tap();
    await expect.poll(() => phone.state.opened.length).toBe(2);
    const route = new URL(phone.state.opened[1]!);
    expect(route.origin + route.pathname).toBe("https://www.google.com/maps/dir/");
    // Coordinates are expected with seven decimals: 32.09 and -81.11 become
    // "32.0900000,-81.1100000".
    const point = (at: { latitude: number; longitude: number }) =>
      `${at.latitude.toFixed(7)},${at.longitude.toFixed(7)}`;
    // Comparing the decoded parameters as an object ignores their order and escaping, yet still
    // fails on a missing or an additional one.
    expect(Object.fromEntries(route.searchParams)).toEqual({
      api: "1",
      origin: point(here),
      destination: point({ latitude: scene.Latitude, longitude: scene.Longitude }),
      travelmode: "driving",
    });
    // Nothing opens inside the app.
    expect(phone.native.callsOf("Browser")).toEqual([]);
    expect(phone.errors).toEqual([]);
  });
});

describe("the phone's Back button", () => {
  it("closes the navigation panel, then an overlay, presses the screen's Back, and at last leaves to the background", async () => {
    const phone = await onBoard();
    const { page } = phone;

    await page.locator(".hamburger").tap();
    await expect.poll(() => isNavOpen(page)).toBe(true);
    pressBack(phone);
    await expect.poll(() => isNavOpen(page)).toBe(false);

    // The panel has to be closed by now; this entry brings up the `#message` overlay, the next
    // thing a press should take away.
    await openEntry(page, "nav-support");
    await page.locator("#message").waitFor({ state: "visible" });
    pressBack(phone);
    await page.locator("#message").waitFor({ state: "hidden" });

    const grid = await screen(page, "casefile-suspects");
    await grid.locator('[data-action="displayPanel_Suspect"]').first().tap();
    await screen(page, "casefile-suspect");
    pressBack(phone);
    await screen(page, "casefile-suspects");
    // Three presses so far, each used up by something on screen; none may have reached the
    // background step as well.
    expect(phone.native.callsOf("App", "minimizeApp")).toEqual([]);

    // The grid has no Back button of its own: the app goes to the background.
    pressBack(phone);
    await expect.poll(() => phone.native.callsOf("App", "minimizeApp").length).toBe(1);
    expect(await page.locator("#game").isVisible()).toBe(true);
    expect(phone.errors).toEqual([]);
  });
});

describe("the phone's Back button over a failure popup", () => {
  it("dismisses the popup and stays on the screen, whose own Back waits for the next press", async () => {
    const phone = await onBoard();
    const { page } = phone;
    const grid = await screen(page, "casefile-suspects");
    // Starts from a screen with a Back of its own: were the press to fall through the popup, the
    // suspects grid would appear and give it away.
    await grid.locator('[data-action="displayPanel_Suspect"]').first().tap();
    await screen(page, "casefile-suspect");
    // The leaderboards cannot be reached: their entry ends in the failure popup.
    await page.route(/\/leaderboards$/, (route) => route.abort());
    await openEntry(page, "nav-leaderboards");
    const loading = page.locator("#loading");
    await loading.waitFor({ state: "visible" });
    // `#loading` is shown while the request runs and again serves as the failure popup. Pressing
    // before the "Uh oh!" text is there would test the loading state instead.
    await expect.poll(() => page.locator("#loading-alert").textContent()).toContain("Uh oh!");
    pressBack(phone);
    await loading.waitFor({ state: "hidden" });
    // A wrongly forwarded press could change the screen a little later; without this pause the
    // next check might pass too early.
    await page.waitForTimeout(700);
    await screen(page, "casefile-suspect");
    expect(phone.native.callsOf("App", "minimizeApp")).toEqual([]);
    pressBack(phone);
    await screen(page, "casefile-suspects");
    expect(phone.errors).toEqual([]);
  });
});

describe("pause and resume", () => {
  /** Counts the heartbeat's status polls the page sends. */
  function statusPolls(page: Page): () => number {
    let polls = 0;
    page.on("request", (request) => {
      // Matches a POST whose address ends in the game's number: `/app/1/game/12` counts,
      // `/app/1/game/12/accuse` does not.
      if (request.method() === "POST" && /\/app\/1\/game\/\d+$/.test(request.url())) polls += 1;
    });
    // Hands out a reader, not a number, so that `expect.poll` sees the current count on each try.
    return () => polls;
  }

  it("free edition: the banner goes at pause and comes back with an interstitial at resume, each with its configured unit; the heartbeat polls on", async () => {
    // A placeholder until the hook below runs, since the page to listen on exists only then.
    let polls = (): number => 0;
    const phone = await onBoard("free", async (page) => {
      polls = statusPolls(page);
      // Installed before the game starts so that its timers are created on the faked clock and 15
      // seconds can be run through at once.
      await page.clock.install();
    });
    const { page, native } = phone;
    await expect.poll(() => native.callsOf("AdMob", "showBanner").length).toBe(1);

    native.emit("App", "pause");
    // A second pause with no resume between must not remove the banner again; the count is checked
    // once more after the resume, when a late call would have shown.
    native.emit("App", "pause");
    await expect.poll(() => native.callsOf("AdMob", "removeBanner").length).toBe(1);
    native.emit("App", "resume");
    // Moves the faked clock on so that a short timer set at resume gets to fire.
    await page.clock.runFor(10);
    await expect.poll(() => native.callsOf("AdMob", "showBanner").length).toBe(2);
    await expect.poll(() => native.callsOf("AdMob", "showInterstitial").length).toBe(1);
    expect(native.callsOf("AdMob", "removeBanner")).toHaveLength(1);
    // Index 1 is the banner shown after the resume; index 0 belongs to the start.
    expect(native.callsOf("AdMob", "showBanner")[1]?.options).toMatchObject({
      adId: FREE_AD_UNITS.GRAVENWICK_AD_BANNER_ANDROID,
      isTesting: false,
    });
    expect(native.callsOf("AdMob", "prepareInterstitial").at(-1)?.options).toEqual({
      adId: FREE_AD_UNITS.GRAVENWICK_AD_INTERSTITIAL_ANDROID,
      isTesting: false,
    });

    // Taken after the resume, so a growing count shows the heartbeat running afterwards. Only
    // growth is required, not an exact number of polls.
    const before = polls();
    await page.clock.runFor(15_000);
    await expect.poll(polls).toBeGreaterThan(before);
    expect(phone.errors).toEqual([]);
  });

  it("free edition: the app's own hand-offs (share sheet, help page) pause and resume it without touching the banner or bringing an interstitial; leaving the app then still does", async () => {
    const phone = await onBoard("free");
    const { page, native } = phone;
    await expect.poll(() => native.callsOf("AdMob", "showBanner").length).toBe(1);
    // Removed banners serve as the measure of how many pauses the app treated as the player
    // leaving.
    const paused = (): number => native.callsOf("AdMob", "removeBanner").length;

    await page.locator("#header-bar .shareapp").tap();
    await expect.poll(() => native.callsOf("Share", "share").length).toBe(1);
    await openEntry(page, "nav-help");
    await expect.poll(() => phone.state.opened.length).toBe(1);
    // The stand-in pauses and resumes the app around each, as Android does.
    await page.waitForTimeout(2000);
    expect(paused()).toBe(0);
    expect(native.callsOf("AdMob", "showBanner")).toHaveLength(1);
    expect(native.callsOf("AdMob", "prepareInterstitial")).toEqual([]);

    native.emit("App", "pause");
    // The pause must have taken effect before the resume is sent, otherwise the two could overlap.
    await expect.poll(paused).toBe(1);
    native.emit("App", "resume");
    await expect.poll(() => native.callsOf("AdMob", "showInterstitial").length).toBe(1);
    // The interstitial's own page pauses and resumes the app too: no second round.
    await page.waitForTimeout(2000);
    expect(paused()).toBe(1);
    // Two banners are the one from the start and the one from the single real resume. Had the
    // interstitial's own pause and resume counted, the three numbers would be 2, 3 and 2 instead
    // of 1, 2 and 1.
    expect(native.callsOf("AdMob", "showBanner")).toHaveLength(2);
    expect(native.callsOf("AdMob", "prepareInterstitial")).toHaveLength(1);
    expect(phone.errors).toEqual([]);
  });

  it("free edition: the location permission prompt pauses and resumes the app without an interstitial; leaving the app while a granted position is sought brings one", async () => {
    const phone = await onBoard("free");
    const { page, native } = phone;
    await expect.poll(() => native.callsOf("AdMob", "showBanner").length).toBe(1);
    const paused = (): number => native.callsOf("AdMob", "removeBanner").length;
    const positionAsked = (): number => native.callsOf("Geolocation", "getCurrentPosition").length;
    const scene = journeys.server.dev.seed.games.main.locations[0]!;
    phone.state.position = { latitude: scene.Latitude, longitude: scene.Longitude };

    await page.locator("#view-footer #accuse").tap();
    await (await screen(page, "accuse-screen")).locator("#accuse-location").waitFor();
    expect(positionAsked()).toBe(1);
    // Leaves time for the prompt's pause and resume to arrive; the checks for no ad calls would
    // mean nothing before that.
    await page.waitForTimeout(2000);
    expect(paused()).toBe(0);
    expect(native.callsOf("AdMob", "prepareInterstitial")).toEqual([]);

    // Keeps the second position request open for five seconds, long enough for the pause and
    // resume to fall within it.
    phone.state.positionDelayMs = 5000;
    await page.locator("#view-footer #suspects").tap();
    await screen(page, "casefile-suspects");
    await page.locator("#view-footer #accuse").tap();
    // The pause may only be sent once the second request is under way, or the case of leaving
    // during a search is not exercised.
    await expect.poll(positionAsked).toBe(2);
    native.emit("App", "pause");
    await expect.poll(paused).toBe(1);
    native.emit("App", "resume");
    await expect.poll(() => native.callsOf("AdMob", "showInterstitial").length).toBe(1);
    expect(phone.errors).toEqual([]);
  });

  it("paid edition: pause and resume make no ad call, and the heartbeat polls on", async () => {
    let polls = (): number => 0;
    const phone = await onBoard("paid", async (page) => {
      polls = statusPolls(page);
      await page.clock.install();
    });
    const { page, native } = phone;
    native.emit("App", "pause");
    native.emit("App", "resume");
    await page.clock.runFor(10);
    const before = polls();
    await page.clock.runFor(15_000);
    await expect.poll(polls).toBeGreaterThan(before);
    // With no method given, `callsOf` covers the whole plugin, so even registering a listener
    // would fail here.
    expect(native.callsOf("AdMob")).toEqual([]);
    expect(phone.errors).toEqual([]);
  });
});
