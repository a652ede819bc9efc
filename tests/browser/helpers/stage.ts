/**
 * Watching the stage and the overlays from a test: a screen once it has slid
 * fully in, the page once it has settled, and closing the message overlay.
 */
import type { Locator, Page } from "playwright-core";

/**
 * The screen whose root has this class, once it has slid fully in (and, when
 * given, holds the text). Resolves to a locator inside its stage container.
 */
export async function screen(
  page: Page,
  panel: string,
  text?: string,
  timeout?: number,
): Promise<Locator> {
  const handle = await page.waitForFunction(
    ([cls, wanted]) => {
      for (const id of [1, 2]) {
        const container = document.getElementById(`content-container${id}`);
        if (!container || container.hidden) continue;
        if (container.style.transform !== "translateX(0%)") continue;
        if (container.getAnimations().length > 0) continue;
        const root = container.querySelector(`.content-panel.${cls}`);
        if (root && (!wanted || (root.textContent ?? "").includes(wanted))) return id;
      }
      return 0;
    },
    [panel, text] as const,
    timeout === undefined ? {} : { timeout },
  );
  return page.locator(`#content-container${await handle.jsonValue()} .content-panel.${panel}`);
}

/** Waits until nothing slides and no busy text shows. */
export async function settled(page: Page, timeout?: number): Promise<void> {
  await page.waitForFunction(
    () => document.getAnimations().length === 0 && !!document.getElementById("loading")?.hidden,
    undefined,
    timeout === undefined ? {} : { timeout },
  );
  await page.waitForTimeout(150);
}

/**
 * Closes the message overlay with its "X" (once it shows `text`, when given)
 * and waits for it to hide.
 */
export async function closeMessage(page: Page, text?: string | RegExp): Promise<void> {
  const overlay = page.locator("#message");
  if (text !== undefined) {
    await overlay.locator(".html-container", { hasText: text }).waitFor({ state: "visible" });
  }
  await page.locator("#message-close").tap();
  await overlay.waitFor({ state: "hidden" });
}
