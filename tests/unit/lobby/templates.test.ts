/*
 * Fills the real lobby templates with the output of their view builders and inspects the resulting
 * elements, so a mismatch between a field name in a builder and in a template shows up here.
 * Records go through a builder, then `render`, and the tests query the detached host by class or
 * by `data-action`. The data attributes matter as much as the text, because the button actions
 * read their arguments from them. No screen function, server call or click is involved.
 */
import { describe, expect, it } from "vitest";
import type { GameDetail, WholeGame } from "../../../src/core/records";
import {
  addGameDisplayValues,
  buildLoadedGameInfoViewData,
  buildViewedGameInfoViewData,
} from "../../../src/ui/lobby/game-info-view";
import { buildMyGamesViewData } from "../../../src/ui/lobby/my-games-view";
import { buildFindGamesViewData } from "../../../src/ui/lobby/find-games-view";
import { sampleGame as game } from "./fixtures";
import { renderScreen as render, text } from "./render";

/**
 * Builds the screen of a game that is viewed but not loaded. The display values are added first,
 * and the same view object also stands as the detail's Game; `detail` is spread after it and can
 * add a winner. `source` has the literal type "mygames", so other sources need a cast.
 */
function viewed(
  fields: Partial<WholeGame>,
  detail: Partial<GameDetail> = {},
  source = "mygames" as const,
) {
  const view = addGameDisplayValues(game(fields));
  return render(
    "template-gameinfo",
    buildViewedGameInfoViewData(view, { Game: view, ...detail }, source),
  );
}

/**
 * The information rows in document order with their white space collapsed, so whole lists can be
 * compared and a surplus row fails a test.
 */
function rows(host: HTMLElement): string[] {
  return Array.from(host.querySelectorAll(".gameinfo-row")).map(text);
}

