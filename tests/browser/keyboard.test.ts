/**
 * Keyboard-only journeys on a phone-sized touch viewport against the local
 * game server: the focus follows each screen and comes back to the tile the
 * player left by, the document names the screen, the navigation panel and
 * the overlays hold the focus and let it go with Escape, the lowered footer
 * is out of the Tab order, failure popups go with Escape or Enter, and
 * reduced motion leaves the slides out.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { signedInPhone as signedInAt, startJourneys, squash } from "./helpers/lobby";
import { GENERAL_FAILURE } from "./helpers/replies";
import { screen } from "./helpers/stage";

const journeys = startJourneys();

function signedInPhone(prepare?: (page: Page) => Promise<void>): Promise<Page> {
  return signedInAt(journeys, "demo", prepare ? { prepare } : {});
}

/** The focused element, as `tag#id.class.class "text"`; "body" when nothing has the focus. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return "body";
    const text = (el.textContent ?? "").replace(/\s+/g, " ").trim().slice(0, 40);
    const classes = [...el.classList].map((name) => `.${name}`).join("");
    return `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ""}${classes} "${text}"`;
  });
}

/** Waits until the focused element matches `wanted` (a part of what `focused` tells). */
async function focusReaches(page: Page, wanted: string): Promise<void> {
  let last = "";
  for (let i = 0; i < 60; i++) {
    last = await focused(page);
    if (last.includes(wanted)) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`the focus never reached ${wanted}: it is on ${last}`);
}

/** Presses Tab `count` times, noting where the focus lands each time. */
async function tabStops(page: Page, count: number, key = "Tab"): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(key);
    stops.push(await focused(page));
  }
  return stops;
}

