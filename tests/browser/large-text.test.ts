/**
 * Text at twice the phone's text size (the browser's default font size at
 * 32 px) on every kind of screen: no run of text is cut through its letters
 * by a box that clips it, runs past its screen or the window, or lies over
 * another run of text. A one-line caption or title may end in an ellipsis;
 * its full name stays in the accessibility tree.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { signedInPhone, startJourneys } from "./helpers/lobby";
import { newPhone } from "./helpers/browser";
import { screen, settled } from "./helpers/stage";

const journeys = startJourneys();

/** The phone's text size at 200 %: the browser's default font size doubled. */
async function doubleTextSize(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Page.setFontSizes", { fontSizes: { standard: 32 } });
}

/**
 * Every fault of the text that shows now: a line cut through its letters by
 * a box that clips it (an ellipsis at a line's end is no cut), a line past
 * its scrolling screen or the window, and a line over another one of the
 * same layer (the screen, the header, the footer, the panel).
 */
function textFaults(page: Page, name: string): Promise<string[]> {
  return page.evaluate((screenName) => {
    const SLACK = 1;
    const faults: string[] = [];
    const layerOf = (el: Element): Element | null =>
      el.closest(
        "#content-container1, #content-container2, #header-bar, #view-footer, #panel-nav, #message, #coupon, #signin, #newaccount",
      );
    // The tiles' slight turn is decoration: their text is measured upright.
    for (const tile of document.querySelectorAll<HTMLElement>(".polaroid"))
      tile.style.transform = "none";
    const lines: Array<{ el: Element; layer: Element; rect: DOMRect; node: Node; text: string }> =
      [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = (node.textContent ?? "").trim();
      // Rows skipped off-screen (content-visibility) show nothing until they come into view.
      if (
        !el ||
        !text ||
        !el.checkVisibility({
          visibilityProperty: true,
          opacityProperty: true,
          contentVisibilityAuto: true,
        })
      )
        continue;
      const layer = layerOf(el);
      if (!layer || el.closest("[inert], .off-stage")) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const found of range.getClientRects()) {
        if (found.width < 1 || found.height < 1) continue;
        let rect = DOMRect.fromRect(found);
        let hidden = false;
        for (
          let box: Element | null = el;
          box && box !== layer.parentElement;
          box = box.parentElement
        ) {
          const style = getComputedStyle(box);
          // The inner edges, from the outer box less borders (a turned tile turns both).
          const outer = box.getBoundingClientRect();
          const html = box as HTMLElement;
          const left = outer.left + box.clientLeft;
          const top = outer.top + box.clientTop;
          const right = outer.right - (html.offsetWidth - box.clientLeft - box.clientWidth);
          const bottom = outer.bottom - (html.offsetHeight - box.clientTop - box.clientHeight);
          // Paint containment (content-visibility) clips as overflow does.
          const contained =
            /paint|strict|content/.test(style.contain) || style.contentVisibility !== "visible";
          const clipsX = contained || /hidden|clip/.test(style.overflowX);
          const clipsY = contained || /hidden|clip/.test(style.overflowY);
          const scrolls = /auto|scroll/.test(style.overflowX);
          const scrollsY = /auto|scroll/.test(style.overflowY);
          const where = `${screenName}: "${text.slice(0, 24)}"`;
          if (clipsY && rect.top < bottom - SLACK && rect.bottom > bottom + SLACK)
            faults.push(
              `${where} cut through its letters at the foot of ${box.className || box.tagName}`,
            );
          if (clipsY && rect.top < top - SLACK && rect.bottom > top + SLACK)
            faults.push(
              `${where} cut through its letters at the top of ${box.className || box.tagName}`,
            );
          // Captions may end in an ellipsis; screen titles fit or wrap.
          const ellipsis =
            !el.closest("h1") &&
            (getComputedStyle(box).textOverflow === "ellipsis" ||
              getComputedStyle(el).textOverflow === "ellipsis");
          if (clipsX && rect.right > right + SLACK && !ellipsis && rect.left < right)
            faults.push(`${where} cut at the side of ${box.className || box.tagName}`);
          if (scrolls && rect.right > right + SLACK) faults.push(`${where} runs past its screen`);
          // What a box clips or scrolls out of sight is not shown; the rest is.
          const hidesX = clipsX || scrolls;
          const hidesY = clipsY || scrollsY;
          if (hidesX || hidesY) {
            const l = hidesX ? Math.max(rect.left, left) : rect.left;
            const r = hidesX ? Math.min(rect.right, right) : rect.right;
            const t = hidesY ? Math.max(rect.top, top) : rect.top;
            const b = hidesY ? Math.min(rect.bottom, bottom) : rect.bottom;
            if (r - l < 1 || b - t < 1) {
              hidden = true;
              break;
            }
            rect = new DOMRect(l, t, r - l, b - t);
          }
        }
        if (hidden) continue;
        if (rect.right > innerWidth + SLACK || rect.left < -SLACK)
          faults.push(`${screenName}: "${text.slice(0, 24)}" runs past the window`);
        lines.push({ el, layer, rect, node, text });
      }
    }
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const a = lines[i]!;
        const b = lines[j]!;
        if (a.node === b.node || a.layer !== b.layer) continue;
        const w = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const h = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (w > 2 && h > 2)
          faults.push(`${screenName}: "${a.text.slice(0, 24)}" lies over "${b.text.slice(0, 24)}"`);
      }
    }
    return [...new Set(faults)];
  }, name);
}

