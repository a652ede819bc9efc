import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeScreens, type FakeScreens } from "../../fakes/screens";
import { storableGame } from "../../fakes/records";
import type { Game } from "../../../src/core/records";
import { installFakePlatform, type FakePlatform } from "../../fakes/platform";
import { TOKEN, useServerCalls } from "../server-calls";

const server = useServerCalls();
const enrolledCalls = () => server.calls("games");
const fetchCalls = () => server.calls(/^game\/\d+$/);
vi.mock("../../../src/ui/shell/overlays", () => ({
  showMessage: vi.fn(),
  showGeneralError: vi.fn(),
}));
vi.mock("../../../src/ui/shell/footer", () => ({
  showFooter: vi.fn(),
  hideFooter: vi.fn(),
  markTab: vi.fn(),
}));
vi.mock("../../../src/ui/shell/nav", async (original) => ({
  hideSupportEntry: (await original<typeof import("../../../src/ui/shell/nav")>()).hideSupportEntry,
  showAdPrivacyEntry: vi.fn(),
  closeNavPanel: vi.fn(),
  activateGamePanel: vi.fn(),
  disableGamePanel: vi.fn(),
  markNavEntry: vi.fn(),
}));
vi.mock("../../../src/ui/shell/pages", () => ({
  changePage: vi.fn(),
  initializePagePositions: vi.fn(),
  showGameBoard: vi.fn(),
}));
vi.mock("../../../src/ui/wiring", () => ({ initializeUserInterfaceEvents: vi.fn() }));
vi.mock("../../../src/ui/shell/stage", () => ({
  renderTemplate: vi.fn(),
  whenStageSettles: vi.fn(),
}));

const { initalizeStage } = await import("../../../src/ui/board/start");
const { initializeUserInterface } = await import("../../../src/ui/start");
const { displayPanel_FirstStart } = await import("../../../src/ui/board/first-start");
const { heartbeatState, stopHeartBeat } = await import("../../../src/ui/shell/game-session");
const { boardState } = await import("../../../src/ui/board/state");
const { LOCATION_WARNING } = await import("../../../src/ui/board/warning");
const overlays = await import("../../../src/ui/shell/overlays");
const footer = await import("../../../src/ui/shell/footer");
const nav = await import("../../../src/ui/shell/nav");
const stage = await import("../../../src/ui/shell/stage");
const stores = await import("../../../src/core/stores");
const pages = await import("../../../src/ui/shell/pages");
const events = await import("../../../src/ui/wiring");
const sound = await import("../../../src/core/sound");
const { settings } = await import("../../../src/core/settings");

let fake: FakePlatform;
let screens: FakeScreens;

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  screens = installFakeScreens();
  fake = installFakePlatform();
  fake.storage.set("auth-token", TOKEN);
  sound.installSoundOperations();
  sound.audioFX.stopsplash();
  document.body.innerHTML = `
    <div id="game"><div id="view-content">
      <div id="content-container1" hidden></div><div id="content-container2" hidden></div>
      <div id="view-footer" hidden></div>
    </div></div>`;
});

afterEach(() => {
  stopHeartBeat();
  vi.useRealTimers();
});

function game(id: number, status: number): Game {
  return storableGame({ Id: id, StatusId: status });
}

