/*
 * Drives the lobby screens from call to rendered page: game information, closing a game, the
 * player's games and local games. A test opens a screen, answers the recorded server call by hand
 * with `success` or `failure`, lets the page settle and then reads the template name, stage
 * position, buttons, marks and footer. Screens that fetch stay unrendered until their call is
 * answered. Network type, dialog answers and positions have to be set on the fake platform before
 * the action that uses them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { storableGame } from "../../fakes/records";
import type { GameDetail, WholeGame } from "../../../src/core/records";
import { installFakePlatform, type FakePlatform } from "../../fakes/platform";
import { installFakeScreens, type FakeScreens } from "../../fakes/screens";
import { useScreenPage } from "../../fakes/screen-page";
import { button, loadingText } from "./harness";
import { appPath, TOKEN, useServerCalls } from "../server-calls";

/**
 * Loaded with `await import`, so the fakes imported statically above are evaluated before any of
 * these modules.
 */
const { displayPanel_GameInfo, displayPanel_GameInfo_CloseGame, getViewedGame } =
  await import("../../../src/ui/lobby/game-info");
const { displayPanel_FindLocalGames } = await import("../../../src/ui/lobby/find-games");
const { displayPanel_MyGames } = await import("../../../src/ui/lobby/my-games");
const { actionTable: actions } = await import("../../../src/ui/actions");
const { showFooter } = await import("../../../src/ui/shell/footer");
const { activateGamePanel } = await import("../../../src/ui/shell/nav");
const { GENERAL_ERROR_TEXT } = await import("../../../src/ui/shell/general-error");
const { shellState } = await import("../../../src/ui/shell/state");
const { clearTemplates } = await import("../../../src/ui/shell/stage");
const { heartbeatState, startHeartBeat, stopHeartBeat } =
  await import("../../../src/ui/shell/game-session");
const stores = await import("../../../src/core/stores");

let fake: FakePlatform;
let screens: FakeScreens;
const server = useServerCalls();
const page = useScreenPage();

/** The screen on the stage once it stands in place, with its stage position. */
function shown(): { name: string | null; position: number; host: HTMLElement } {
  // Settling has to come first, since a screen still on its way is not yet reported as shown.
  page.settle();
  return { name: page.shown(), position: shellState.activeStagePosition, host: page.screen() };
}

/** The data-action values of the buttons of the screen shown. */
function actionsShown(): string[] {
  return Array.from(page.screen().querySelectorAll<HTMLElement>("[data-action]")).map(
    (control) => control.dataset.action ?? "",
  );
}

/** The ids of the games the screen lists. */
function gamesListed(): number[] {
  // Games are found by the action on their rows, so a row that did not open the game information
  // would be missing from the list.
  const rows = page.screen().querySelectorAll<HTMLElement>('[data-action="displayPanel_GameInfo"]');
  return Array.from(rows, (row) => Number(row.dataset.id));
}

/** The open case's entries of the navigation panel show. */
const openCaseShown = () =>
  Array.from(document.querySelectorAll<HTMLElement>("#panel-nav-list .nav-opencase")).some(
    (row) => !row.hidden,
  );
/**
 * Finds recorded calls by path. The tests answer with `[0]?.`, so if no call was made the answer
 * does nothing and the failure appears in a later expectation.
 */
const fetched = (id: number) => server.calls(`game/${id}`);
const enrolled = () => server.calls("games");
const closed = (id: number) => server.calls(appPath(`game/${id}/close`));

/**
 * An open game that the player has not joined. `fields` is spread last and therefore overrides the
 * defaults as well as what `storableGame` supplies.
 */
function game(id: number, fields: Partial<WholeGame> = {}): WholeGame {
  return {
    ...storableGame({ Id: id }),
    Market: { Id: 3, MarketName: "Harbour", AssetId: 2 },
    StatusId: 1,
    IsUserActive: false,
    ...fields,
  };
}