/** Presses `key` until the focus is on `wanted`, at most `limit` times. */
async function tabTo(page: Page, wanted: string, key = "Tab", limit = 30): Promise<void> {
  for (let i = 0; i < limit; i++) {
    if ((await focused(page)).includes(wanted)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${key} never reached ${wanted}`);
}

/** From the screen's heading: Menu by Shift+Tab, the panel by Enter, then the entry by Tab and Enter. */
async function openEntryByKeys(page: Page, entry: string): Promise<void> {
  await tabTo(page, "hamburger", "Shift+Tab", 4);
  await page.keyboard.press("Enter");
  await focusReaches(page, "#nav-gameinfo");
  await tabTo(page, entry);
  await page.keyboard.press("Enter");
}

describe("a keyboard-only player", () => {
  test("lands on each screen's heading, comes back to the tile they left by; the document names the screen", async () => {
    const page = await signedInPhone();
    await screen(page, "casefile-suspects");
    await focusReaches(page, 'h1.screen-header.content-panel-header "suspects"');
    expect(await page.title()).toBe("Suspects - Gravenwick");

    const second = page.locator(".casefile-suspects .polaroid button").nth(1);
    const name = squash(await second.textContent());
    const id = await second.getAttribute("data-id");
    await tabStops(page, 2);
    expect(await focused(page)).toContain(name);
    await page.keyboard.press("Enter");
    const detail = await screen(page, "casefile-suspect");
    await focusReaches(page, `h1.screen-title "${name}"`);
    expect(await page.title()).toBe(`${name} - Suspect - Gravenwick`);
    // The heading holds no control: its Back button is the stop before it.
    expect(await detail.locator("h1 button").count()).toBe(0);
    await page.keyboard.press("Shift+Tab");
    expect(await focused(page)).toContain('"Back"');
    await page.keyboard.press("Enter");
    await screen(page, "casefile-suspects");
    await focusReaches(page, name);
    expect(
      await page.evaluate(() => (document.activeElement as HTMLElement).dataset.id ?? null),
    ).toBe(id);
    await page.context().close();
  });

  test("the navigation panel holds the focus while open, Escape gives it back to Menu; the lowered footer is out of reach", async () => {
    const page = await signedInPhone();
    await screen(page, "casefile-suspects");
    await focusReaches(page, "h1");
    // The current tab is told as such.
    expect(await page.locator("#view-footer [aria-current=page]").textContent()).toContain(
      "Suspects",
    );
    await tabTo(page, "hamburger", "Shift+Tab", 4);
    await page.keyboard.press("Enter");
    await focusReaches(page, "#nav-gameinfo");
    // Everything the Tab key reaches is the panel's or the menu button.
    const stops = await tabStops(page, 25);
    const outside = await page.evaluate(() => {
      const panel = document.getElementById("panel-nav")!;
      const menu = document.querySelector("#header-bar .hamburger")!;
      const reachable = [...document.querySelectorAll<HTMLElement>("button, a[href], input")]
        .filter((el) => el.checkVisibility() && !el.closest("[inert]"))
        .filter((el) => !panel.contains(el) && el !== menu);
      return reachable.map((el) => el.id || el.className);
    });
    expect(outside).toEqual([]);
    expect(stops).not.toContain("body");
    expect(stops.some((stop) => stop.includes("hamburger"))).toBe(true);
    await page.keyboard.press("Escape");
    await page.waitForFunction(() => !window.mobileAppUi.isNavOpen);
    await focusReaches(page, "hamburger");

    await page.keyboard.press("Enter");
    await focusReaches(page, "#nav-gameinfo");
    await tabTo(page, "#nav-mygames");
    await page.keyboard.press("Enter");
    await screen(page, "mygames");
    await focusReaches(page, 'h1.screen-title "my games"');
    expect(await page.title()).toBe("Active Games - Gravenwick");
    expect(await page.locator("#nav-mygames").getAttribute("aria-current")).toBe("page");
    // The footer went down: none of its buttons is a Tab stop, nor in the tree.
    const footerStops = (await tabStops(page, 12)).filter((stop) =>
      /#(suspects|locations|weapons|accuse)\b/.test(stop),
    );
    expect(footerStops).toEqual([]);
    const footer = page.locator("#view-footer");
    expect(await footer.getAttribute("aria-hidden")).toBe("true");
    expect(await page.getByRole("button", { name: "Crime Scene" }).count()).toBe(0);
    await page.context().close();
  });

  test("signing out from the panel by the keyboard leaves the sign-in page's Tab order whole", async () => {
    const page = await signedInPhone();
    await screen(page, "casefile-suspects");
    await focusReaches(page, "h1");
    await openEntryByKeys(page, "#nav-signout");
    await page.getByRole("dialog").waitFor({ state: "visible" });
    await tabTo(page, '"Goodbye"');
    await page.keyboard.press("Enter");
    await page.locator("#signin").waitFor({ state: "visible" });
    await focusReaches(page, "h1#signin-title");
    expect(await page.title()).toBe("Report for Duty - Gravenwick");
    expect(await tabStops(page, 3)).toEqual([
      'input#signin-email.account-field ""',
      'input#signin-password.account-field ""',
      'button#signin-goauth.btn.btn-blue "Continue"',
    ]);
    await page.context().close();
  });

  test("an overlay keeps the focus inside, is named by its text, goes with Escape and gives the focus back", async () => {
    const { main } = journeys.server.dev.seed.games;
    const page = await signedInPhone();
    await screen(page, "casefile-suspects");
    await focusReaches(page, "h1");

    // A story message arrives.
    await page.evaluate(() => window.mobileAppUi.showMessage(2, "<p>The butler did it.</p>"));
    const message = page.getByRole("dialog", { name: "The butler did it." });
    await message.waitFor({ state: "visible" });
    await focusReaches(page, "#message-close");
    const inside = await tabStops(page, 3);
    expect(inside).toEqual(Array(3).fill(await focused(page)));
    expect(await tabStops(page, 2, "Shift+Tab")).toEqual(inside.slice(0, 2));
    await page.keyboard.press("Escape");
    await message.waitFor({ state: "hidden" });
    await focusReaches(page, 'h1.screen-header.content-panel-header "suspects"');

    // A screen that comes in beneath an open message gets the focus once the message goes.
    await page.evaluate(() => window.mobileAppUi.showMessage(2, "<p>Solved elsewhere.</p>"));
    await focusReaches(page, "#message-close");
    await page.evaluate(() => window.mobileAppUi.displayPanel_Weapons());
    await screen(page, "casefile-weapons");
    await page.keyboard.press("Escape");
    await page.locator("#message").waitFor({ state: "hidden" });
    await focusReaches(page, 'h1.screen-header.content-panel-header "weapons"');

    // A message longer than its box: the keyboard reaches the text to scroll it.
    await page.evaluate(() =>
      window.mobileAppUi.showMessage(
        2,
        `<p>${"The fog rolled in over the square. ".repeat(120)}</p>`,
      ),
    );
    await focusReaches(page, "#message-close");
    const round = await tabStops(page, 2);
    expect(round.map((stop) => stop.split(" ")[0])).toEqual([
      "div#message-text.html-container",
      "button#message-close.overlay-close",
    ]);
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("PageDown");
    await expect
      .poll(() => page.evaluate(() => document.getElementById("message-text")!.scrollTop))
      .toBeGreaterThan(0);
    await page.keyboard.press("Escape");
    await page.locator("#message").waitFor({ state: "hidden" });

    // The coupon of a crime scene, opened from its detail by the keyboard.
    const withCoupon = main.locations.find((l) => l.HasCoupon)!;
    await page.evaluate((id) => window.mobileAppUi.displayPanel_Location(id), withCoupon.Id);
    await screen(page, "casefile-location");
    await focusReaches(page, "h1");
    await tabTo(page, "location-coupon");
    await page.keyboard.press("Enter");
    const coupon = page.getByRole("dialog", { name: `Coupon of ${withCoupon.Name}` });
    await coupon.waitFor({ state: "visible" });
    await focusReaches(page, "#coupon-close");
    expect(await page.getByRole("img", { name: `Coupon of ${withCoupon.Name}` }).count()).toBe(1);
    await page.keyboard.press("Escape");
    await coupon.waitFor({ state: "hidden" });
    await focusReaches(page, "location-coupon");
    await page.context().close();
  });

  test("a failure popup is told by the alert region and goes with Enter or Escape, pressing nothing beneath", async () => {
    const page = await signedInPhone(async (phone) => {
      await phone.route(/\/leaderboards$/, (route) => route.abort());
    });
    await screen(page, "casefile-suspects");
    await focusReaches(page, "h1");
    for (const key of ["Enter", "Escape"]) {
      await openEntryByKeys(page, "#nav-leaderboards");
      const alert = page.getByRole("alert");
      await page.waitForFunction(
        (text) => document.getElementById("loading-alert")?.textContent === text,
        GENERAL_FAILURE,
      );
      expect(squash(await alert.textContent())).toBe(squash(GENERAL_FAILURE));
      // The panel closed with the entry and the focus went back to Menu.
      await focusReaches(page, "hamburger");
      await page.keyboard.press(key);
      await page.locator("#loading").waitFor({ state: "hidden" });
      expect(await page.locator("#loading-alert").textContent()).toBe("");
      // Enter went to the popup, not to the menu button that has the focus.
      expect(await page.evaluate(() => window.mobileAppUi.isNavOpen)).toBe(false);
      await screen(page, "casefile-suspects");
    }
    await page.context().close();
  });

  test("with reduced motion asked for, screens, panel and footer change without a slide and the radar stands still", async () => {
    const page = await signedInPhone(async (phone) => {
      await phone.emulateMedia({ reducedMotion: "reduce" });
      // Counts the animations that run on the stage, the panel, the header and the footer.
      await phone.addInitScript(() => {
        const seen = new Set<Animation>();
        const watch = (): void => {
          for (const animation of document.getAnimations()) seen.add(animation);
          requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
        (window as unknown as { slidesSeen: () => number }).slidesSeen = () =>
          [...seen].filter((animation) => {
            const target = (animation.effect as KeyframeEffect | null)?.target;
            return (
              target instanceof HTMLElement &&
              /^(content-container[12]|panel-nav|header-bar|game|view-footer)$/.test(target.id)
            );
          }).length;
      });
    });
    await screen(page, "casefile-suspects");
    await focusReaches(page, "h1");
    await openEntryByKeys(page, "#nav-mygames");
    await screen(page, "mygames");
    await focusReaches(page, "my games");
    await tabTo(page, '"Find"');
    await page.keyboard.press("Enter");
    await screen(page, "findgames");
    await focusReaches(page, "local games");
    expect(
      await page.evaluate(() => (window as unknown as { slidesSeen: () => number }).slidesSeen()),
    ).toBe(0);
    const radar = await page.evaluate(() => {
      const spinner = document.querySelector(".loading-spinner")!;
      return getComputedStyle(spinner).animationName;
    });
    expect(radar).toBe("none");
    await page.context().close();
  });
});
