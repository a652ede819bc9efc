import { beforeEach, describe, expect, it, vi } from "vitest";
import { storableGame } from "../../fakes/records";
import type { GameDetail, WholeGame } from "../../../src/core/records";
import { installFakePlatform, type FakePlatform } from "../../fakes/platform";
import { installFakeScreens, type FakeScreens } from "../../fakes/screens";
import { button, loadingText, rendered } from "./harness";
import { appPath, TOKEN, useServerCalls } from "../server-calls";

vi.mock("../../../src/ui/shell/stage", () => ({ renderTemplate: vi.fn() }));
vi.mock("../../../src/ui/shell/overlays", () => ({ showGeneralError: vi.fn() }));
vi.mock("../../../src/ui/shell/footer", () => ({
  showFooter: vi.fn(),
  hideFooter: vi.fn(),
  markTab: vi.fn(),
}));
vi.mock("../../../src/ui/shell/nav", () => ({ markNavEntry: vi.fn(), disableGamePanel: vi.fn() }));
vi.mock("../../../src/ui/shell/heartbeat", () => ({ stopHeartBeat: vi.fn() }));

const { displayPanel_GameInfo, displayPanel_GameInfo_CloseGame, getViewedGame } =
  await import("../../../src/ui/lobby/game-info");
const { displayPanel_FindLocalGames } = await import("../../../src/ui/lobby/find-games");
const { displayPanel_MyGames } = await import("../../../src/ui/lobby/my-games");
const { actions } = await import("../../../src/ui/lobby/actions");
const { renderTemplate } = await import("../../../src/ui/shell/stage");
const { showGeneralError } = await import("../../../src/ui/shell/overlays");
const footer = await import("../../../src/ui/shell/footer");
const nav = await import("../../../src/ui/shell/nav");
const { stopHeartBeat } = await import("../../../src/ui/shell/heartbeat");
const stores = await import("../../../src/core/stores");

let fake: FakePlatform;
let screens: FakeScreens;
const server = useServerCalls();
const fetched = (id: number) => server.calls(`game/${id}`);
const enrolled = () => server.calls("games");
const closed = (id: number) => server.calls(appPath(`game/${id}/close`));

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
  fake.storage.set("auth-token", TOKEN);
  document.body.innerHTML = "";
});

describe("game information", () => {
  it("shows the loaded game from the store without a server call and forgets the viewed game", () => {
    displayPanel_GameInfo(9, "findgames");
    fetched(9)[0]?.success({ Game: game(9) } satisfies GameDetail);
    expect(getViewedGame()?.Id).toBe(9);

    stores.storeActiveGame(game(5, { IsUserActive: true }));
    displayPanel_GameInfo();
    expect(server.all()).toHaveLength(1);
    expect(getViewedGame()).toBeNull();
    expect(rendered()).toMatchObject({ name: "template-gameinfo", position: 0 });
    expect(rendered()?.data).toMatchObject({ IsLoaded: true, ShowStart: false, Game: { Id: 5 } });
    expect(footer.showFooter).toHaveBeenCalled();
    expect(footer.markTab).toHaveBeenCalledWith(null);
    expect(nav.markNavEntry).toHaveBeenCalledWith("nav-gameinfo");
  });

  it("fetches another game, keeps it as the viewed game and leaves footer and marks alone", () => {
    displayPanel_GameInfo(9);
    expect(server.all().map((call) => call.path)).toEqual(["game/9"]);
    expect(renderTemplate).not.toHaveBeenCalled();
    fetched(9)[0]?.success({ Game: game(9), WinnerId: 0 } satisfies GameDetail);
    expect(rendered()).toMatchObject({ name: "template-gameinfo", position: 10 });
    expect(rendered()?.data).toMatchObject({ ShowBackMyGames: true, ShowJoin: true });
    expect(getViewedGame()).toMatchObject({ Id: 9, IsActive: true });
    expect(footer.showFooter).not.toHaveBeenCalled();
    expect(footer.hideFooter).not.toHaveBeenCalled();
    expect(nav.markNavEntry).not.toHaveBeenCalled();
  });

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
      const data = rendered()?.data;
      expect([data?.ShowBackMyGames, data?.ShowBackFindGames]).toEqual([
        back === "ShowBackMyGames",
        back === "ShowBackFindGames",
      ]);
    });
  }

  it("a failed fetch shows the general failure popup and renders nothing", () => {
    displayPanel_GameInfo(9);
    // A reply without a game fails in the call's reader (tests/unit/api/replies.test.ts).
    fetched(9)[0]?.failure();
    expect(showGeneralError).toHaveBeenCalledTimes(1);
    expect(renderTemplate).not.toHaveBeenCalled();
  });

  it("Join passes the empty text for a game with a password and null without; Play loads", () => {
    actions.displayPanel_GameInfo_Join(button({ id: "4", password: "true" }));
    actions.displayPanel_GameInfo_Join(button({ id: "6", password: "false" }));
    actions.displayPanel_GameInfo_Play(button({ id: "7" }));
    expect(screens.joinGame.mock.calls).toEqual([
      [4, ""],
      [6, null],
    ]);
    expect(screens.loadGame).toHaveBeenCalledWith(7);
  });
});

