/**
 * What the browser alone needs to show a screen the app slides in: the markup
 * the app put into the incoming container, parsed, styled, laid out and
 * painted again in the same page with no script of the app running. No way of
 * rendering that screen at the tap can cost less, so it is the floor under the
 * screen change's figure.
 *
 * The page functions name no inner function: the bench runs through tsx, which
 * would wrap named ones in a helper the page does not have.
 */
import type { Page } from "playwright-core";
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

/**
 * Renders the screen as the app first put it in, `rounds` times, into the
 * container that is not showing (placed outside the content area, as the stage does), each time
 * after two quiet frames: the parse, the forced style and layout, and the next
 * frame's rendering, in ms. The median round.
 */
export async function browserAlone(page: Page, rounds: number): Promise<number> {
  const costs = await page.evaluate(async (count) => {
    const first = (window as unknown as FloorWindow).__firstRender;
    if (first === undefined) throw new Error("no screen was rendered");
    const copy = first.container.cloneNode(true) as HTMLElement;
    for (const later of Array.from(copy.getElementsByClassName("polaroid")).slice(first.tiles)) {
      later.remove();
    }
    const markup = copy.innerHTML;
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
      target.innerHTML = markup;
      target.scrollTop = 0;
      void target.clientWidth;
      const parsedAndLaidOut = performance.now() - start;
      await new Promise((done) => requestAnimationFrame(done));
      const frameStart = performance.now();
      await new Promise((done) => setTimeout(done, 0));
      results.push(parsedAndLaidOut + performance.now() - frameStart);
    }
    return results;
  }, rounds);
  return spread(costs).median;
}
