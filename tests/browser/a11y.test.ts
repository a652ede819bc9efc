/**
 * Accessibility of every page and screen in Chromium on a phone-sized touch
 * viewport against the local game server: axe-core finds no serious or
 * critical violation; every control is a real, named button or link at least
 * 44×44 px; text over a picture keeps its contrast whatever the picture
 * shows; the dialogs keep the focus and give it back; overlays and busy texts
 * are announced; text follows the phone's text size.
 */
import { createRequire } from "node:module";
import type { Browser, CDPSession, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { startGameServer, type StartedGameServer } from "../helpers/server";
import { launchBrowser, newPhone as newTouchPhone } from "./helpers/browser";
import { signedInPhone as signedInAt } from "./helpers/lobby";
import { screen as screenOnStage, settled } from "./helpers/stage";

const AXE_PATH = createRequire(import.meta.url).resolve("axe-core/axe.min.js");
const MIN_TARGET_PX = 44;

let server: StartedGameServer;
let browser: Browser;

beforeAll(async () => {
  [server, browser] = await Promise.all([startGameServer(), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

interface AxeResult {
  passes: unknown[];
  violations: Array<{ id: string; impact: string | null; nodes: Array<{ target: string[] }> }>;
}

/** Findings of one test, reported together at its end. */
type Findings = string[];

/** Waits until nothing slides and no busy text shows. */
function settle(page: Page): Promise<void> {
  return settled(page, 15_000);
}

/** The screen whose root has this class, slid in and settled. */
async function screen(page: Page, panel: string): Promise<Locator> {
  const found = await screenOnStage(page, panel, undefined, 15_000).catch((error: unknown) => {
    throw new Error(`screen .${panel} never showed: ${String(error)}`);
  });
  await settle(page);
  return found;
}

/** axe-core on the page as it shows now: serious and critical violations. */
async function axeFindings(page: Page, name: string): Promise<string[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ path: AXE_PATH });
  const result = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(c: Document, o: object): Promise<AxeResult> } })
      .axe;
    return axe.run(document, { resultTypes: ["violations"] });
  });
  // An audit that checked nothing would pass anything.
  expect(result.passes.length, `${name}: axe checked nothing`).toBeGreaterThan(0);
  return result.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map(
      (v) =>
        `${name}: ${v.id} (${v.impact}) at ${v.nodes
          .slice(0, 3)
          .map((n) => n.target.join(" "))
          .join(", ")}`,
    );
}

/**
 * The controls rules axe does not check: whatever names an operation is a
 * button or a link; every visible button or link (apart from links inside a
 * line of text) has a name and is at least 44×44 px.
 */
async function controlFindings(page: Page, name: string): Promise<string[]> {
  const problems = await page.evaluate((min) => {
    const found: string[] = [];
    const visible = (el: Element): boolean => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return (
        box.width > 0 &&
        box.height > 0 &&
        style.visibility !== "hidden" &&
        box.right > 0 &&
        box.left < window.innerWidth &&
        box.bottom > 0 &&
        box.top < window.innerHeight
      );
    };
    const describe = (el: Element): string =>
      `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ""}.${[...el.classList].join(".")}${
        el.getAttribute("data-action") ? `[${el.getAttribute("data-action")}]` : ""
      }`;
    for (const el of document.querySelectorAll("[data-action]")) {
      if (!visible(el)) continue;
      if (el.tagName === "BUTTON" || el.tagName === "A") continue;
      // A row may widen the touch area of the real button it holds for the same operation.
      const action = el.getAttribute("data-action");
      const holds = [...el.querySelectorAll("button[data-action], a[data-action]")].some(
        (inner) => inner.getAttribute("data-action") === action,
      );
      if (!holds) found.push(`not a button: ${describe(el)}`);
    }
    for (const el of document.querySelectorAll<HTMLElement>("button, a[href], [role=button]")) {
      if (!visible(el)) continue;
      // Under an open modal the page is inert to the player.
      if (el.closest("[inert]")) continue;
      const label = (el.getAttribute("aria-label") ?? el.textContent ?? "").trim();
      if (
        !label &&
        !el.getAttribute("aria-labelledby") &&
        !el.querySelector("img[alt]:not([alt=''])")
      )
        found.push(`no name: ${describe(el)}`);
      // A link or link-like button inside a line of text is exempt, as the target-size rule allows.
      const line = (el.parentElement?.textContent ?? "").trim().length;
      const inText =
        getComputedStyle(el).display.startsWith("inline") &&
        line > (el.textContent ?? "").trim().length;
      const box = el.getBoundingClientRect();
      if (!inText && (box.width < min - 0.5 || box.height < min - 0.5))
        found.push(
          `small target ${Math.round(box.width)}×${Math.round(box.height)}: ${describe(el)}`,
        );
    }
    return found;
  }, MIN_TARGET_PX);
  return [...new Set(problems)].map((p) => `${name}: ${p}`);
}