/** Opens a navigation panel entry once the panel has slid in and its list stands still. */
async function navigate(page: Page, entryId: string): Promise<void> {
  await page.locator("#header-bar .hamburger").tap();
  await page.waitForFunction(() => window.mobileAppUi.isNavOpen);
  await settled(page);
  const entry = page.locator(`#${entryId}`);
  await entry.scrollIntoViewIfNeeded();
  // A touch within a second of the list's scroll opens nothing.
  await page.waitForTimeout(1100);
  await entry.tap();
}

/** A phone at 200 % text, opened on the sign-in page. */
async function signInPhone(): Promise<Page> {
  const { page } = await newPhone(journeys.browser, journeys.server.url);
  await doubleTextSize(page);
  await page.goto(journeys.server.url);
  await page.locator("#signin").waitFor({ state: "visible" });
  return page;
}

describe("text at 200 %", () => {
  test("the sign-in and new-account pages", async () => {
    const page = await signInPhone();
    await settled(page);
    const faults = await textFaults(page, "sign-in");
    await page.tap("#splash-register1");
    await page.locator("#newaccount").waitFor({ state: "visible" });
    await settled(page);
    faults.push(...(await textFaults(page, "new account")));
    await page.context().close();
    expect(faults).toEqual([]);
  });

  test("the case file, the lobby, the standings, the authoring screens, the panel and a message at 390 px", async () => {
    const faults: string[] = [];
    const page = await signedInPhone(journeys, "demo", { prepare: doubleTextSize });
    await screen(page, "casefile-suspects");
    await settled(page);
    faults.push(...(await textFaults(page, "suspects")));
    await page.locator(".casefile-suspects .polaroid button").first().tap();
    await screen(page, "casefile-suspect");
    await settled(page);
    faults.push(...(await textFaults(page, "suspect")));
    for (const [entry, panel] of [
      ["nav-crimescenes", "casefile-locations"],
      ["nav-gameinfo", "gameinfo"],
      ["nav-mygames", "mygames"],
      ["nav-joingame", "findgames"],
      ["nav-leaderboards", "leaderboards"],
      ["nav-myprofile", "profile"],
      ["nav-mylocations", "mylocations"],
      ["nav-accuse", "accuse-screen"],
      ["nav-startprivgame", "startprivategame"],
      ["nav-myweapons", "myweapons"],
    ] as const) {
      await navigate(page, entry);
      await screen(page, panel);
      await settled(page);
      faults.push(...(await textFaults(page, panel)));
    }
    // A crime scene's detail and an editor: title bars with two buttons, forms.
    await page.locator(".myweapons .header-btn-right").tap();
    await screen(page, "myweaponedit");
    await settled(page);
    faults.push(...(await textFaults(page, "myweaponedit")));
    await navigate(page, "nav-crimescenes");
    await screen(page, "casefile-locations");
    // A caption cut short by its ellipsis still names its tile in full.
    const cutShort = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>(".casefile-locations .polaroidtext")]
        .filter((caption) => caption.scrollWidth > caption.clientWidth)
        .map((caption) => caption.textContent ?? ""),
    );
    expect(cutShort.length).toBeGreaterThan(0);
    for (const name of cutShort)
      expect(await page.getByRole("button", { name, exact: true }).count()).toBe(1);
    await page.locator(".casefile-locations .polaroid button").first().tap();
    await screen(page, "casefile-location");
    await settled(page);
    faults.push(...(await textFaults(page, "location")));
    await page.locator(".hamburger").tap();
    await settled(page);
    faults.push(...(await textFaults(page, "navigation panel")));
    await page.locator(".hamburger").tap();
    await settled(page);
    await page.evaluate(() =>
      window.mobileAppUi.showMessage(3, "<p>Forensics found a <b>glove</b> at the scene.</p>"),
    );
    await settled(page);
    faults.push(...(await textFaults(page, "message")));
    await page.context().close();
    expect(faults).toEqual([]);
  });

  test("the leaderboards and a title bar with two buttons on a phone 320 px wide", async () => {
    const page = await signedInPhone(journeys, "demo", {
      prepare: async (phone) => {
        await phone.setViewportSize({ width: 320, height: 640 });
        await doubleTextSize(phone);
      },
    });
    await screen(page, "casefile-suspects");
    const faults: string[] = [];
    await navigate(page, "nav-leaderboards");
    await screen(page, "leaderboards");
    await settled(page);
    faults.push(...(await textFaults(page, "leaderboards")));
    await navigate(page, "nav-mysuspects");
    await screen(page, "mysuspects");
    await settled(page);
    faults.push(...(await textFaults(page, "mysuspects")));
    await page.context().close();
    expect(faults).toEqual([]);
  });
});