describe("closing a game", () => {
  it("asks with the exact confirm texts and does nothing on Cancel", () => {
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
    expect(server.all()).toHaveLength(0);
  });

  it("offline: the connectivity popup and no dialog", () => {
    fake.networkType = "none";
    displayPanel_GameInfo_CloseGame(5);
    expect(fake.dialogLog).toHaveLength(0);
    expect(loadingText()).toBe("Internet connection unavailable.  Please try again later.");
  });

  const cases: Array<[string, number | null, number, boolean]> = [
    ["the loaded game", 5, 5, true],
    ["another game", 5, 8, false],
    ["with no game loaded", null, 5, false],
  ];
  for (const [name, loaded, closing, dropped] of cases) {
    it(`closing ${name} ${dropped ? "drops it from the phone" : "keeps the phone's game"}, then lists the player's games`, () => {
      if (loaded !== null) stores.storeActiveGame(game(loaded));
      fake.dialogAnswers.push(1);
      displayPanel_GameInfo_CloseGame(closing);
      expect(loadingText()).toBe("Closing game...");
      expect(server.all().map((call) => call.path)).toEqual([appPath(`game/${closing}/close`)]);
      closed(closing)[0]?.success();
      expect(stores.isGameLoaded()).toBe(loaded !== null && !dropped);
      expect(vi.mocked(nav.disableGamePanel).mock.calls.length).toBe(dropped ? 1 : 0);
      expect(vi.mocked(stopHeartBeat).mock.calls.length).toBe(dropped ? 1 : 0);
      expect(enrolled()).toHaveLength(1);
      expect(footer.hideFooter).toHaveBeenCalled();
    });
  }

  it("a failed close changes nothing on the phone", () => {
    stores.storeActiveGame(game(5));
    fake.dialogAnswers.push(1);
    displayPanel_GameInfo_CloseGame(5);
    closed(5)[0]?.failure();
    expect(showGeneralError).toHaveBeenCalled();
    expect(stores.isGameLoaded()).toBe(true);
    expect(enrolled()).toHaveLength(0);
  });
});

describe("the player's games", () => {
  it("lowers the footer, marks Active Games, shows the busy text without a connectivity test", () => {
    fake.networkType = "none";
    displayPanel_MyGames();
    expect(footer.hideFooter).toHaveBeenCalled();
    expect(nav.markNavEntry).toHaveBeenCalledWith("nav-mygames");
    expect(loadingText()).toBe("Loading your active games...");
    enrolled()[0]?.success([game(1), game(2, { StatusId: 2 })]);
    expect(loadingText()).toBeNull();
    expect(rendered()).toMatchObject({ name: "template-mygames", position: 0 });
    expect(rendered()?.data).toMatchObject({ HasInProgress: true, HasCompleted: true });
  });

  it("a failed fetch shows the general failure popup", () => {
    displayPanel_MyGames();
    enrolled()[0]?.failure();
    expect(showGeneralError).toHaveBeenCalled();
    expect(renderTemplate).not.toHaveBeenCalled();
  });
});

describe("local games", () => {
  it("reads the position, asks for the games there and renders whole rows of tiles", () => {
    fake.positions.push({ coords: { latitude: 51.5, longitude: -0.12 } });
    displayPanel_FindLocalGames();
    expect(loadingText()).toBe("Detecting nearby games...");
    expect(nav.markNavEntry).toHaveBeenCalledWith("nav-joingame");
    const near = server.calls(appPath("games/51.5,-0.12"));
    expect(server.all()).toHaveLength(1);
    near[0]?.success([game(1), game(2), game(3)]);
    expect(loadingText()).toBeNull();
    expect(rendered()).toMatchObject({ name: "template-findgames", position: 1 });
    expect((rendered()?.data.Games as WholeGame[]).map((g) => g.Id)).toEqual([1, 2]);
  });

  it("offline: the connectivity popup, no position asked and nothing marked", () => {
    fake.networkType = "none";
    displayPanel_FindLocalGames();
    expect(loadingText()).toBe("Internet connection unavailable.  Please try again later.");
    expect(fake.positionRequests).toBe(0);
    expect(nav.markNavEntry).not.toHaveBeenCalled();
  });

  it("without a position: the position service's error popup and no server call", () => {
    fake.positions.push({ code: 1 });
    displayPanel_FindLocalGames();
    expect(loadingText()).toBe(
      "Location services are disabled.  Please enable location services to continue.",
    );
    expect(server.all()).toHaveLength(0);
  });
});