/** Runs of text found over a picture so far: a check that found none checked nothing. */
let textsOverPictures = 0;

/**
 * Contrast of text over pictures, which axe leaves undecided: at the middle of
 * every visible run of text, the layers the browser paints there are read from
 * the picture beneath up to the text. The picture is taken at its worst, white
 * and black; each colour or gradient between them is laid over it; the text
 * must keep 4.5:1 against every result (3:1 for large text).
 */
async function pictureContrastFindings(page: Page, name: string): Promise<string[]> {
  const { problems, checked } = await page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba[] =>
      [...text.matchAll(/rgba?\(([^)]+)\)/g)].map((m) => {
        const [r = 0, g = 0, b = 0, a = 1] = m[1]!
          .split(/[\s,/]+/)
          .filter(Boolean)
          .map(Number);
        return [r, g, b, a];
      });
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i]! * a + under[i]! * (1 - a)).concat(1) as Rgba;
    };
    const luminance = ([r, g, b]: Rgba): number => {
      const lin = (c: number) =>
        c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const contrast = (x: Rgba, y: Rgba): number => {
      const [hi, lo] = [luminance(x), luminance(y)].sort((p, q) => q - p);
      return (hi! + 0.05) / (lo! + 0.05);
    };
    /** The comma-separated layers of a background-image value. */
    const layers = (value: string): string[] => {
      const out: string[] = [];
      let depth = 0;
      let start = 0;
      for (let i = 0; i < value.length; i++) {
        if (value[i] === "(") depth++;
        else if (value[i] === ")") depth--;
        else if (value[i] === "," && depth === 0) {
          out.push(value.slice(start, i));
          start = i + 1;
        }
      }
      out.push(value.slice(start));
      return out;
    };
    const isPicture = (el: Element): boolean =>
      el.tagName === "IMG" || /url\(/.test(getComputedStyle(el).backgroundImage);
    const found: string[] = [];
    let overPictures = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || seen.has(el) || !(node.textContent ?? "").trim()) continue;
      seen.add(el);
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      const style = getComputedStyle(el);
      if (style.visibility === "hidden" || Number(style.opacity) === 0) continue;
      const stack = document.elementsFromPoint(x, y);
      const own = stack.indexOf(el);
      if (own < 0) continue; // covered by something else
      const picture = stack.findIndex((layer, i) => i > own && isPicture(layer));
      if (picture < 0) continue;
      overPictures += 1;
      let backs: Rgba[] = [
        [255, 255, 255, 1],
        [0, 0, 0, 1],
      ];
      for (let i = picture - 1; i >= own; i--) {
        const layer = getComputedStyle(stack[i]!);
        const [colour] = parse(layer.backgroundColor);
        if (colour && colour[3] > 0) backs = backs.map((b) => over(colour, b));
        // Background layers are listed top first: the bottom one is laid first.
        for (const image of layers(layer.backgroundImage).reverse()) {
          const stops = /gradient/.test(image) ? parse(image) : [];
          if (stops.length > 0) backs = backs.flatMap((b) => stops.map((stop) => over(stop, b)));
        }
      }
      const [text] = parse(style.color);
      if (!text) continue;
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      const needed = large ? 3 : 4.5;
      const worst = Math.min(...backs.map((b) => contrast(over(text, b), b)));
      if (worst < needed)
        found.push(
          `"${(node.textContent ?? "").trim().slice(0, 30)}" over a picture: ${worst.toFixed(2)}:1 (needs ${needed}:1)`,
        );
    }
    return { problems: found, checked: overPictures };
  });
  textsOverPictures += checked;
  return problems.map((p) => `${name}: ${p}`);
}

async function audit(page: Page, name: string, findings: Findings): Promise<void> {
  findings.push(
    ...(await axeFindings(page, name)),
    ...(await controlFindings(page, name)),
    ...(await pictureContrastFindings(page, name)),
  );
}

/** The audit's script is let in past the page's Content-Security-Policy. */
const AUDITED = { bypassCSP: true } as const;

