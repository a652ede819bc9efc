/*
 * Covers the way from program start to the first screen of the board. The user-interface start
 * chooses between sign-in and game page; the board start waits, sizes the stage and then shows the
 * stored game or, without one, runs the first-start decision. That decision asks for the player's
 * games and loads the single running one, lists several, or shows the first-start screen. Delays
 * are stepped through with fake timers, and server calls are answered by hand, so the order of the
 * steps can be checked between them.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { installFakeScreens, type FakeScreens } from "../../fakes/screens";
import { storableGame } from "../../fakes/records";
import { useScreenPage } from "../../fakes/screen-page";
import type { Game } from "../../../src/core/records";
import { installFakePlatform, type FakePlatform } from "../../fakes/platform";
import { el } from "../../helpers/page";
import { TOKEN, useServerCalls } from "../server-calls";

const server = useServerCalls();
const page = useScreenPage();
const enrolledCalls = () => server.calls("games");
const fetchCalls = () => server.calls(/^game\/\d+$/);

const { initalizeStage } = await import("../../../src/ui/board/start");
const { startUserInterface } = await import("../../../src/ui/start");
const { displayPanel_FirstStart } = await import("../../../src/ui/board/first-start");
const { heartbeatState, stopHeartBeat } = await import("../../../src/ui/shell/game-session");
const { boardState } = await import("../../../src/ui/board/state");
const { LOCATION_WARNING } = await import("../../../src/ui/board/warning");
const { onOverlayChange } = await import("../../../src/ui/shell/overlays");
const { markTab, showFooter } = await import("../../../src/ui/shell/footer");
const { activateGamePanel, markNavEntry, openNavPanel } = await import("../../../src/ui/shell/nav");
const { GENERAL_ERROR_TEXT } = await import("../../../src/ui/shell/general-error");
const stores = await import("../../../src/core/stores");
const sound = await import("../../../src/core/sound");
const { settings } = await import("../../../src/core/settings");

let fake: FakePlatform;
let screens: FakeScreens;

beforeEach(() => {
  screens = installFakeScreens();
  fake = installFakePlatform();
  fake.storage.set("auth-token", TOKEN);
  sound.installSoundOperations();
  sound.audioFX.stopsplash();
});

// A loaded game leaves the heartbeat running, and its timer would otherwise reach into the next
// test.
afterEach(() => {
  stopHeartBeat();
});

/**
 * Status 1 is what the first-start decision counts as running; games with 0 or 2 are passed over.
 */
function game(id: number, status: number): Game {
  return storableGame({ Id: id, StatusId: status });
}

/** The text of a piece of markup, as the message overlay shows it. */
function textOf(markup: string): string {
  const host = document.createElement("div");
  host.innerHTML = markup;
  return host.textContent ?? "";
}

/** What `read` finds each time an overlay shows, until the test ends. */
function watchOverlays<T>(read: () => T): T[] {
  // The array is returned while still empty and fills up as overlays open, so callers keep the
  // reference and compare it at the end.
  const seen: T[] = [];
  // Hiding an overlay is reported too and is skipped, so the length equals the number of times one
  // was shown.
  const stop = onOverlayChange((shown) => {
    if (shown) seen.push(read());
  });
  onTestFinished(stop);
  return seen;
}