beforeEach(() => {
  vi.clearAllMocks();
  screens = installFakeScreens();
  fake = installFakePlatform();
  // The token goes in after the platform is installed, because it belongs in the new platform's
  // storage.
  fake.storage.set("auth-token", TOKEN);
});

describe("game information", () => {
  it("shows the loaded game from the store without a server call and forgets the viewed game", () => {
    // Another game is viewed first, so that there is something to forget when the loaded game is
    // opened.
    displayPanel_GameInfo(9, "findgames");
    fetched(9)[0]?.success({ Game: game(9) } satisfies GameDetail);
    expect(getViewedGame()?.Id).toBe(9);
    // On a stage that shows the viewed game, the loaded one would refresh it in place.
    page.settle();
    clearTemplates();

    stores.storeActiveGame(game(5, { IsUserActive: true }));
    displayPanel_GameInfo();
    // The single call is the earlier fetch of game 9; showing the loaded game added none.
    expect(server.all()).toHaveLength(1);
    expect(getViewedGame()).toBeNull();
    const { name, position, host } = shown();
    // The loaded game stands at stage position 0; a viewed one stands at 10, as the next test
    // shows.
    expect([name, position]).toEqual(["template-gameinfo", 0]);
    expect(host.querySelector(".gameinfo-loaded")).not.toBeNull();
    expect(actionsShown()).not.toContain("displayPanel_GameInfo_Play");
    expect(page.footerRaised()).toBe(true);
    expect(page.markedTab()).toBeNull();
    expect(page.markedEntry()).toBe("nav-gameinfo");
  });

  it("fetches another game, keeps it as the viewed game and leaves footer and marks alone", () => {
    displayPanel_GameInfo(9);
    expect(server.all().map((call) => call.path)).toEqual(["game/9"]);
    page.settle();
    // Nothing is rendered while the reply is outstanding, even after the page has settled.
    expect(page.shown()).toBeNull();
    fetched(9)[0]?.success({ Game: game(9), WinnerId: 0 } satisfies GameDetail);
    const { name, position, host } = shown();
    expect([name, position]).toEqual(["template-gameinfo", 10]);
    expect(host.querySelector(".gameinfo-loaded")).toBeNull();
    expect(actionsShown()).toEqual(
      expect.arrayContaining(["displayPanel_MyGames", "displayPanel_GameInfo_Join"]),
    );
    expect(getViewedGame()).toMatchObject({ Id: 9, IsActive: true });
    expect(page.footerRaised()).toBe(false);
    // This mark was there before the call. Opening the loaded game clears the tab mark, whereas a
    // viewed game leaves it.
    expect(page.markedTab()).toBe("suspects");
    expect(page.markedEntry()).toBeNull();
  });

  // The last entry is cast because the type does not admit it. An unknown source falls back to the
  // player's games, as a missing one does.
  const sources: Array<[string, Parameters<typeof displayPanel_GameInfo>[1], string]> = [
    ["no source", undefined, "ShowBackMyGames"],
    ["mygames", "mygames", "ShowBackMyGames"],
    ["findgames", "findgames", "ShowBackFindGames"],
    ["a source of no list", "gameinfo" as "mygames", "ShowBackMyGames"],
  ];
  for (const [name, source, back] of sources) {
    it(`a viewed game opened with ${name} has its Back button: ${back}`, () => {
      displayPanel_GameInfo(9, source);
      fetched(9)[0]?.success({ Game: game(9) } satisfies GameDetail);
      shown();
      const header = actionsShown();
      // Both buttons are compared together, so a header with two Back buttons fails just like one
      // with none.
      expect([
        header.includes("displayPanel_MyGames"),
        header.includes("displayPanel_FindLocalGames"),
      ]).toEqual([back === "ShowBackMyGames", back === "ShowBackFindGames"]);
    });
  }

  it("a failed fetch shows the general failure popup and renders nothing", () => {
    displayPanel_GameInfo(9);
    // A reply without a game fails in the call's reader (tests/unit/api/replies.test.ts).
    fetched(9)[0]?.failure();
    expect(loadingText()).toBe(GENERAL_ERROR_TEXT);
    page.settle();
    // The popup is the whole outcome: no empty game screen is left behind it.
    expect(page.shown()).toBeNull();
  });

  it("Join passes the empty text for a game with a password and null without; Play loads", () => {
    // Data attributes are text, so the action turns "4" into the number 4 and compares the
    // password mark with a word. The text "false" would be truthy if tested directly.
    actions.displayPanel_GameInfo_Join!(button({ id: "4", password: "true" }));
    actions.displayPanel_GameInfo_Join!(button({ id: "6", password: "false" }));
    actions.displayPanel_GameInfo_Play!(button({ id: "7" }));
    expect(screens.joinGame.mock.calls).toEqual([
      [4, ""],
      [6, null],
    ]);
    expect(screens.loadGame).toHaveBeenCalledWith(7);
  });
});