async function newPhone(): Promise<Page> {
  return (await newTouchPhone(browser, server.url, AUDITED)).page;
}

/** A phone near the seeded market, signed in as the account (location warning seen). */
function signedInPhone(account: "demo" | "rookie"): Promise<Page> {
  return signedInAt({ server, browser }, account, AUDITED);
}

async function navigate(page: Page, entryId: string): Promise<void> {
  await page.locator("#header-bar .hamburger").tap();
  await page.waitForFunction(() => window.mobileAppUi.isNavOpen);
  await settle(page);
  const entry = page.locator(`#${entryId}`);
  const scrolled = () => page.evaluate(() => document.querySelector(".ui-panel-inner")!.scrollTop);
  const before = await scrolled();
  await entry.scrollIntoViewIfNeeded();
  // A touch right after the list scrolled opens nothing: the app takes it for the scroll's end.
  if ((await scrolled()) !== before) await page.waitForTimeout(1100);
  await entry.tap();
}

async function tapFirst(within: Locator, selector: string): Promise<void> {
  await within.locator(selector).first().tap();
}

describe("accessibility on a phone", () => {
  test("sign-in and new account pages", async () => {
    const findings: Findings = [];
    const page = await newPhone();
    await page.goto(server.url);
    await page.locator("#signin").waitFor({ state: "visible" });
    await settle(page);
    await audit(page, "sign-in", findings);
    await page.tap("#splash-register1");
    await page.locator("#newaccount").waitFor({ state: "visible" });
    await settle(page);
    await audit(page, "new account", findings);
    await page.context().close();
    expect(findings).toEqual([]);
  });

  test("the board and the case file: grids, details, accuse, coupon and message overlays", async () => {
    const findings: Findings = [];
    const page = await signedInPhone("demo");
    await screen(page, "casefile-suspects");
    await audit(page, "board", findings);
    await navigate(page, "nav-gameinfo");
    await screen(page, "gameinfo");
    await audit(page, "game info", findings);

    await page.locator("#header-bar .hamburger").tap();
    await page.waitForFunction(() => window.mobileAppUi.isNavOpen);
    await settle(page);
    await audit(page, "navigation panel", findings);
    await page.locator("#header-bar .hamburger").tap();
    await settle(page);

    const grids: Array<[string, string, string]> = [
      ["suspects", "casefile-suspects", "suspect"],
      ["weapons", "casefile-weapons", "weapon"],
      ["locations", "casefile-locations", "location"],
    ];
    for (const [tab, grid, detail] of grids) {
      await page.tap(`#${tab}`);
      const shown = await screen(page, grid);
      await audit(page, `${tab} grid`, findings);
      await tapFirst(shown, ".polaroid button");
      await screen(page, `casefile-${detail}`);
      await audit(page, `${detail} detail`, findings);
    }

    const coupon = page.locator(".content-panel [data-action=displayPanel_Location_Coupon]");
    if ((await coupon.count()) === 0) {
      // The first crime scene has no coupon: open one that has.
      const { main } = server.dev.seed.games;
      const withCoupon = main.locations.find((l) => l.HasCoupon);
      expect(withCoupon, "a seeded crime scene with a coupon").toBeDefined();
      await page.evaluate((id) => window.mobileAppUi.displayPanel_Location(id), withCoupon!.Id);
      await screen(page, "casefile-location");
    }
    await page.locator(".content-panel [data-action=displayPanel_Location_Coupon]").first().tap();
    await page.locator("#coupon").waitFor({ state: "visible" });
    await settle(page);
    await audit(page, "coupon overlay", findings);
    await page.tap("#coupon-close");
    await page.locator("#coupon").waitFor({ state: "hidden" });

    await page.tap("#accuse");
    await screen(page, "accuse-screen");
    await audit(page, "accuse", findings);

    await page.evaluate(() =>
      window.mobileAppUi.showMessage(1, "<p>A <b>witness</b> saw the butler.</p>"),
    );
    await page.locator("#message").waitFor({ state: "visible" });
    await settle(page);
    await audit(page, "message overlay", findings);
    await page.tap("#message-close");
    await page.context().close();
    expect(findings).toEqual([]);
    // Captions on the polaroids, the detail screens' texts over their pictures.
    expect(textsOverPictures).toBeGreaterThan(10);
  });

  test("lobby, standings and authoring screens", async () => {
    const findings: Findings = [];
    const page = await signedInPhone("demo");
    await screen(page, "casefile-suspects");
    const screens: Array<[string, string]> = [
      ["nav-mygames", "mygames"],
      ["nav-joingame", "findgames"],
      ["nav-leaderboards", "leaderboards"],
      ["nav-myprofile", "profile"],
      ["nav-startprivgame", "startprivategame"],
      ["nav-mylocations", "mylocations"],
      ["nav-mysuspects", "mysuspects"],
      ["nav-myweapons", "myweapons"],
    ];
    for (const [entry, panel] of screens) {
      await navigate(page, entry);
      await screen(page, panel);
      await audit(page, panel, findings);
    }
    const editors: Array<[string, string, string]> = [
      ["nav-mylocations", "mylocations", "mylocationadd"],
      ["nav-mysuspects", "mysuspects", "mysuspectedit"],
      ["nav-myweapons", "myweapons", "myweaponedit"],
    ];
    for (const [entry, list, editor] of editors) {
      await navigate(page, entry);
      const shown = await screen(page, list);
      await shown.locator(".header-btn-right").tap();
      await screen(page, editor);
      await audit(page, `${editor} editor`, findings);
    }
    await page.context().close();
    expect(findings).toEqual([]);
  });

  test("first start of a player without a game", async () => {
    const findings: Findings = [];
    const page = await signedInPhone("rookie");
    await screen(page, "board-firststart");
    await audit(page, "first start", findings);
    await page.context().close();
    expect(findings).toEqual([]);
  });

  test("dialogs keep the focus inside and give it back; overlays and busy texts are announced", async () => {
    const findings: Findings = [];
    const page = await signedInPhone("demo");
    await screen(page, "casefile-suspects");

    // Busy texts and popups are told by regions in the page before their first text.
    const live = await page.evaluate(() =>
      ["#message .html-container", "#loading-status", "#loading-alert"].map((selector) => {
        const el = document.querySelector(selector);
        const kind = el?.getAttribute("aria-live") ?? el?.getAttribute("role") ?? "none";
        return `${selector}: ${kind}${el?.closest("[hidden]") ? " (not in the page)" : ""}`;
      }),
    );
    expect(live).toEqual([
      "#message .html-container: polite (not in the page)",
      "#loading-status: status",
      "#loading-alert: alert",
    ]);

    // Sign out asks first: an in-page dialog opened from the keyboard.
    await page.locator("#header-bar .hamburger").focus();
    await page.keyboard.press("Enter");
    await page.waitForFunction(() => window.mobileAppUi.isNavOpen);
    await settle(page);
    await page.locator("#nav-signout").focus();
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog");
    await dialog.waitFor({ state: "visible" });
    await audit(page, "sign-out dialog", findings);
    const inside = () =>
      page.evaluate(() => !!document.activeElement?.closest("[role=dialog][aria-modal=true]"));
    expect(await inside()).toBe(true);
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press("Tab");
      expect(await inside()).toBe(true);
    }
    await page.keyboard.press("Shift+Tab");
    expect(await inside()).toBe(true);
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "hidden" });
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("nav-signout");
    expect(await page.evaluate(() => window.mobileAppUi.isNavOpen)).toBe(true);
    await page.context().close();
    expect(findings).toEqual([]);
  });

  test("text follows the phone's text size while page zoom stays off", async () => {
    const page = await signedInPhone("demo");
    await screen(page, "casefile-suspects");
    const sizes = () =>
      page.evaluate(() =>
        [".screen-header", ".list-row", "#view-footer .tab-label", "#panel-nav .list-row"].map(
          (selector) => {
            const el = document.querySelector(selector);
            return el ? parseFloat(getComputedStyle(el).fontSize) : 0;
          },
        ),
      );
    const before = await sizes();
    const cdp: CDPSession = await page.context().newCDPSession(page);
    // The phone's text size setting: the browser's default font size.
    await cdp.send("Page.setFontSizes", { fontSizes: { standard: 24 } });
    await page.waitForTimeout(100);
    const after = await sizes();
    for (const [i, size] of before.entries()) {
      expect(size, `text ${i} has a size`).toBeGreaterThan(0);
      expect(after[i]!, `text ${i} grows with the text size`).toBeGreaterThan(size * 1.3);
    }
    const viewport = await page.evaluate(
      () => document.querySelector('meta[name="viewport"]')?.getAttribute("content") ?? "",
    );
    expect(viewport).toContain("user-scalable=no");
    await page.context().close();
  });
});