describe("first-start decision", () => {
  // Only the number of running games matters: none leads to the first-start screen, exactly one is
  // loaded, more than one opens the list. In the mixed case game 5 is the running one among three,
  // so its id must appear in the fetch.
  const cases: Array<[string, Game[], "load" | "mygames" | "firststart"]> = [
    ["no games", [], "firststart"],
    ["only pending and completed games", [game(1, 0), game(2, 2)], "firststart"],
    ["one running game among others", [game(1, 0), game(5, 1), game(2, 2)], "load"],
    ["two running games", [game(5, 1), game(6, 1)], "mygames"],
  ];
  for (const [name, games, outcome] of cases) {
    it(`${name}: ${outcome}`, () => {
      // Coming from a screen of a game: footer up, an entry marked.
      showFooter();
      markNavEntry("nav-suspects");
      displayPanel_FirstStart();
      // Footer and marked entry are checked before the server has answered, since leaving the
      // game's screen must not wait for the reply.
      expect(page.footerRaised()).toBe(false);
      expect(page.markedEntry()).toBeNull();
      enrolledCalls()[0]?.success(games);
      expect(fetchCalls().map((call) => call.path)).toEqual(outcome === "load" ? ["game/5"] : []);
      expect(screens.displayPanel_MyGames.mock.calls.length).toBe(outcome === "mygames" ? 1 : 0);
      page.settle();
      // In the load case the fetch is left unanswered, so no template is expected there any more
      // than for the game list, whose screen is a fake.
      expect([page.shown(), page.position()]).toEqual(
        outcome === "firststart" ? ["template-firststart", 0] : [null, 0],
      );
    });
  }

  // The network is reported as missing and the request goes out all the same. The player therefore
  // learns of a problem only through the failed call, and no screen is rendered after it.
  it("shows no busy text and tests no connection; a failure shows the general popup only", () => {
    fake.networkType = "none";
    displayPanel_FirstStart();
    expect(enrolledCalls()).toHaveLength(1);
    expect(page.popup()).toBeNull();
    enrolledCalls()[0]?.failure();
    expect(page.popup()).toBe(GENERAL_ERROR_TEXT);
    page.settle();
    expect(page.shown()).toBeNull();
  });

  it("loads the one running game: stored, pictures warmed in order, suspects marked", () => {
    // Clears the tab mark first, so that the mark found at the end must come from this load.
    markTab(null);
    displayPanel_FirstStart();
    enrolledCalls()[0]?.success([game(5, 1)]);
    // Asset ids are ten times the location ids, which gives the pictures 10 to 40. The ninth
    // location has no asset and must fall back to the placeholder picture.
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
    // One entry is held per warmed picture, the placeholder included: four locations with a
    // picture and one without.
    expect(boardState.CachedImages).toHaveLength(5);
    expect(page.openCaseShown()).toBe(true);
    expect(screens.displayPanel_Suspects).toHaveBeenCalled();
    expect(page.markedTab()).toBe("suspects");
    expect(heartbeatState.heartBeatHandle).not.toBeNull();
  });
});

