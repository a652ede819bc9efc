/*
 * Checks the functions that turn server records into the data the standings templates read,
 * without any DOM or requests. The smaller pieces, points and the designation line, are tested
 * alone first, then again as fields of the whole profile data. The leaderboard group covers rank
 * pictures and the flags that decide which parts appear.
 */
import { describe, expect, it } from "vitest";
import type { Designation } from "../../../src/core/records";
import { settings } from "../../../src/core/settings";
import { buildLeaderboardsViewData } from "../../../src/ui/standings/leaderboards-view";
import {
  buildProfileViewData,
  designationLine,
  profilePoints,
} from "../../../src/ui/standings/profile-view";
import { leaderEntry as entry, sampleProfile as detail } from "./fixtures";

/**
 * Builds the expected address for codes that are not installed, such as D1 and R9 below.
 */
const server = (code: string) =>
  `${settings.server}assets/${settings.ApplicationId}/badges/${code}.png`;

describe("points", () => {
  // A win counts 1000 and a play 10, so 3 wins in 10 plays give 3000 + 100 = 3100. Null and
  // undefined counts are taken as 0.
  const cases: Array<[number | null | undefined, number | null | undefined, number]> = [
    [3, 10, 3100],
    [0, 0, 0],
    [null, undefined, 0],
    [1, 0, 1000],
  ];
  for (const [wins, plays, points] of cases) {
    it(`${wins} wins out of ${plays} games: ${points}`, () => {
      expect(profilePoints({ ProfileName: "x", GameWinCount: wins, GamePlayCount: plays })).toBe(
        points,
      );
    });
  }
});

describe("designation line", () => {
  // The designation name passes through as HTML, so its <i> tags stay. The market name is plain
  // text and must be escaped before it is joined on: "A & <B>" becomes "A &amp; &lt;B&gt;". With a
  // null or absent market there is no trailing <br>.
  const cases: Array<[string, Partial<Designation>, string]> = [
    ["no market (null)", { MarketName: null }, "Top <i>Sleuth</i>"],
    ["no market (absent)", {}, "Top <i>Sleuth</i>"],
    ["a market", { MarketName: "Harbour Town" }, "Top <i>Sleuth</i><br>Harbour Town"],
    [
      "a market name as plain text",
      { MarketName: "A & <B>" },
      "Top <i>Sleuth</i><br>A &amp; &lt;B&gt;",
    ],
  ];
  for (const [name, fields, line] of cases) {
    it(`${name}`, () => {
      const designation = {
        DesignationCode: "D1",
        DesignationName: "Top <i>Sleuth</i>",
        ...fields,
      };
      expect(designationLine(designation)).toBe(line);
    });
  }
});

describe("profile view data", () => {
  it("adds pictures, flags, points and the joined designation name", () => {
    const data = buildProfileViewData(detail, true, null);
    expect(data.Profile).toMatchObject({
      BadgeIcon: "img/Badges/B3.png",
      HasBadges: true,
      HasDesignations: true,
      Points: 3100,
    });
    // The badge name keeps its raw angle brackets here, as escaping it is left to the template.
    expect(data.Badges).toEqual([
      { BadgeCode: "B1", BadgeName: "First <Case>", BadgeIcon: "img/Badges/B1.png" },
    ]);
    // The joined line replaces DesignationName, while MarketName stays in the record unchanged.
    expect(data.Designations).toEqual([
      {
        DesignationCode: "D1",
        DesignationName: "Ace<br>Harbour",
        MarketName: "Harbour",
        BadgeIcon: server("D1"),
      },
    ]);
  });

  it("an empty profile has no badges and no designations", () => {
    const data = buildProfileViewData(
      { Profile: { ProfileName: "New" }, Badges: [], Designations: [] },
      false,
      undefined,
    );
    expect(data.Profile).toMatchObject({ HasBadges: false, HasDesignations: false, Points: 0 });
    expect([data.Badges, data.Designations]).toEqual([[], []]);
  });

  // The const assertion keeps each row a fixed tuple, so the loop below gets a separate type for
  // name, source and flag instead of one mixed union.
  const backs = [
    ["no back target", null, false],
    ["an absent back target", undefined, false],
    ["a game's information", { action: "displayPanel_GameInfo", id: 12 }, true],
  ] as const;
  for (const [name, source, has] of backs) {
    it(`${name}: HasSource ${has}`, () => {
      const data = buildProfileViewData(detail, true, source);
      // An absent source is normalised to null, so the template data has a single "no target"
      // value. ShowBack stays true even then, since the two flags are independent.
      expect([data.ShowBack, data.HasSource, data.Source]).toEqual([true, has, source ?? null]);
    });
  }
});

describe("leaderboards view data", () => {
  it("gives each row of both boards its rank picture, in the server's order", () => {
    const data = buildLeaderboardsViewData(null, {
      Application: [entry(1, "B1"), entry(2, "R9")],
      Market: [entry(3, "L2")],
    });
    // Checking ids and pictures as pairs proves both the order and that each picture belongs to
    // its own row. B1 is installed, while R9 is not and comes from the server.
    expect(data.LeaderBoards.Application.map((row) => [row.Id, row.RankIcon])).toEqual([
      [1, "img/Badges/B1.png"],
      [2, server("R9")],
    ]);
    expect(data.LeaderBoards.Market.map((row) => row.RankIcon)).toEqual(["img/Badges/L2.png"]);
    expect(data.IncludesMarketRanks).toBe(true);
    // Without an active game the key itself must be missing; a Game property holding null would
    // fail.
    expect(data).not.toHaveProperty("Game");
  });

  it("an empty market list leaves the market board out", () => {
    const game = { Id: 4, Market: { Id: 2, MarketName: "Harbour", AssetId: 1 } };
    // The flag follows the market list, not the game: a game with a market is passed, yet the
    // empty list still turns the board off.
    expect(buildLeaderboardsViewData(game, { Application: [], Market: [] })).toMatchObject({
      Game: game,
      IncludesMarketRanks: false,
    });
  });
});
