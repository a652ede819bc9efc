/*
 * Feeds plain game records straight to the builders of the two game lists and compares the view
 * data they return, so no template, page element or server reply takes part. The first group
 * covers the split by status, the HasActive flag and the display names; the second covers how many
 * tiles are made and what they carry. Both build their input with `game`, whose defaults are a
 * public game in progress at `market`, so a case names just the fields it is about.
 */
import { describe, expect, it } from "vitest";
import type { Game } from "../../../src/core/records";
import { settings } from "../../../src/core/settings";
import { buildFindGamesViewData } from "../../../src/ui/lobby/find-games-view";
import { buildMyGamesViewData } from "../../../src/ui/lobby/my-games-view";

const market = { Id: 1, MarketName: "Harbour Town", AssetId: 5 };

function game(id: number, fields: Partial<Game> = {}): Game {
  return { Id: id, IsPrivate: false, Title: `Case ${id}`, Market: market, StatusId: 1, ...fields };
}

describe("the player's games", () => {
  it("splits the games by status, each group in reply order, and shows an unknown status nowhere", () => {
    // Statuses 1, 0 and 2 select the three groups; 9 and null match none, so games 4 and 6 must be
    // missing from all of them. The statuses are interleaved so that a lost reply order would
    // show.
    const data = buildMyGamesViewData([
      game(1, { StatusId: 2 }),
      game(2, { StatusId: 1 }),
      game(3, { StatusId: 0 }),
      game(4, { StatusId: 9 }),
      game(5, { StatusId: 1 }),
      game(6, { StatusId: null }),
      game(7, { StatusId: 2 }),
    ]);
    const ids = (list: Game[]) => list.map((row) => row.Id);
    expect(ids(data.InProgress)).toEqual([2, 5]);
    expect(ids(data.Pending)).toEqual([3]);
    expect(ids(data.Completed)).toEqual([1, 7]);
    expect(data).toMatchObject({ HasInProgress: true, HasPending: true, HasCompleted: true });
    expect(data.HasActive).toBe(true);
  });

  // A pending game alone is enough for HasActive, while a completed or unknown one is not.
  const actives: Array<[string, Game[], boolean]> = [
    ["only completed", [game(1, { StatusId: 2 })], false],
    ["only pending", [game(1, { StatusId: 0 })], true],
    ["only an unknown status", [game(1, { StatusId: 5 })], false],
    ["none", [], false],
  ];
  for (const [name, games, active] of actives) {
    it(`${name}: HasActive ${active}`, () => {
      expect(buildMyGamesViewData(games).HasActive).toBe(active);
    });
  }

  it("a private game is named by its title, a public one by its market", () => {
    const data = buildMyGamesViewData([game(1, { IsPrivate: true }), game(2)]);
    expect(data.InProgress.map((row) => row.DisplayName)).toEqual(["Case 1", "Harbour Town"]);
  });
});

describe("the local games", () => {
  // Tiles come in pairs and an odd last game is left out: 3 games give tiles 1 and 2, a single
  // game gives none.
  for (const [count, shown] of [
    [0, 0],
    [1, 0],
    [3, 2],
    [4, 4],
  ] as const) {
    it(`${count} games near the phone make ${shown} tiles`, () => {
      const games = Array.from({ length: count }, (_, index) => game(index + 1));
      const tiles = buildFindGamesViewData(games).Games;
      expect(tiles.map((tile) => tile.Id)).toEqual(games.slice(0, shown).map((g) => g.Id));
    });
  }

  it("each tile carries its game's or its market's picture", () => {
    const tiles = buildFindGamesViewData([game(8, { IsPrivate: true }), game(9)]).Games;
    // The private game's picture goes by its own Id 8, the public one's by the market's AssetId 5
    // and not by the market's Id 1.
    expect(tiles.map((tile) => tile.ImageUrl)).toEqual([
      `${settings.server}assets/${settings.ApplicationId}/games/8.jpg`,
      `${settings.server}assets/markets/5.jpg`,
    ]);
    expect(tiles.map((tile) => tile.DisplayName)).toEqual(["Case 8", "Harbour Town"]);
  });
});
