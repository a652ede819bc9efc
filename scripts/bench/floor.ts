/**
 * What the browser alone needs to show a screen the app slides in: the markup
 * the app put into the incoming container, parsed, styled, laid out and
 * painted again with no script of the app running. No way of rendering that
 * screen at the tap can cost less, so it is the floor under the screen
 * change's figure. It is taken twice: rendered again in the app's own page
 * (the page has drawn that markup once already, so the browser finds its
 * style and pictures ready: a warm render), and rendered for the first time
 * in a fresh page that holds the app's page as it stood before the tap but
 * none of its scripts (a first render, as the app's own is).
 *
 * The page functions name no inner function: the bench runs through tsx, which
 * would wrap named ones in a helper the page does not have.
 */
import type { CDPSession, Page } from "playwright-core";
import { spread } from "./stats";

/** The container the app filled first, and how many tiles it put in at once. */
interface FloorWindow {
  __firstRender?: { container: HTMLElement; tiles: number };
}

/**
 * Notes the first stage container the app fills from now on and its tiles at
 * that moment (a long grid gets more later). Only counts: the markup is read
 * once the traced change is over, so the bench adds no work to it.
 */
export async function captureFirstRender(page: Page): Promise<void> {
  await page.evaluate(() => {
    const bench = window as unknown as FloorWindow;
    const observer = new MutationObserver((records) => {
      const filled = records.find((r) => r.type === "childList" && r.addedNodes.length > 0);
      if (!filled || bench.__firstRender !== undefined) return;
      const container = filled.target as HTMLElement;
      bench.__firstRender = {
        container,
        tiles: container.getElementsByClassName("polaroid").length,
      };
      observer.disconnect();
    });
    for (const id of ["content-container1", "content-container2"]) {
      const container = document.getElementById(id);
      if (container) observer.observe(container, { childList: true });
    }
  });
}

/** The screen's markup as the app first put it in: the tiles of a long grid added later left out. */
export async function firstMarkup(page: Page): Promise<string> {
  return page.evaluate(() => {
    const first = (window as unknown as FloorWindow).__firstRender;
    if (first === undefined) throw new Error("no screen was rendered");
    const copy = first.container.cloneNode(true) as HTMLElement;
    for (const later of Array.from(copy.getElementsByClassName("polaroid")).slice(first.tiles)) {
      later.remove();
    }
    return copy.innerHTML;
  });
}

/**
 * Renders the markup `rounds` times into the stage container that is not
 * showing (placed outside the content area, as the stage does), each time
 * after two quiet frames: the parse, the forced style and layout, and the
 * next frame's rendering, in ms, one figure per round.
 */
export async function renderRounds(page: Page, markup: string, rounds: number): Promise<number[]> {
  return page.evaluate(
    async ([html, count]) => {
      const one = document.getElementById("content-container1")!;
      const two = document.getElementById("content-container2")!;
      const target = one.style.transform === "translateX(0%)" ? two : one;
      target.classList.remove("off-stage");
      target.inert = false;
      target.hidden = false;
      target.style.transform = "translateX(100%)";
      const results: number[] = [];
      for (let round = 0; round < count; round++) {
        target.innerHTML = "";
        await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
        await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
        const start = performance.now();
        target.innerHTML = html;
        target.scrollTop = 0;
        void target.clientWidth;
        const parsedAndLaidOut = performance.now() - start;
        await new Promise((done) => requestAnimationFrame(done));
        const frameStart = performance.now();
        await new Promise((done) => setTimeout(done, 0));
        results.push(parsedAndLaidOut + performance.now() - frameStart);
      }
      return results;
    },
    [markup, rounds] as const,
  );
}

/** The median of `rounds` renders of the app's first markup in its own page. */
export async function browserAlone(page: Page, rounds: number): Promise<number> {
  return spread(await renderRounds(page, await firstMarkup(page), rounds)).median;
}

/**
 * The page as it stands, as a document of its own: its markup, inline styles
 * and classes (the stage's sizes, the screen showing), and its stylesheets.
 * Serialized by the browser through the DevTools protocol, so the page's own
 * heap gets no garbage that a collection during the traced tap would sweep.
 * Taken before the tap, outside any traced window.
 */
export async function pageWithoutScripts(page: Page, cdp: CDPSession): Promise<PageCopy> {
  const stage = await stageBoxes(page);
  const { root } = (await cdp.send("DOM.getDocument", { depth: 0 })) as {
    root: { nodeId: number };
  };
  const { outerHTML } = (await cdp.send("DOM.getOuterHTML", { nodeId: root.nodeId })) as {
    outerHTML: string;
  };
  // Left on, the protocol's DOM agent would report every node the tap adds.
  await cdp.send("DOM.disable");
  return { document: outerHTML, stage };
}

/** A copy of the app's page without its scripts, and where its stage stood. */
export interface PageCopy {
  document: string;
  stage: string;
}

/** The document's mode and the boxes of the stage's two containers, as text. */
async function stageBoxes(page: Page): Promise<string> {
  return page.evaluate(() =>
    [document.compatMode]
      .concat(
        ["content-container1", "content-container2"].map((id) =>
          JSON.stringify(document.getElementById(id)?.getBoundingClientRect()),
        ),
      )
      .join(" "),
  );
}

/** Where the fresh page is served: beside the app's own page, so its addresses resolve alike. */
const FRESH_PAGE = "bench-floor.html";
/** Longest wait for the fresh page's pictures and fonts. */
const FRESH_PAGE_TIMEOUT_MS = 10_000;
/** After its pictures and fonts are in, the fresh page sits still this long, as the app's page did. */
const FRESH_PAGE_QUIET_MS = 1500;

/**
 * Opens `copy` (from `pageWithoutScripts`) in `page`, a fresh page of a
 * context of its own that bypasses the page's content policy (the copy has
 * the app's inline styles in its markup, which the policy refuses there,
 * while it allows the app to write them from script), and waits until its
 * pictures and fonts are in and it has sat still. None of the app's scripts
 * load: nothing of the app runs there. Throws when its stage does not stand
 * where the app's did.
 */
export async function openWithoutScripts(page: Page, copy: PageCopy): Promise<void> {
  await page.route(`**/${FRESH_PAGE}`, (route) =>
    route.fulfill({ contentType: "text/html", body: copy.document }),
  );
  await page.route("**/*.js", (route) => route.abort());
  await page.goto(`./${FRESH_PAGE}`, { waitUntil: "load" });
  await page.unrouteAll();
  const stage = await stageBoxes(page);
  if (stage !== copy.stage) {
    throw new Error(`the page without scripts has its stage at ${stage}, not ${copy.stage}`);
  }
  await page.waitForFunction(
    async () => {
      await document.fonts.ready;
      return Array.from(document.images).every((picture) => picture.complete);
    },
    undefined,
    { timeout: FRESH_PAGE_TIMEOUT_MS, polling: 100 },
  );
  await page.waitForTimeout(FRESH_PAGE_QUIET_MS);
}
