/**
 * A long screen stays responsive: another game's information with 2,000
 * crime scenes, suspects and weapons each is complete within 2 s, and no task
 * of the page's main thread runs over 50 ms meanwhile.
 */
import { describe, expect, test } from "vitest";
import { signedInPhone, startJourneys } from "./helpers/lobby";
import { screen } from "./helpers/stage";

const journeys = startJourneys();

const ROWS_PER_LIST = 2000;
const COMPLETE_WITHIN_MS = 2000;
const LONG_TASK_MS = 50;
/** The rows of one part after the slide, each with its picture. */
const PICTURES_AT_ONCE = 50;

/** `count` copies of the list's first element, each with an id of its own. */
function lengthen(
  list: Array<Record<string, unknown>>,
  count: number,
): Array<Record<string, unknown>> {
  const [model] = list;
  return Array.from({ length: count }, (_, i) => ({ ...model, Id: 100_000 + i, Name: `Row ${i}` }));
}

describe("long screens", () => {
  test("another game's information with 2,000 rows per list completes in time, in short tasks", async () => {
    const page = await signedInPhone(journeys, "rookie");
    const { main } = journeys.server.dev.seed.games;
    await page.route(new RegExp(`/api/[^/]+/game/${main.Id}$`), async (route) => {
      const reply = await route.fetch();
      const envelope = (await reply.json()) as { Data: string };
      const detail = JSON.parse(envelope.Data) as {
        Game: Record<string, Array<Record<string, unknown>>>;
      };
      for (const list of ["locationList", "actorList", "weaponList"]) {
        detail.Game[list] = lengthen(detail.Game[list] ?? [], ROWS_PER_LIST);
      }
      await route.fulfill({ response: reply, json: { ...envelope, Data: JSON.stringify(detail) } });
    });
    const first = await screen(page, "board-firststart");
    await first.getByRole("button", { name: "Find a Local Game" }).tap();
    const local = await screen(page, "findgames");
    // Only the tasks from the tap on count. The stage is watched meanwhile: a
    // container hidden, and the most pictures put in at once (one observer
    // call per task).
    await page.evaluate(() => {
      const w = window as unknown as { longTasks: number[]; hidden: number; pictures: number };
      w.longTasks = [];
      w.hidden = 0;
      w.pictures = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
      }).observe({ type: "longtask" });
      new MutationObserver((records) => {
        let pictures = 0;
        for (const record of records) {
          if (record.type === "attributes" && (record.target as HTMLElement).hidden) w.hidden += 1;
          for (const node of record.addedNodes) {
            if (node instanceof Element) pictures += node.querySelectorAll("img").length;
          }
        }
        w.pictures = Math.max(w.pictures, pictures);
      }).observe(document.getElementById("view-content")!, {
        subtree: true,
        childList: true,
        attributeFilter: ["hidden"],
      });
    });
    const started = Date.now();
    await local.locator(`.tile[data-id="${main.Id}"]`).tap();
    await page.waitForFunction(
      (rows) => document.querySelectorAll(".gameinfo-item[data-source=gameinfo]").length === rows,
      3 * ROWS_PER_LIST,
      { timeout: 20_000, polling: 20 },
    );
    const elapsed = Date.now() - started;
    const longTasks = await page.evaluate(
      () => (window as unknown as { longTasks: number[] }).longTasks,
    );
    console.info(`game information with ${3 * ROWS_PER_LIST} rows complete after ${elapsed} ms`);
    // Every row once, each list in its order.
    const names = await page
      .locator(".gameinfo-item[data-source=gameinfo]")
      .evaluateAll((rows) => rows.map((row) => row.textContent?.trim()));
    const inOrder = Array.from({ length: ROWS_PER_LIST }, (_, i) => `Row ${i}`);
    expect(names).toEqual([...inOrder, ...inOrder, ...inOrder]);
    expect(elapsed).toBeLessThan(COMPLETE_WITHIN_MS);
    expect(longTasks.filter((ms) => ms > LONG_TASK_MS)).toEqual([]);
    // The spare container is never hidden; pictures come a part's rows at a time.
    const stage = await page.evaluate(() => {
      const w = window as unknown as { hidden: number; pictures: number };
      return { hidden: w.hidden, pictures: w.pictures };
    });
    expect(stage.hidden).toBe(0);
    expect(stage.pictures).toBeGreaterThan(0);
    expect(stage.pictures).toBeLessThanOrEqual(PICTURES_AT_ONCE);
  });
});