describe("closing a game", () => {
  it("asks with the exact confirm texts and does nothing on Cancel", () => {
    // Dialog answers count buttons from 1, so 2 is Cancel and 1, used further down, is Close.
    fake.dialogAnswers.push(2);
    displayPanel_GameInfo_CloseGame(5);
    expect(fake.dialogLog).toEqual([
      expect.objectContaining({
        kind: "confirm",
        message: "This action will end the game. Are you sure you wish to close?",
        title: "Close Confirmation",
        buttons: ["Close", "Cancel"],
      }),
    ]);
    // Cancelling must leave the server untouched, as closing ends the game.
    expect(server.all()).toHaveLength(0);
  });

  it("offline: the connectivity popup and no dialog", () => {
    fake.networkType = "none";
    displayPanel_GameInfo_CloseGame(5);
    // Connectivity is tested before the question is asked, so the player is not made to confirm
    // something that cannot be sent.
    expect(fake.dialogLog).toHaveLength(0);
    expect(loadingText()).toBe("Internet connection unavailable.  Please try again later.");
  });

  // The columns are the id of the loaded game, the id being closed, and whether the phone's copy
  // has to go. It goes only when the two ids match.
  const cases: Array<[string, number | null, number, boolean]> = [
    ["the loaded game", 5, 5, true],
    ["another game", 5, 8, false],
    ["with no game loaded", null, 5, false],
  ];
  for (const [name, loaded, closing, dropped] of cases) {
    it(`closing ${name} ${dropped ? "drops it from the phone" : "keeps the phone's game"}, then lists the player's games`, () => {
      if (loaded !== null) stores.storeActiveGame(game(loaded));
      // Raises the footer, opens the case entries and starts the heart beat, so that the checks
      // below can tell what closing takes down and what it leaves.
      showFooter();
      activateGamePanel();
      startHeartBeat();
      fake.dialogAnswers.push(1);
      displayPanel_GameInfo_CloseGame(closing);
      expect(loadingText()).toBe("Closing game...");
      // The request goes out while the busy text shows; the phone's state is checked once the
      // reply has come.
      expect(server.all().map((call) => call.path)).toEqual([appPath(`game/${closing}/close`)]);
      closed(closing)[0]?.success();
      // Loaded 5 and closing 5 gives false, loaded 5 and closing 8 gives true. With nothing loaded
      // it is false as well, although nothing was dropped.
      expect(stores.isGameLoaded()).toBe(loaded !== null && !dropped);
      // The entries follow the drop and not the store: with no game loaded they stay visible,
      // because closing some other game does not touch them.
      expect(openCaseShown()).toBe(!dropped);
      expect(heartbeatState.heartBeatHandle === null).toBe(dropped);
      // In the cases that keep the game the heart beat is still running and would otherwise carry
      // on into the next test.
      stopHeartBeat();
      // One request for the player's games shows that the list is opened after the close.
      expect(enrolled()).toHaveLength(1);
      expect(page.footerRaised()).toBe(false);
    });
  }

  it("a failed close changes nothing on the phone", () => {
    stores.storeActiveGame(game(5));
    fake.dialogAnswers.push(1);
    displayPanel_GameInfo_CloseGame(5);
    closed(5)[0]?.failure();
    expect(loadingText()).toBe(GENERAL_ERROR_TEXT);
    // The local copy is dropped on success and not when the request is sent, so a failed close
    // leaves the game playable. The list is not opened either.
    expect(stores.isGameLoaded()).toBe(true);
    expect(enrolled()).toHaveLength(0);
  });
});