describe("template-gameinfo", () => {
  // The status picks both the label and the date: 1 and 0 show the start date under different
  // labels, 2 shows the end date instead.
  const statuses: Array<[number, string]> = [
    [1, "Started On: 5/1/2025"],
    [0, "Starts On: 5/1/2025"],
    [2, "Ended On: 6/1/2025"],
  ];
  for (const [status, row] of statuses) {
    it(`status ${status} shows "${row}" and no other date`, () => {
      // The filter keeps just the date rows, so the market row does not disturb the comparison
      // while a second date still would.
      const dates = rows(viewed({ StatusId: status })).filter((r) => / On:/.test(r));
      expect(dates).toEqual([row]);
    });
  }

  it("a running game with a password offers Join and says a password is required", () => {
    const host = viewed({ HasPassword: true, HasPrize: true });
    const join = host.querySelector<HTMLElement>('[data-action="displayPanel_GameInfo_Join"]');
    // The Join action receives its id and password flag from these attributes, so they must be
    // present as text.
    expect(join?.dataset).toMatchObject({ id: "12", password: "true" });
    expect(rows(host)).toEqual([
      "Market: Harbour Town",
      "Started On: 5/1/2025",
      "Sponsored Game: See description for details.",
      "Private: Password required.",
    ]);
  });

  it("a joined game offers Play and no password row; a private game shows its title", () => {
    // Having joined outweighs the password: with both set there is neither a Join button nor the
    // row asking for a password. IsPrivate replaces the market row by the title.
    const host = viewed({ IsUserActive: true, HasPassword: true, IsPrivate: true });
    expect(host.querySelector('[data-action="displayPanel_GameInfo_Join"]')).toBeNull();
    expect(host.querySelector('[data-action="displayPanel_GameInfo_Play"]')).not.toBeNull();
    expect(rows(host)).toEqual(["Title: Own Case", "Started On: 5/1/2025"]);
    expect(text(host.querySelector(".screen-title"))).toBe("Own Case");
  });

  it("a completed game with a winner links the winner's profile back to this game", () => {
    const host = viewed({ StatusId: 2, CanEdit: true }, { WinnerId: 17, WinnerName: "Vane" });
    const winner = host.querySelector<HTMLElement>('[data-action="displayPanel_Profile"]');
    expect(text(winner)).toBe("Vane");
    // `id` is the winner to open, while `backAction` and `backId` name the screen and game to
    // return to: profile 17, then back to game 12.
    expect(winner?.dataset).toMatchObject({
      id: "17",
      showBack: "true",
      backAction: "displayPanel_GameInfo",
      backId: "12",
    });
    const close = host.querySelector<HTMLElement>(
      '[data-action="displayPanel_GameInfo_CloseGame"]',
    );
    // CanEdit brings the close button, here even though the game has already ended.
    expect([text(close), close?.dataset.id]).toEqual(["Close This Game", "12"]);
    expect(host.querySelector('[data-action="displayPanel_GameInfo_Play"]')).toBeNull();
  });

  it("the description shows only when there is one", () => {
    // The sanitizer itself is tested in Chromium: DOMPurify's output depends on the DOM.
    const host = viewed({ PrizeText: "Dinner for two" });
    expect(text(host.querySelector(".gameinfo-description"))).toBe("Dinner for two");
    expect(Array.from(host.querySelectorAll(".list-heading")).map(text)).toContain("Description");
    // A text of nothing but blanks counts as no description, and the heading must vanish along
    // with the body.
    for (const prizeText of [null, "   "]) {
      const none = viewed({ PrizeText: prizeText });
      expect(none.querySelector(".gameinfo-description")).toBeNull();
      expect(Array.from(none.querySelectorAll(".list-heading")).map(text)).not.toContain(
        "Description",
      );
    }
  });

  it("element rows carry their frame and open their details with the screen's source", () => {
    const host = viewed({});
    const scenes = host.querySelectorAll<HTMLElement>('[data-action="displayPanel_Location"]');
    // The class is matched by its prefix, so the row's frame is found whichever variant it has and
    // the variant itself can be compared.
    expect(
      Array.from(scenes).map((row) => row.querySelector("[class^=profile-box]")?.className),
    ).toEqual(["profile-box-bad", "profile-box-good"]);
    // The source tells the details screen that it was opened from the game information, as opposed
    // to the loaded game's rows, which carry none.
    expect(scenes[0]?.dataset).toMatchObject({ id: "1", source: "gameinfo" });
    expect(
      host.querySelector<HTMLElement>('[data-action="displayPanel_Suspect"]')?.dataset.id,
    ).toBe("3");
    expect(host.querySelector<HTMLElement>('[data-action="displayPanel_Weapon"]')?.dataset.id).toBe(
      "4",
    );
    expect(host.querySelector(".gameinfo-room")).toBeNull();
  });

  it("the loaded game: no Back, no buttons, no winner, details without a source, free room at the end", () => {
    // The game is running and not joined, which on a viewed game would offer Join; the missing
    // buttons therefore come from the loaded-game builder and not from the game's state.
    const view = addGameDisplayValues(game({ StatusId: 1, IsUserActive: false }));
    const host = render("template-gameinfo", buildLoadedGameInfoViewData(view));
    expect(host.querySelectorAll(".header-btn")).toHaveLength(0);
    expect(host.querySelector(".gameinfo-winner")).toBeNull();
    const scene = host.querySelector<HTMLElement>('[data-action="displayPanel_Location"]');
    // The attribute has to be absent altogether, because an empty one would read as an empty text
    // and not as undefined.
    expect(scene?.dataset.source).toBeUndefined();
    expect(host.querySelector(".gameinfo-room")).not.toBeNull();
  });

  for (const [source, back] of [
    ["mygames", "displayPanel_MyGames"],
    ["findgames", "displayPanel_FindLocalGames"],
  ] as const) {
    it(`opened from ${source}: Back goes to ${back}`, () => {
      // The cast is needed only for the type of `viewed`; at run time the source of the loop is
      // passed.
      const host = viewed({}, {}, source as "mygames");
      expect(host.querySelector<HTMLElement>(".header-btn-left")?.dataset.action).toBe(back);
    });
  }
});

