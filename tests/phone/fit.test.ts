/**
 * The app on a current phone: edge to edge under the status bar, the notch
 * and the gesture bar, with the keyboard up, and on a tablet turned. Chromium
 * reports the safe-area insets such a web view reports; the keyboard shrinks
 * the window, as it shrinks the Android web view.
 *
 * With GRAVENWICK_SHOTS=<folder> each case also leaves a screenshot there.
 */
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { atSignIn, openEntry, screen, signIn, startPhoneJourneys } from "./journeys";
import { setSafeArea, type SafeAreaInsets } from "./phone-shell";

const journeys = startPhoneJourneys();

/** A status bar and a gesture bar; a notch (or an island) and a home indicator. */
const STATUS_BAR: SafeAreaInsets = { top: 32, right: 0, bottom: 24, left: 0 };
const NOTCH: SafeAreaInsets = { top: 48, right: 0, bottom: 24, left: 0 };

const SIGN_IN_CONTROLS = "#signin input, #signin button";
const BOARD_CONTROLS = "#header-bar button, #view-footer .tab";

async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env.GRAVENWICK_SHOTS;
  if (folder) await page.screenshot({ path: join(folder, `${name}.png`) });
}

interface Box {
  name: string;
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The boxes of the shown elements that match, in the window's CSS px. */
function boxesOf(page: Page, selector: string): Promise<Box[]> {
  return page.$$eval(selector, (elements) =>
    elements
      .filter((element) => element.getClientRects().length > 0)
      .map((element) => {
        const { top, bottom, left, right } = element.getBoundingClientRect();
        const name = element.id || element.getAttribute("aria-label") || element.className;
        return { name, top, bottom, left, right };
      }),
  );
}

function windowSize(page: Page): Promise<{ width: number; height: number }> {
  return page.evaluate(() => ({ width: innerWidth, height: innerHeight }));
}

/** Every element that matches lies inside the window less its insets. */
async function expectClearOfInsets(
  page: Page,
  selector: string,
  insets: SafeAreaInsets,
): Promise<void> {
  const { width, height } = await windowSize(page);
  const boxes = await boxesOf(page, selector);
  expect(boxes.length, selector).toBeGreaterThan(0);
  for (const box of boxes) {
    expect(box.top, `${box.name}: top`).toBeGreaterThanOrEqual(insets.top);
    expect(box.bottom, `${box.name}: bottom`).toBeLessThanOrEqual(height - insets.bottom);
    expect(box.left, `${box.name}: left`).toBeGreaterThanOrEqual(insets.left);
    expect(box.right, `${box.name}: right`).toBeLessThanOrEqual(width - insets.right);
  }
}

async function boxOf(page: Page, selector: string): Promise<Box> {
  const [box] = await boxesOf(page, selector);
  if (!box) throw new Error(`${selector} is not shown`);
  return box;
}

/** The footer has risen to the game page's foot and stands still. */
async function footerRaised(page: Page): Promise<void> {
  await page.locator("#view-footer #suspects").waitFor({ state: "visible", timeout: 15_000 });
  const overhang = async () =>
    (await boxOf(page, "#view-footer")).bottom - (await boxOf(page, "#game")).bottom;
  await expect.poll(overhang, { timeout: 5000 }).toBeLessThan(1);
  await page.waitForTimeout(600);
}

describe("fitting a current phone", () => {
  for (const [edition, insets] of [
    ["free", STATUS_BAR],
    ["paid", NOTCH],
  ] as const) {
    it(`${edition} edition, insets ${insets.top}/${insets.bottom}: sign-in, the warning, the board and the menu keep clear of the system bars`, async () => {
      const phone = await journeys.open({ edition, safeArea: insets });
      const { page } = phone;
      const { dev } = journeys.server;
      const { height } = await windowSize(page);
      await atSignIn(page);
      await expectClearOfInsets(page, SIGN_IN_CONTROLS, insets);
      // The tab bar stands on the bottom inset; the band (free) or the page (paid) on the top one.
      expect((await boxOf(page, "#signin .account-tabs")).bottom).toBeCloseTo(
        height - insets.bottom,
      );
      expect((await boxOf(page, edition === "free" ? "#banner-ad" : "#signin")).top).toBe(
        insets.top,
      );
      await shot(page, `inset-${edition}-signin`);

      await signIn(page, dev.seed.accounts.demo.emailAddress, dev.seed.demoPassword);
      await page.locator("#message").waitFor({ state: "visible", timeout: 10_000 });
      await expectClearOfInsets(page, "#message-close", insets);
      await page.locator("#message-close").tap();
      await footerRaised(page);
      await expectClearOfInsets(page, BOARD_CONTROLS, insets);
      expect((await boxOf(page, "#view-footer")).bottom).toBeCloseTo(height - insets.bottom);
      expect((await boxOf(page, "#header-bar")).top).toBe(
        insets.top + (edition === "free" ? 50 : 0),
      );
      await shot(page, `inset-${edition}-board`);
      await page.locator("#header-bar .hamburger").tap();
      await page.waitForTimeout(600);
      await expectClearOfInsets(page, "#panel-nav", insets);
      await shot(page, `inset-${edition}-menu`);

      // The banner goes below the status bar by the plugin's own placing: no margin added.
      const banners = phone.native.callsOf("AdMob", "showBanner");
      expect(banners.map((call) => call.options.margin)).toEqual(edition === "free" ? [0] : []);
      expect(phone.errors).toEqual([]);
    });
  }

  it("the inset values the Android shell writes after the page commits lay the page out again", async () => {
    const phone = await journeys.signedIn("demo", { edition: "paid" });
    const { page } = phone;
    await screen(page, "casefile-suspects");
    await footerRaised(page);
    const insets: SafeAreaInsets = { top: 36, right: 0, bottom: 16, left: 0 };
    // As Capacitor's SystemBars does, on the root element.
    await page.evaluate((written) => {
      for (const [side, px] of Object.entries(written)) {
        document.documentElement.style.setProperty(`--safe-area-inset-${side}`, `${px}px`);
      }
    }, insets);
    await page.waitForTimeout(300);
    await expectClearOfInsets(page, BOARD_CONTROLS, insets);
    expect((await boxOf(page, "#header-bar")).top).toBe(36);
    expect((await boxOf(page, "#view-footer")).bottom).toBeCloseTo(844 - 16);
    expect(phone.errors).toEqual([]);
  });

  /** The keyboard comes up: it takes the gesture bar's place and 336 px of the window. */
  async function raiseKeyboard(page: Page): Promise<SafeAreaInsets> {
    const insets = { ...STATUS_BAR, bottom: 0 };
    await setSafeArea(page, insets);
    await page.setViewportSize({ width: 390, height: 508 });
    await page.waitForTimeout(300);
    return insets;
  }

  it("with the keyboard up the focused sign-in field and its button stay in sight", async () => {
    const phone = await journeys.open({ safeArea: STATUS_BAR });
    const { page } = phone;
    await atSignIn(page);
    await page.locator("#signin-password").tap();
    const insets = await raiseKeyboard(page);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("signin-password");
    await expectClearOfInsets(page, "#signin-password, #signin-goauth", insets);
    await page.keyboard.type("lantern");
    expect(await page.locator("#signin-password").inputValue()).toBe("lantern");
    await shot(page, "keyboard-signin");
    expect(phone.errors).toEqual([]);
  });

  it("with the keyboard up a field low on a screen scrolls into sight below the header", async () => {
    const phone = await journeys.signedIn("demo", { safeArea: STATUS_BAR });
    const { page } = phone;
    await screen(page, "casefile-suspects");
    await openEntry(page, "nav-startprivgame");
    const field = page.locator("#newgame-numberofsuspects");
    await field.tap();
    expect((await boxOf(page, "#newgame-numberofsuspects")).bottom).toBeGreaterThan(508);
    const insets = await raiseKeyboard(page);
    await expectClearOfInsets(page, "#newgame-numberofsuspects", insets);
    const header = await boxOf(page, "#header-bar");
    expect((await boxOf(page, "#newgame-numberofsuspects")).top).toBeGreaterThanOrEqual(
      header.bottom,
    );
    await shot(page, "keyboard-screen");
    expect(phone.errors).toEqual([]);
  });

  it("a tablet turned lays the board out again for the turned window", async () => {
    const insets: SafeAreaInsets = { top: 24, right: 0, bottom: 20, left: 0 };
    const phone = await journeys.signedIn("demo", {
      viewport: { width: 768, height: 1024 },
      safeArea: insets,
    });
    const { page } = phone;
    await screen(page, "casefile-suspects");
    await footerRaised(page);
    await shot(page, "rotation-portrait");

    await page.setViewportSize({ width: 1024, height: 768 });
    await page.waitForTimeout(300);
    await expectClearOfInsets(page, BOARD_CONTROLS, insets);
    expect((await boxOf(page, "#header-bar")).right).toBe(1024);
    expect((await boxOf(page, "#view-footer")).bottom).toBeCloseTo(768 - insets.bottom);
    expect((await boxOf(page, "#view-footer")).right).toBe(1024);
    // The grids' tiles follow the new width: two per row on an Android tablet.
    const side = await page.$eval("#content-container1", (container) =>
      container.style.getPropertyValue("--polaroid-side"),
    );
    expect(side).toBe(`${(1024 - 20) / 2}px`);
    await shot(page, "rotation-landscape");
    expect(phone.errors).toEqual([]);
  });
});