describe("the player's games", () => {
  it("lowers the footer, marks Active Games, shows the busy text without a connectivity test", () => {
    // Being offline does not stop this screen: the request is still made, and a failure would be
    // reported by its failure callback.
    fake.networkType = "none";
    showFooter();
    displayPanel_MyGames();
    expect(page.footerRaised()).toBe(false);
    expect(page.markedEntry()).toBe("nav-mygames");
    expect(loadingText()).toBe("Loading your active games...");
    enrolled()[0]?.success([game(1), game(2, { StatusId: 2 })]);
    // The reply clears the busy text before the screen has settled.
    expect(loadingText()).toBeNull();
    const { name, position, host } = shown();
    expect([name, position]).toEqual(["template-mygames", 0]);
    expect(Array.from(host.querySelectorAll(".list-heading"), (h) => h.textContent)).toContain(
      "Open Cases In-Progess",
    );
    expect(gamesListed()).toEqual([1, 2]);
  });

  it("a failed fetch shows the general failure popup", () => {
    displayPanel_MyGames();
    enrolled()[0]?.failure();
    expect(loadingText()).toBe(GENERAL_ERROR_TEXT);
    page.settle();
    // As with a failed game fetch, no screen replaces the popup.
    expect(page.shown()).toBeNull();
  });
});

describe("local games", () => {
  it("reads the position, asks for the games there and renders whole rows of tiles", () => {
    // Queued before the screen is opened, because the position is requested at once.
    fake.positions.push({ coords: { latitude: 51.5, longitude: -0.12 } });
    displayPanel_FindLocalGames();
    expect(loadingText()).toBe("Detecting nearby games...");
    expect(page.markedEntry()).toBe("nav-joingame");
    // Latitude and longitude go into the path in that order, separated by a comma.
    const near = server.calls(appPath("games/51.5,-0.12"));
    expect(server.all()).toHaveLength(1);
    near[0]?.success([game(1), game(2), game(3)]);
    expect(loadingText()).toBeNull();
    const { name, position } = shown();
    expect([name, position]).toEqual(["template-findgames", 1]);
    // Three games arrive and two are listed: tiles come in rows of two, and the third game would
    // start a row it cannot fill.
    expect(gamesListed()).toEqual([1, 2]);
  });

  it("offline: the connectivity popup, no position asked and nothing marked", () => {
    fake.networkType = "none";
    displayPanel_FindLocalGames();
    expect(loadingText()).toBe("Internet connection unavailable.  Please try again later.");
    // The connectivity test precedes both the position request and the menu mark, so an offline
    // attempt leaves no trace but the popup.
    expect(fake.positionRequests).toBe(0);
    expect(page.markedEntry()).toBeNull();
  });

  it("without a position: the position service's error popup and no server call", () => {
    // Code 1 is the platform's answer for disabled location services, and its message replaces the
    // busy text. Without coordinates there is no path to ask for, hence no call.
    fake.positions.push({ code: 1 });
    displayPanel_FindLocalGames();
    expect(loadingText()).toBe(
      "Location services are disabled.  Please enable location services to continue.",
    );
    expect(server.all()).toHaveLength(0);
  });
});
