/*
 * Checks the two steps that prepare a game for its information screen. `addGameDisplayValues`
 * derives flags, picture addresses, a name and prize text from the record, and
 * `buildViewedGameInfoViewData` adds buttons and winner for a game that is viewed rather than
 * loaded. Each test starts from the sample game with a few fields replaced, and passes the result
 * of the first step to the second where both are needed.
 */
import { describe, expect, it } from "vitest";
import type { GameDetail } from "../../../src/core/records";
import { settings } from "../../../src/core/settings";
import {
  addGameDisplayValues,
  buildViewedGameInfoViewData,
} from "../../../src/ui/lobby/game-info-view";
import { sampleGame as game } from "./fixtures";

describe("game display values", () => {
  // 0, 1 and 2 each turn on exactly one flag; another number or null turns on none.
  const statuses: Array<[number | null, [boolean, boolean, boolean]]> = [
    [0, [true, false, false]],
    [1, [false, true, false]],
    [2, [false, false, true]],
    [7, [false, false, false]],
    [null, [false, false, false]],
  ];
  for (const [status, [pending, active, closed]] of statuses) {
    it(`status ${status} reads pending ${pending}, active ${active}, closed ${closed}`, () => {
      // Fields of the same names in the record give way to the status.
      const view = addGameDisplayValues(
        game({ StatusId: status, ...{ IsPending: true, IsActive: true, IsClosed: true } }),
      );
      // The record came with all three flags true, so for status 7 or null they must be actively
      // set to false, not just left alone.
      expect([view.IsPending, view.IsActive, view.IsClosed]).toEqual([pending, active, closed]);
    });
  }

  it("a public game shows its market's picture and name, a private one its own", () => {
    const pub = addGameDisplayValues(game());
    // The public picture is found by the market's `AssetId` 9, the private one below by the game's
    // own `Id` 12 within the application's folder.
    expect(pub.ImageUrl).toBe(`${settings.server}assets/markets/9.jpg`);
    expect(pub.DisplayName).toBe("Harbour Town");
    const own = addGameDisplayValues(game({ IsPrivate: true }));
    expect(own.ImageUrl).toBe(`${settings.server}assets/${settings.ApplicationId}/games/12.jpg`);
    expect(own.DisplayName).toBe("Own Case");
  });

  // Blank text is treated like a missing one. Where there is no description the HTML is an empty
  // string, never null, even for an absent field.
  const prizes: Array<[string, string | null | undefined, boolean, string]> = [
    ["two lines", "Dinner for two\nat the pier", true, "<p>Dinner for two</p><p>at the pier</p>"],
    ["markup", "<b>Prize</b>", true, "<b>Prize</b>"],
    ["null", null, false, ""],
    ["absent", undefined, false, ""],
    ["blank", "  \n\t", false, ""],
  ];
  for (const [name, prizeText, has, html] of prizes) {
    it(`prize text ${name}: description ${has}`, () => {
      const view = addGameDisplayValues(game({ PrizeText: prizeText }));
      expect(view.HasDescription).toBe(has);
      expect(view.PrizeTextHtml).toBe(html);
    });
  }

  it("gives every element its picture and leaves the stored record untouched", () => {
    const stored = game();
    const view = addGameDisplayValues(stored);
    // This location has no `AssetId` and gets a placeholder. Suspect pictures come from the
    // server, while weapon pictures use a relative path within the app.
    expect(view.locationList[0]?.Source).toBe("img/noimage-location.jpg");
    expect(view.actorList[0]?.Source).toBe(
      `${settings.server}assets/${settings.ApplicationId}/suspects/22.jpg`,
    );
    expect(view.weaponList[0]?.Source).toBe("img/Weapons/4.jpg");
    expect(stored).not.toHaveProperty("ImageUrl");
    // The list elements have to be copied as well as the game; a shallow copy would write `Source`
    // into the stored record.
    expect(stored.locationList?.[0]).not.toHaveProperty("Source");
  });
});

describe("game information view data", () => {
  const detail = (fields: Partial<GameDetail> = {}): GameDetail => ({ Game: game(), ...fields });

  // Both buttons need status 1. Join also needs `IsUserActive` to be exactly false and Play
  // exactly true, so with undefined or null neither is shown.
  const joins: Array<[number, boolean | null | undefined, boolean, boolean]> = [
    [1, false, true, false],
    [1, true, false, true],
    [1, undefined, false, false],
    [1, null, false, false],
    [0, false, false, false],
    [0, true, false, false],
    [2, false, false, false],
    [2, true, false, false],
  ];
  for (const [status, userActive, join, play] of joins) {
    it(`status ${status}, IsUserActive ${userActive}: Join ${join}, Play ${play}`, () => {
      const view = addGameDisplayValues(game({ StatusId: status, IsUserActive: userActive }));
      const data = buildViewedGameInfoViewData(view, detail(), "mygames");
      expect([data.ShowJoin, data.ShowStart]).toEqual([join, play]);
    });
  }

  it("the source decides the Back button of a viewed game", () => {
    const view = addGameDisplayValues(game());
    const mine = buildViewedGameInfoViewData(view, detail(), "mygames");
    const near = buildViewedGameInfoViewData(view, detail(), "findgames");
    expect([mine.ShowBackMyGames, mine.ShowBackFindGames]).toEqual([true, false]);
    expect([near.ShowBackMyGames, near.ShowBackFindGames]).toEqual([false, true]);
    // `Source` in the view data names this screen, not the list the player came from; that shows
    // only in the Back flags.
    expect(mine).toMatchObject({ IsLoaded: false, Source: "gameinfo" });
  });

  // Id 0 means no winner. A null id and a missing name are turned into 0 and an empty string, so
  // the screen never receives null.
  const winners: Array<[string, Partial<GameDetail>, boolean, number, string]> = [
    ["a winner", { WinnerId: 17, WinnerName: "Inspector Vane" }, true, 17, "Inspector Vane"],
    ["winner 0", { WinnerId: 0, WinnerName: "" }, false, 0, ""],
    ["no winner fields", { WinnerId: null }, false, 0, ""],
  ];
  for (const [name, fields, has, id, winnerName] of winners) {
    it(`${name}: HasWinner ${has}`, () => {
      const data = buildViewedGameInfoViewData(
        addGameDisplayValues(game({ StatusId: 2 })),
        detail(fields),
        "mygames",
      );
      expect([data.HasWinner, data.WinnerId, data.WinnerName]).toEqual([has, id, winnerName]);
    });
  }
});
