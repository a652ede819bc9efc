/**
 * Replies as the server's timing brings them: a slow reply for a screen the
 * player has left changes neither the screen nor the store, and Join or Play
 * tapped twice sends one request.
 */
import type { Locator, Page, Request, Route } from "playwright-core";
import { describe, expect, test } from "vitest";
import { navigate, signedInPhone, startJourneys } from "./helpers/lobby";
import { uncaughtErrors } from "./helpers/replies";
import { screen } from "./helpers/stage";

const journeys = startJourneys();

/** Holds requests whose path matches until `release` is called; `held` counts them. */
async function holdRequests(page: Page, path: RegExp) {
  const waiting: Route[] = [];
  await page.route(
    (url) => path.test(url.pathname),
    (route) => void waiting.push(route),
  );
  return {
    held: () => waiting.length,
    release: async () => {
      await page.unroute((url) => path.test(url.pathname));
      await Promise.all(waiting.splice(0).map((route) => route.continue()));
    },
  };
}

/** Counts the requests whose path matches, from now on. */
function countRequests(page: Page, path: RegExp): () => number {
  const seen: Request[] = [];
  page.on("request", (request) => {
    if (path.test(new URL(request.url()).pathname)) seen.push(request);
  });
  return () => seen.length;
}

/** Opens a game's information from Join a Game. */
async function openNearbyGame(page: Page, gameId: number) {
  await navigate(page, "nav-joingame");
  await (await screen(page, "findgames")).locator(`.tile[data-id="${gameId}"]`).tap();
  return screen(page, "gameinfo");
}

describe("a reply for a screen the player has left", () => {
  test("Join, then Back before the reply: the games near stay, the joined game is not loaded", async () => {
    // Ozzie plays the password game; the main case is one he has not joined.
    const page = await signedInPhone(journeys, "ozzie");
    const errors = uncaughtErrors(page);
    const { main, withPassword } = journeys.server.dev.seed.games;
    await screen(page, "casefile-suspects");
    const info = await openNearbyGame(page, main.Id);
    const join = await holdRequests(page, new RegExp(`/game/${main.Id}/join$`));
    await info.getByRole("button", { name: "Join" }).tap();
    await expect.poll(join.held).toBe(1);
    await info.locator(".header-btn-left", { hasText: "Back" }).tap();
    const nearby = await screen(page, "findgames");
    const fetches = countRequests(page, new RegExp(`/game/${main.Id}$`));
    await join.release();
    await page.waitForTimeout(1500);
    expect(fetches()).toBe(0);
    expect(await nearby.isVisible()).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem("game-id"))).toBe(
      String(withPassword.Id),
    );
    expect(await page.locator("#loading").isVisible()).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

/** Taps the button twice, `gap` ms apart, while the requests on `path` are held. */
async function tapTwiceHeld(page: Page, button: Locator, path: RegExp, gap: number) {
  const held = await holdRequests(page, path);
  await button.tap();
  await expect.poll(held.held).toBe(1);
  await page.waitForTimeout(gap);
  await button.tap();
  await page.waitForTimeout(300);
  await held.release();
}

describe("one tap, one request", () => {
  test("Join tapped twice 50 ms apart: one join, one game fetch, the game loads", async () => {
    const page = await signedInPhone(journeys, "rookie");
    const { main } = journeys.server.dev.seed.games;
    await screen(page, "board-firststart");
    const info = await openNearbyGame(page, main.Id);
    const joinPath = new RegExp(`/game/${main.Id}/join$`);
    const joins = countRequests(page, joinPath);
    const fetches = countRequests(page, new RegExp(`/game/${main.Id}$`));
    await tapTwiceHeld(page, info.getByRole("button", { name: "Join" }), joinPath, 50);
    await screen(page, "casefile-suspects");
    expect([joins(), fetches()]).toEqual([1, 1]);
    expect(await page.evaluate(() => localStorage.getItem("game-id"))).toBe(String(main.Id));
    await page.context().close();
  });

  test("Play tapped twice 300 ms apart: one game fetch", async () => {
    const page = await signedInPhone(journeys, "demo");
    const { main } = journeys.server.dev.seed.games;
    await screen(page, "casefile-suspects");
    await navigate(page, "nav-mygames");
    await (await screen(page, "mygames")).locator(`[data-id="${main.Id}"]`).tap();
    const info = await screen(page, "gameinfo");
    const fetchPath = new RegExp(`/game/${main.Id}$`);
    const fetches = countRequests(page, fetchPath);
    await tapTwiceHeld(page, info.getByRole("button", { name: "Play" }), fetchPath, 300);
    await screen(page, "casefile-suspects");
    expect(fetches()).toBe(1);
    await page.context().close();
  });
});