describe("template-mygames", () => {
  it("shows the three groups in order with their row texts", () => {
    const market = { Id: 1, MarketName: "Harbour", AssetId: 1 };
    const host = render(
      "template-mygames",
      buildMyGamesViewData([
        { Id: 3, StatusId: 2, Market: market, EndDate: "6/1" },
        { Id: 1, StatusId: 1, Market: market },
        { Id: 2, StatusId: 0, IsPrivate: true, Title: "Own", StartDate: "7/1" },
      ]),
    );
    expect(Array.from(host.querySelectorAll(".list-heading")).map(text)).toEqual([
      "Open Cases In-Progess",
      "Starting Soon",
      "Closed Cases",
    ]);
    const gameRows = host.querySelectorAll<HTMLElement>('[data-action="displayPanel_GameInfo"]');
    expect(
      Array.from(gameRows).map((row) => [text(row), row.dataset.id, row.dataset.source]),
    ).toEqual([
      ["Harbour", "1", "mygames"],
      ["Own starts 7/1", "2", "mygames"],
      ["Harbour ended on 6/1", "3", "mygames"],
    ]);
  });

  // The heading of the open cases stays even when that group is empty, as the message stands
  // beneath it, whereas the heading for pending games is left out.
  it("only completed games: the not-enrolled message and its button, then Closed Cases", () => {
    const host = render(
      "template-mygames",
      buildMyGamesViewData([
        { Id: 3, StatusId: 2, Market: { Id: 1, MarketName: "H", AssetId: 1 } },
      ]),
    );
    expect(Array.from(host.querySelectorAll(".list-heading")).map(text)).toEqual([
      "Open Cases In-Progess",
      "Closed Cases",
    ]);
    expect(host.querySelector(".mygames-none p")?.textContent).toBe(
      "You are not enrolled in any games.  Perhaps now is a good time to join one!",
    );
    const find = host.querySelectorAll<HTMLElement>('[data-action="displayPanel_FindLocalGames"]');
    // Two separate elements lead to the local games, and both must carry the action.
    expect(Array.from(find).map(text)).toEqual(["Find", "Find a Local Game"]);
  });
});

describe("template-findgames", () => {
  it("each tile shows its icons right to left, its name and start date, and opens with findgames", () => {
    // The first game sets all three icon flags and the second none, which covers both ends.
    // Neither has a StatusId, so the tile's text cannot depend on one.
    const host = render(
      "template-findgames",
      buildFindGamesViewData([
        {
          Id: 1,
          IsPrivate: true,
          Title: "Own",
          HasPrize: true,
          HasPassword: true,
          StartDate: "5/1",
        },
        { Id: 2, Market: { Id: 1, MarketName: "Harbour", AssetId: 4 }, StartDate: "5/2" },
      ]),
    );
    const tiles = host.querySelectorAll<HTMLElement>(".tile");
    expect(Array.from(tiles).map((tile) => tile.dataset.source)).toEqual([
      "findgames",
      "findgames",
    ]);
    // Only direct children are taken, so markup nested inside an icon is not counted. The names
    // come in document order, which the exact comparison below fixes.
    const icons = (tile: Element | undefined) =>
      Array.from(tile?.querySelectorAll(".findgames-icons > span") ?? []).map(
        (icon) => icon.className,
      );
    expect(icons(tiles[0])).toEqual(["icon-private", "icon-sponsored", "icon-goauth"]);
    expect(icons(tiles[1])).toEqual([]);
    expect(text(tiles[0]?.querySelector(".findgames-band"))).toBe("Own started on 5/1");
    expect(text(tiles[1]?.querySelector(".findgames-title"))).toBe("Harbour");
  });
});
