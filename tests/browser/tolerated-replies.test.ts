/**
 * Replies that the records allow though they carry less than the local
 * server sends: a list of games whose `Market` has no `Id` reaches the player.
 */
import { describe, expect, test } from "vitest";
import { navigate, signedInPhone, startJourneys } from "./helpers/lobby";
import { rewriteReplies, uncaughtErrors } from "./helpers/replies";
import { screen } from "./helpers/stage";

const journeys = startJourneys();

const record = (value: unknown): Record<string, unknown> =>
  typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};

/** Every game of the list with its `Market` down to the name and picture. */
const marketsWithoutId = (games: unknown): unknown =>
  (Array.isArray(games) ? games : []).map((game) => {
    const { MarketName, AssetId } = record(record(game).Market);
    return { ...record(game), Market: { MarketName, AssetId } };
  });

describe("a list of games whose Market lacks Id", () => {
  test("the board start loads the running game; My Games and Join a Game list the games", async () => {
    let errors: string[] = [];
    const page = await signedInPhone(journeys, "demo", {
      prepare: async (opened) => {
        errors = uncaughtErrors(opened);
        await rewriteReplies(opened, /^\/api\/[^/]+\/games$/, marketsWithoutId, Infinity);
        await rewriteReplies(opened, /\/app\/1\/games\//, marketsWithoutId, Infinity);
      },
    });
    const { main } = journeys.server.dev.seed.games;
    await screen(page, "casefile-suspects");
    expect(await page.evaluate(() => localStorage.getItem("game-id"))).toBe(String(main.Id));
    await navigate(page, "nav-mygames");
    const mine = await screen(page, "mygames", "Open Cases In-Progess");
    expect(await mine.locator(`[data-id="${main.Id}"]`).count()).toBe(1);
    await navigate(page, "nav-joingame");
    const nearby = await screen(page, "findgames");
    expect(await nearby.locator(".tile").count()).toBe(2);
    expect(await page.locator("#loading").isVisible()).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