describe("first-start decision", () => {
  const cases: Array<[string, Game[], "load" | "mygames" | "firststart"]> = [
    ["no games", [], "firststart"],
    ["only pending and completed games", [game(1, 0), game(2, 2)], "firststart"],
    ["one running game among others", [game(1, 0), game(5, 1), game(2, 2)], "load"],
    ["two running games", [game(5, 1), game(6, 1)], "mygames"],
  ];
  for (const [name, games, outcome] of cases) {
    it(`${name}: ${outcome}`, () => {
      displayPanel_FirstStart();
      expect(footer.hideFooter).toHaveBeenCalled();
      expect(nav.markNavEntry).toHaveBeenCalledWith(null);
      enrolledCalls()[0]?.success(games);
      expect(fetchCalls().map((call) => call.path)).toEqual(outcome === "load" ? ["game/5"] : []);
      expect(screens.displayPanel_MyGames.mock.calls.length).toBe(outcome === "mygames" ? 1 : 0);
      expect(vi.mocked(stage.renderTemplate).mock.calls).toEqual(
        outcome === "firststart" ? [["template-firststart", {}, 0]] : [],
      );
    });
  }

  it("shows no busy text and tests no connection; a failure shows the general popup only", () => {
    fake.networkType = "none";
    displayPanel_FirstStart();
    expect(enrolledCalls()).toHaveLength(1);
    expect(document.getElementById("loading")).toBeNull();
    enrolledCalls()[0]?.failure();
    expect(overlays.showGeneralError).toHaveBeenCalled();
    expect(stage.renderTemplate).not.toHaveBeenCalled();
  });

  it("loads the one running game: stored, pictures warmed in order, suspects marked", () => {
    displayPanel_FirstStart();
    enrolledCalls()[0]?.success([game(5, 1)]);
    const locations = [1, 2, 3, 4].map((n) => ({ Id: n, Name: `L${n}`, AssetId: n * 10 }));
    fetchCalls()[0]?.success({
      Game: storableGame({
        Id: 5,
        locationList: [...locations, { Id: 9, Name: "x", AssetId: null }],
      }),
    });
    expect(stores.getActiveGameId()).toBe("5");
    expect(fake.preloads.map((a) => a.replace(/^.*assets\//, ""))).toEqual([
      "locations/10.jpg",
      "locations/20.jpg",
      "locations/30.jpg",
      "locations/40.jpg",
      "img/noimage-location.jpg",
    ]);
    expect(boardState.CachedImages).toHaveLength(5);
    expect(nav.activateGamePanel).toHaveBeenCalled();
    expect(screens.displayPanel_Suspects).toHaveBeenCalled();
    expect(footer.markTab).toHaveBeenCalledWith("suspects");
    expect(heartbeatState.heartBeatHandle).not.toBeNull();
  });
});

describe("board start", () => {
  it("waits 200 ms, then sizes the stage and, in the next task, shows the loaded game from the store", () => {
    stores.storeActiveGame(storableGame({ Id: 8 }));
    initalizeStage();
    expect(nav.closeNavPanel).toHaveBeenCalled();
    expect(screens.displayPanel_GameInfo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(footer.showFooter).toHaveBeenCalled();
    expect(nav.activateGamePanel).toHaveBeenCalled();
    expect(screens.displayPanel_GameInfo).not.toHaveBeenCalled();
    vi.advanceTimersToNextTimer();
    expect(screens.displayPanel_GameInfo).toHaveBeenCalledWith();
    // Footer raised and open case shown before the screen renders.
    const screenAt = screens.displayPanel_GameInfo.mock.invocationCallOrder[0]!;
    expect(vi.mocked(footer.showFooter).mock.invocationCallOrder[0]).toBeLessThan(screenAt);
    expect(vi.mocked(nav.activateGamePanel).mock.invocationCallOrder[0]).toBeLessThan(screenAt);
    expect(fetchCalls()).toHaveLength(0);
    expect(enrolledCalls()).toHaveLength(0);
    expect(document.getElementById("view-footer")?.hidden).toBe(false);
    expect(document.getElementById("content-container1")?.hidden).toBe(false);
    expect(heartbeatState.heartBeatHandle).not.toBeNull();
  });

  it("without a game lowers the footer, hides the open case and decides", () => {
    initalizeStage();
    vi.advanceTimersByTime(200);
    expect(footer.hideFooter).toHaveBeenCalled();
    expect(nav.disableGamePanel).toHaveBeenCalled();
    vi.advanceTimersToNextTimer();
    expect(enrolledCalls()).toHaveLength(1);
  });

  it("shows the location warning once, 1000 ms after the first screen, stored before it shows", () => {
    vi.mocked(overlays.showMessage).mockImplementation(() => {
      expect(fake.storage.get("game-locwarning")).toBe("true");
    });
    initalizeStage();
    vi.advanceTimersByTime(200);
    vi.advanceTimersToNextTimer(); // the first screen
    expect(enrolledCalls()).toHaveLength(1);
    vi.advanceTimersByTime(999);
    expect(overlays.showMessage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(overlays.showMessage).toHaveBeenCalledExactlyOnceWith(4, LOCATION_WARNING);
    initalizeStage();
    vi.advanceTimersByTime(5000);
    expect(overlays.showMessage).toHaveBeenCalledTimes(1);
  });

  it("two board starts in quick succession still show the warning once", () => {
    initalizeStage();
    vi.advanceTimersByTime(300);
    initalizeStage();
    vi.advanceTimersByTime(5000);
    expect(overlays.showMessage).toHaveBeenCalledTimes(1);
  });

  it("warning text is two paragraphs with a line break between", () => {
    expect(LOCATION_WARNING).toMatch(
      /^<p>Gravenwick is a location based crime adventure\. {2}This means/,
    );
    expect(LOCATION_WARNING).toContain("location’s latitude");
    expect(LOCATION_WARNING).toMatch(/<\/p><br><p>We DO NOT disclose/);
    expect(LOCATION_WARNING).toMatch(/you can safely exit the game now\.<\/p>$/);
  });
});

describe("user-interface start", () => {
  const cases: Array<[string, boolean, boolean]> = [
    ["free edition, signed in", true, true],
    ["free edition, signed out", true, false],
    ["paid edition, signed in", false, true],
    ["paid edition, signed out", false, false],
  ];
  for (const [name, free, signedIn] of cases) {
    it(`${name}`, () => {
      document.body.innerHTML = `<ul><li id="support-row"><button id="nav-support"></button></li></ul>`;
      if (!signedIn) fake.storage.delete("auth-token");
      const order: string[] = [];
      vi.mocked(pages.initializePagePositions).mockImplementation(() => void order.push("pages"));
      vi.mocked(events.initializeUserInterfaceEvents).mockImplementation(
        () => void order.push("events"),
      );
      const edition = settings as { ISFREE: boolean };
      const before = edition.ISFREE;
      edition.ISFREE = free;
      try {
        initializeUserInterface();
      } finally {
        edition.ISFREE = before;
      }
      expect(order).toEqual(["pages", "events"]);
      // The free edition sets the ad network up: its options, consent, then the banner.
      expect(fake.adCalls.map((call) => call.op)).toEqual(
        free ? ["setOptions", "requestConsent", "createBanner"] : [],
      );
      expect(document.getElementById("support-row")?.hidden).toBe(!free);
      expect(vi.mocked(pages.showGameBoard).mock.calls.length).toBe(signedIn ? 1 : 0);
      const splashes = fake.sounds.filter((effect) => effect.address.endsWith("/audio/splash.mp3"));
      expect(splashes.map((effect) => effect.played)).toEqual(signedIn ? [] : [1]);
      expect(vi.mocked(pages.changePage).mock.calls).toEqual(signedIn ? [] : [["signin"]]);
    });
  }
});
