/**
 * The board and the case file in Chromium against the local game server: the
 * demo detective (enrolled in one running case) signs in, sees the location
 * warning once, studies the three grids and one detail of each, opens a
 * coupon, and is told when the case ends elsewhere.
 */
import type { Browser, BrowserContext, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { startGameServer, type StartedGameServer } from "../helpers/server";
import { launchBrowser, newPhone } from "./helpers/browser";
import { closeMessage } from "./helpers/stage";

/**
 * Only the opening words are listed, because the message text is checked with toContain.
 */
const WARNING_START = "Gravenwick is a location based crime adventure.";
const SOLVED_ELSEWHERE = "Sorry Detective, it looks like someone else solved the crime.";
/** Polls wait as long as a busy test machine may need. */
const POLL = { timeout: 10_000 };

/**
 * All four are shared by every test below, so the tests depend on running in order: sign-in, the
 * stored warning flag and the screen left open carry over from one test to the next.
 */
let server: StartedGameServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;

// Server and browser don't depend on each other and start in parallel; the phone needs both. The
// clock goes in before goto, so that timers the page sets while loading are already under its
// control.
beforeAll(async () => {
  [server, browser] = await Promise.all([startGameServer(), launchBrowser()]);
  ({ context, page } = await newPhone(browser, server.url));
  // Timers run on the page's fake clock; it flows as usual until a test pauses it.
  await page.clock.install();
  await page.goto(server.url);
});

// The optional calls matter when beforeAll fails halfway: whatever was never assigned is skipped
// and the rest is still closed.
afterAll(async () => {
  await context?.close();
  await browser?.close();
  await server?.close();
});

/** `expect.poll` with the longer wait. */
function pollUntil<T>(fn: () => Promise<T> | T) {
  return expect.poll(fn, POLL);
}

/** Resolves once the locator shows, polling in real time while the page clock flows. */
async function shows(locator: Locator, timeout = 10_000): Promise<void> {
  await locator.waitFor({ state: "visible", timeout });
}

/**
 * The screen now on the stage (the container slid in last): it stands in
 * place or slides there. A container out of view, right or left of the
 * content area, holds a screen still waiting for its slide or one that slid out.
 */
function stage(page: Page, selector: string): Locator {
  return page
    .locator(`#view-content .stage-container[style*="translateX(0%)"] ${selector}`)
    .filter({ visible: true });
}

/**
 * Needs a signed-out page. It returns right after the tap without waiting for the result, so
 * callers must wait for the screen they expect.
 */
async function signIn(): Promise<void> {
  const { demo } = server.dev.seed.accounts;
  await shows(page.locator("#signin-email"));
  await page.fill("#signin-email", demo.emailAddress);
  await page.fill("#signin-password", server.dev.seed.demoPassword);
  await page.locator("#signin-goauth").tap();
}

/** Waits past the board start's 200 ms and 1000 ms delays (and a render). */
async function pastBoardStart(): Promise<void> {
  // This waits in real time, which works only while the page clock flows: 200 + 1000 = 1200 ms of
  // delays leave about 800 ms for the render.
  await page.waitForTimeout(2000);
}

describe("board start", () => {
  test("the signed-in player's one running case opens at its suspects, with the location warning", async () => {
    await signIn();
    const grid = stage(page, ".casefile-suspects");
    await shows(grid);
    await pollUntil(() => page.locator("#suspects").getAttribute("class")).toContain("isactive");
    // Two tiles a row on a 390 px phone, also on the first screen after the stage was empty.
    const tile = grid.locator(".polaroid .outercontainer").first();
    // offsetWidth is the layout width and ignores transforms, so a slide in progress does not
    // distort it. Two tiles take 2 × 185 = 370 of the 390 px.
    await pollUntil(() => tile.evaluate((box: HTMLElement) => box.offsetWidth)).toBe(185);
    const message = page.locator("#message");
    await shows(message);
    await pollUntil(() => message.innerText()).toContain(WARNING_START);
    expect(await message.innerText()).toContain("We DO NOT disclose this information to anyone");
    // Read before the message is closed: the flag is set by showing the warning, not by dismissing
    // it.
    expect(await page.evaluate(() => localStorage.getItem("game-locwarning"))).toBe("true");
    await closeMessage(page);
  });

  test("the warning never shows again: not after a reload", async () => {
    await page.reload();
    await shows(stage(page, ".screen-header"));
    // Without this wait the check below could pass simply because the warning had not had time to
    // appear; isVisible answers at once and does not wait.
    await pastBoardStart();
    expect(await page.locator("#message").isVisible()).toBe(false);
  });

  test("nor after signing out and in again", async () => {
    await page.locator("#header-bar .hamburger").tap();
    const signOut = page.locator("#nav-signout");
    await signOut.scrollIntoViewIfNeeded();
    // Entries ignore a touch that ends within a second of the list scrolling.
    await page.waitForTimeout(1100);
    await signOut.tap();
    const confirm = page.getByRole("dialog", { name: "Log Off Confirmation" });
    await confirm.getByRole("button", { name: "Goodbye" }).tap();
    await signIn();
    await shows(stage(page, ".screen-header"));
    await pastBoardStart();
    expect(await page.locator("#message").isVisible()).toBe(false);
  });
});

describe("first start", () => {
  test("a detective with no running case sees the welcome screen, footer lowered", async () => {
    // A separate context has its own storage, so this sign-in leaves the demo detective's session
    // on the shared page alone.
    const rookie = await newPhone(browser, server.url);
    try {
      await rookie.page.goto(server.url);
      await rookie.page.fill("#signin-email", server.dev.seed.accounts.rookie.emailAddress);
      await rookie.page.fill("#signin-password", server.dev.seed.demoPassword);
      await rookie.page.locator("#signin-goauth").tap();
      const welcome = stage(rookie.page, ".board-firststart");
      await shows(welcome);
      expect((await welcome.locator(".screen-header").textContent())?.trim()).toBe(
        "welcome detective!",
      );
      expect(await welcome.locator(".banner img").getAttribute("src")).toBe(
        "img/noimage-firsttime.jpg",
      );
      await shows(welcome.getByRole("button", { name: "Find a Local Game" }));
      expect(await rookie.page.locator("#game").getAttribute("class")).not.toContain(
        "footer-raised",
      );
      expect(await rookie.page.locator("#nav-gameinfo").isVisible()).toBe(false);
    } finally {
      await rookie.context.close();
    }
  });
});

describe("case file", () => {
  test("the suspects grid shows every suspect; a tile opens the suspect's detail and Back returns", async () => {
    const { main } = server.dev.seed.games;
    await page.locator("#suspects").tap();
    const grid = stage(page, ".casefile-suspects");
    await shows(grid);
    // The grid can show before its tiles are complete, so the count is polled until it equals the
    // seeded number.
    await pollUntil(() => grid.locator(".polaroid").count()).toBe(main.actorIds.length);
    const first = grid.locator(".polaroid").first();
    // Read before the tap, while the grid is still on the stage, to compare with the detail's
    // title.
    const name = (await first.locator(".polaroidtext").textContent())?.trim();
    await first.locator(".outercontainer").tap();
    const detail = stage(page, ".casefile-suspect");
    await shows(detail);
    expect((await detail.locator(".screen-title").textContent())?.trim()).toBe(name);
    const picture = detail.locator(".detail-hero-picture");
    // An image that failed to load also reports complete; only a naturalWidth above 0 shows that a
    // picture was really decoded.
    await pollUntil(() =>
      picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    ).toBe(true);
    await detail.getByRole("button", { name: "Back" }).tap();
    await shows(stage(page, ".casefile-suspects"));
  });

  test("the weapons grid and one weapon's detail", async () => {
    const { main } = server.dev.seed.games;
    await page.locator("#weapons").tap();
    const grid = stage(page, ".casefile-weapons");
    await shows(grid);
    await pollUntil(() => grid.locator(".polaroid").count()).toBe(main.weaponIds.length);
    await grid.locator(".polaroid .outercontainer").first().tap();
    const detail = stage(page, ".casefile-weapon");
    await shows(detail);
    // Either text is accepted, so the test does not depend on whether the first weapon has been
    // cleared.
    await pollUntil(() => detail.locator(".info-box").innerText()).toMatch(
      /is a potential weapon which could have be used by one of our suspects\.|This weapon has been cleared\./,
    );
  });

  test("a crime scene with a coupon: its detail, the address, the coupon overlay", async () => {
    const { main } = server.dev.seed.games;
    // Stops with a clear message if the seed has no such scene, instead of failing later on an
    // undefined scene.
    const scene = main.locations.find((location) => location.HasCoupon);
    if (!scene) throw new Error("the seeded case has no crime scene with a coupon");
    await page.locator("#locations").tap();
    const grid = stage(page, ".casefile-locations");
    await shows(grid);
    await pollUntil(() => grid.locator(".polaroid").count()).toBe(main.locations.length);
    // The tile is found by the scene's id, not by position, since the first tile need not be one
    // with a coupon.
    await grid.locator(`.outercontainer[data-id="${scene.Id}"]`).tap();
    const detail = stage(page, ".casefile-location");
    await shows(detail);
    expect((await detail.locator(".location-info h2").textContent())?.trim()).toBe(scene.Name);
    // The crime scene's coupon button is square.
    const couponButton = detail.locator(".location-coupon");
    const radius = await couponButton.evaluate((button) => getComputedStyle(button).borderRadius);
    // parseFloat drops the unit: "0px" gives 0 and passes, while a round button's "50%" gives 50
    // and fails.
    expect(parseFloat(radius)).toBeLessThan(10);
    await couponButton.tap();
    const coupon = page.locator("#coupon");
    await shows(coupon);
    // The computed value is "none" when no picture is set. A url( shows that one is assigned, not
    // that it has loaded.
    expect(
      await coupon
        .locator(".html-container")
        .evaluate((box) => getComputedStyle(box).backgroundImage),
    ).toMatch(/^url\(/);
    await page.locator("#coupon-close").tap();
    await coupon.waitFor({ state: "hidden" });
    // The detail must stay on the stage: the heartbeat test starts by tapping this screen's coupon
    // button.
    await shows(detail);
  });
});

describe("heartbeat", () => {
  test("the case ended elsewhere: the message, the game dropped, the player's games", async () => {
    const { main } = server.dev.seed.games;
    // The page's own time is the base, and the extra second leaves room for the clock to move on
    // between reading it and pausing, as it can only be paused at a later moment.
    await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
    // Closing an overlay restarts the heartbeat: the next beat is exactly 15000 ms away.
    await stage(page, ".location-coupon").tap();
    await shows(page.locator("#coupon"));
    await page.locator("#coupon-close").tap();
    // Ended while the page clock stands still, so the page can learn of it only through the next
    // beat.
    server.dev.endGame(main.Id);
    await page.clock.runFor(14_900);
    // Real time, not page time: a request sent too early would get its answer in these 300 ms and
    // show the message.
    await page.waitForTimeout(300);
    expect(await page.locator("#message").isVisible()).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem("game-id"))).toBe(String(main.Id));

    // 14,900 + 100 = 15,000 ms, the moment the beat is due.
    await page.clock.runFor(100);
    const message = page.locator("#message");
    // The server's answer takes real time but page timers move only when told to, so each attempt
    // advances the clock 50 ms. The empty string keeps the poll going until the message shows.
    await pollUntil(async () => {
      await page.clock.runFor(50);
      return (await message.isVisible()) ? message.innerText() : "";
    }).toContain(SOLVED_ELSEWHERE);
    // Both keys are gone while the message is still open, so dropping the game does not wait for
    // the player to close it.
    expect(await page.evaluate(() => localStorage.getItem("game-id"))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem("game-object"))).toBeNull();
    // The change of screen also needs page time, given here in steps of 200 ms.
    await pollUntil(async () => {
      await page.clock.runFor(200);
      return stage(page, ".mygames").count();
    }).toBe(1);
    expect(await page.locator("#nav-gameinfo").isVisible()).toBe(false);
    // Time flows again before the message is closed, so that timers started by the closing can
    // run.
    await page.clock.resume();
    await closeMessage(page);
  });
});