describe("board start", () => {
  // The start works in two steps. At 200 ms the footer and the open case appear, and the screen
  // itself is drawn by a separate timer after that, so it finds a stage that already has its final
  // layout.
  it("waits 200 ms, then sizes the stage and, in the next task, shows the loaded game from the store", () => {
    stores.storeActiveGame(storableGame({ Id: 8 }));
    openNavPanel();
    el("content-container1").hidden = true;
    // Footer raised and open case shown before the screen renders.
    const seenByTheScreen: boolean[] = [];
    // The state is captured inside the screen's call, because checking afterwards could not tell
    // whether the footer was raised before or after drawing.
    screens.displayPanel_GameInfo.mockImplementation(
      () => void seenByTheScreen.push(page.footerRaised(), page.openCaseShown()),
    );
    initalizeStage();
    expect(page.navOpen()).toBe(false);
    expect(screens.displayPanel_GameInfo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(199);
    expect(page.footerRaised()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(page.footerRaised()).toBe(true);
    expect(page.openCaseShown()).toBe(true);
    expect(screens.displayPanel_GameInfo).not.toHaveBeenCalled();
    vi.advanceTimersToNextTimer();
    // The screen gets no arguments and has to take the game from the store. The absence of any
    // fetch below confirms that the stored game is used as it is.
    expect(screens.displayPanel_GameInfo).toHaveBeenCalledWith();
    expect(seenByTheScreen).toEqual([true, true]);
    expect(fetchCalls()).toHaveLength(0);
    expect(enrolledCalls()).toHaveLength(0);
    expect(el("view-footer").hidden).toBe(false);
    expect(el("content-container1").hidden).toBe(false);
    expect(heartbeatState.heartBeatHandle).not.toBeNull();
  });

  it("without a game lowers the footer, hides the open case and decides", () => {
    // Starts from the opposite state, footer up and game panel active, so that both checks below
    // prove a change.
    showFooter();
    activateGamePanel();
    initalizeStage();
    vi.advanceTimersByTime(200);
    expect(page.footerRaised()).toBe(false);
    expect(page.openCaseShown()).toBe(false);
    vi.advanceTimersToNextTimer();
    // The request for the player's games is the sign that the first-start decision has begun.
    expect(enrolledCalls()).toHaveLength(1);
  });

  // The 1000 ms count from the first screen, not from the start of the board. Storing the flag
  // before showing means that the warning counts as seen even if the program ends while it is
  // open.
  it("shows the location warning once, 1000 ms after the first screen, stored before it shows", () => {
    const storedWhenShown = watchOverlays(() => fake.storage.get("game-locwarning"));
    initalizeStage();
    vi.advanceTimersByTime(200);
    vi.advanceTimersToNextTimer(); // the first screen
    expect(enrolledCalls()).toHaveLength(1);
    vi.advanceTimersByTime(999);
    expect(page.message()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(page.message()).toEqual({
      picture: "img/Messages/4.jpg",
      content: textOf(LOCATION_WARNING),
    });
    expect(storedWhenShown).toEqual(["true"]);
    page.closeMessage();
    // The second start finds the stored flag. Its 5000 ms cover the start delay and the warning
    // delay with time to spare.
    initalizeStage();
    vi.advanceTimersByTime(5000);
    expect(page.message()).toBeNull();
    expect(storedWhenShown).toHaveLength(1);
  });

  // The second start comes at 300 ms, after the first screen but long before the first warning is
  // due at about 1200 ms. Nothing has been shown by then, so both starts could still have a
  // warning pending, and only one may open.
  it("two board starts in quick succession still show the warning once", () => {
    const shows = watchOverlays(() => page.message()?.picture);
    initalizeStage();
    vi.advanceTimersByTime(300);
    initalizeStage();
    vi.advanceTimersByTime(5000);
    expect(shows).toEqual(["img/Messages/4.jpg"]);
  });

  it("warning text is two paragraphs with a line break between", () => {
    // The pattern asks for two blanks after the first sentence, and the check below for a
    // typographic apostrophe; a reformatted text would fail on either.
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
      // The setup before each test stores a token, so being signed out means taking it away again.
      if (!signedIn) fake.storage.delete("auth-token");
      // The wiring comes after the pages are laid out (their parts stacked).
      const wireEvents = vi.fn(() => el("loading").style.zIndex);
      const edition = settings as { ISFREE: boolean };
      // The settings object is shared by the whole module graph, so the edition is put back in the
      // finally block even when the start throws; otherwise later cases would run in the wrong
      // edition.
      const before = edition.ISFREE;
      edition.ISFREE = free;
      try {
        startUserInterface(wireEvents);
      } finally {
        edition.ISFREE = before;
      }
      // The callback reads the stacking order at the moment it is called. A value of "60" shows
      // that the pages were laid out by then, and the single result that it ran just once.
      expect(wireEvents.mock.results).toEqual([{ type: "return", value: "60" }]);
      // The free edition sets the ad network up: its options, consent, then the banner.
      expect(fake.adCalls.map((call) => call.op)).toEqual(
        free ? ["setOptions", "requestConsent", "createBanner"] : [],
      );
      // The support entry belongs to the free edition only, and the whole list item is hidden so
      // that no empty row stays in the menu.
      expect(el("nav-support").closest("li")?.hidden).toBe(!free);
      const shownPages = ["signin", "newaccount", "game"].filter((id) => !el(id).hidden);
      expect(shownPages).toEqual([signedIn ? "game" : "signin"]);
      const splashes = fake.sounds.filter((effect) => effect.address.endsWith("/audio/splash.mp3"));
      // The splash sound goes with the sign-in page: it is played once when signed out, and a
      // signed-in start does not even create it.
      expect(splashes.map((effect) => effect.played)).toEqual(signedIn ? [] : [1]);
    });
  }
});
