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
    // Only the tasks from the tap on count.
    await page.evaluate(() => {
      const w = window as unknown as { longTasks: number[] };
      w.longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
      }).observe({ type: "longtask" });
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
  });
});
