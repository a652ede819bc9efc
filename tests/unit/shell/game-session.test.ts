/*
 * Drives the heartbeat, which asks the server for a game's status, and the shared copy of the
 * stored game, using a fake server, fake phone storage and a clock moved by hand. The usual path
 * is to store a game, start the heartbeat, advance 15000 ms so that a request is recorded, answer
 * it, then read the page, the storage and the screen spies. The modules under test are loaded with
 * await import, after the fakes above them are set up. They keep state between tests, so the board
 * is raised before each test and the heartbeat is stopped after it.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { storableGame } from "../../fakes/records";
import type { GameStatus } from "../../../src/core/records";
import { useSignedInCalls } from "../../fakes/signed-in";
import { installFakeScreens, type FakeScreens } from "../../fakes/screens";
import { useScreenPage } from "../../fakes/screen-page";

/**
 * One recorded request with the two ways to answer it. It stays unanswered until a test calls one
 * of them, which lets a test change the storage in between.
 */
type StatusCall = { gameId: number; success: (status: GameStatus) => void; failure: () => void };
const fakes = useSignedInCalls("token");
const page = useScreenPage();

/** The status calls sent so far, each answered through the fake transport. */
function statusCalls(): StatusCall[] {
  // The list is built anew from the recorded requests on each call, so call it again after moving
  // the clock. Addresses are not filtered, so any other request would be counted too. The id is
  // the last path segment: a path ending in /42 gives 42.
  return fakes.server.requests.map((request) => ({
    gameId: Number(request.url.pathname.split("/").at(-1)),
    success: (status) => request.replyPayload(status),
    failure: () => request.fail(),
  }));
}

const {
  activeGame,
  activeGameCopy,
  endGame,
  heartbeatState,
  isActiveGame,
  saveActiveGame,
  startHeartBeat,
  stopHeartBeat,
  SOLVED_ELSEWHERE,
} = await import("../../../src/ui/shell/game-session");
const { onOverlayChange } = await import("../../../src/ui/shell/overlays");
const { showFooter } = await import("../../../src/ui/shell/footer");
const { activateGamePanel } = await import("../../../src/ui/shell/nav");
const { settings } = await import("../../../src/core/settings");
const { storeActiveGame, isGameLoaded, updateActiveGame } =
  await import("../../../src/core/stores");

let screens: FakeScreens;

beforeEach(() => {
  screens = installFakeScreens();
  // A game's board: footer up, the open case's entries shown.
  showFooter();
  activateGamePanel();
});

/** The board as the page shows it, and whether the game is still stored. */
function board(): string {
  // Joining the three facts into one string lets a single comparison pin down a moment in a
  // sequence. The game part looks at the game-id key alone; game-object has to be checked
  // separately.
  const footer = page.footerRaised() ? "up" : "down";
  const entries = page.openCaseShown() ? "shown" : "hidden";
  const game = fakes.phone.storage.has("game-id") ? "kept" : "removed";
  return `footer ${footer}, entries ${entries}, game ${game}`;
}

afterEach(() => {
  // The heartbeat handle lives in a module that is loaded once, so a heartbeat left running would
  // carry over into the next test.
  stopHeartBeat();
});

describe("heartbeat timing", () => {
  it("sends no beat in the first 15000 ms, then one per period", () => {
    startHeartBeat();
    vi.advanceTimersByTime(14999);
    expect(statusCalls()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(statusCalls()).toHaveLength(1);
    vi.advanceTimersByTime(15000);
    expect(statusCalls()).toHaveLength(2);
  });

  it("two starts in a row, then a stop: no beat follows and no handle is kept", () => {
    startHeartBeat();
    vi.advanceTimersByTime(10000);
    // The first start alone would beat at 15000 ms. Starting again at 10000 moves the first beat
    // to 25000, so nothing has been sent at 20000.
    startHeartBeat();
    vi.advanceTimersByTime(10000);
    expect(statusCalls()).toHaveLength(0); // the restart pushed the first beat out
    stopHeartBeat();
    // Four full periods pass, enough for a timer left over from either start to show itself.
    vi.advanceTimersByTime(60000);
    expect(statusCalls()).toHaveLength(0);
    expect(heartbeatState.heartBeatHandle).toBeNull();
  });

  it("repeated starts leave exactly one heartbeat", () => {
    startHeartBeat();
    startHeartBeat();
    startHeartBeat();
    // If each start kept its own timer, three requests would be recorded at this moment.
    vi.advanceTimersByTime(15000);
    expect(statusCalls()).toHaveLength(1);
  });

  it("skips beats while offline, silently", () => {
    fakes.phone.networkType = "none";
    startHeartBeat();
    vi.advanceTimersByTime(45000);
    expect(statusCalls()).toHaveLength(0);
    // A page without a loading panel counts as hidden here.
    expect(document.getElementById("loading")?.hidden ?? true).toBe(true);
    fakes.phone.networkType = "4g";
    // The timer kept running while offline, so the next beat goes out at 60000 ms without a new
    // start.
    vi.advanceTimersByTime(15000);
    expect(statusCalls()).toHaveLength(1);
  });

  it("sends the active game's id, or 0 with none loaded", () => {
    startHeartBeat();
    // The id is read when a beat is sent, not when the heartbeat starts: the beat at 15000 ms
    // finds no game and sends 0, the one at 30000 sends 42.
    vi.advanceTimersByTime(15000);
    storeActiveGame(storableGame({ Id: 42 }));
    vi.advanceTimersByTime(15000);
    expect(statusCalls().map((call) => call.gameId)).toEqual([0, 42]);
  });
});

describe("heartbeat replies", () => {
  // Returns the newest request still unanswered. Store the game before calling this, because the
  // beat takes its id on sending. The throw makes a missing beat fail by name instead of as an
  // undefined value later on.
  function beatOnce(): StatusCall {
    startHeartBeat();
    vi.advanceTimersByTime(15000);
    const call = statusCalls().at(-1);
    if (!call) throw new Error("no beat");
    return call;
  }

  it("shows a pushed message and keeps the game while it is active", () => {
    storeActiveGame(storableGame({ Id: 42 }));
    beatOnce().success({ Message: { AssetId: 1001, Message: "<b>News</b>" }, IsActive: true });
    expect(page.message()).toEqual({
      picture: `${settings.server}assets/${settings.ApplicationId}/messages/1001.jpg`,
      content: "News",
    });
    expect(isGameLoaded()).toBe(true);
    expect(board()).toBe("footer up, entries shown, game kept");
  });

  // An absent IsActive counts as not active. In the third case the reply brings its own message,
  // yet the solved-elsewhere text must be the one left on the page.
  const endings: Array<[string, GameStatus]> = [
    ["IsActive false", { Message: null, IsActive: false }],
    ["IsActive absent", { Message: null }],
    ["a message with IsActive false", { Message: { AssetId: 7, Message: "hi" }, IsActive: false }],
  ];
  for (const [name, status] of endings) {
    it(`ends the game in five steps, in order, on ${name}`, () => {
      storeActiveGame(storableGame({ Id: 42 }));
      // The board as it stands when the message shows, the game leaves the store, the player's games open.
      const steps: string[] = [];
      // onOverlayChange returns its own unsubscribe function; handing that to onTestFinished keeps
      // this listener from recording during later tests.
      onTestFinished(
        onOverlayChange((shown) => {
          if (shown) steps.push(`message ${page.message()?.picture}: ${board()}`);
        }),
      );
      // The real delete is bound before the spy replaces it, so the key is still removed. The step
      // is noted before that removal, which is why the store entry still reads "game kept".
      const remove = fakes.phone.storage.delete.bind(fakes.phone.storage);
      vi.spyOn(fakes.phone.storage, "delete").mockImplementation((key) => {
        if (key === "game-id") steps.push(`store: ${board()}`);
        return remove(key);
      });
      screens.displayPanel_MyGames.mockImplementation(
        () => void steps.push(`my games: ${board()}`),
      );
      beatOnce().success(status);
      expect(page.message()).toEqual({ picture: "img/Messages/2.jpg", content: SOLVED_ELSEWHERE });
      // Only the last three entries are compared, so an earlier message, such as the one with
      // asset 7, does not disturb the check. Read in order, they prove that the message comes
      // while the board is untouched, the footer drops before the game is removed, and the entries
      // are hidden before the games list opens.
      expect(steps.slice(-3)).toEqual([
        "message img/Messages/2.jpg: footer up, entries shown, game kept",
        "store: footer down, entries shown, game kept",
        "my games: footer down, entries hidden, game removed",
      ]);
      expect(fakes.phone.storage.has("game-object")).toBe(false);
      // Ending a game stops the heartbeat; the overlay's close starts it afresh.
      expect(heartbeatState.heartBeatHandle).toBeNull();
    });
  }

  it("handles the end the same way with no game loaded (beat sent 0)", () => {
    beatOnce().success({ IsActive: false });
    expect(page.message()?.content).toBe(SOLVED_ELSEWHERE);
  });

  it("handles a reply that arrives after the heartbeat was stopped", () => {
    storeActiveGame(storableGame({ Id: 42 }));
    const call = beatOnce();
    // Stopping prevents further beats but does not cancel the request already sent. Its reply
    // still counts because the game and the sign-in are unchanged.
    stopHeartBeat();
    call.success({ Message: { AssetId: 3, Message: "late" }, IsActive: true });
    expect(page.message()).toEqual({ picture: "img/Messages/3.jpg", content: "late" });
  });

  // The boolean says whether a game is still loaded afterwards. It is true for both sign-in
  // changes, since they touch only auth-token and the dropped reply must leave the stored game
  // alone.
  const meanwhile: Array<[string, () => void, boolean]> = [
    ["another game was loaded", () => void storeActiveGame(storableGame({ Id: 43 })), true],
    ["the game was closed", () => fakes.phone.storage.delete("game-id"), false],
    ["the player signed out", () => fakes.phone.storage.delete("auth-token"), true],
    ["the player signed in anew", () => fakes.phone.storage.set("auth-token", "another"), true],
  ];
  for (const [name, change, kept] of meanwhile) {
    it(`drops a reply whole when ${name} meanwhile: no story message, no end`, () => {
      storeActiveGame(storableGame({ Id: 42 }));
      const call = beatOnce();
      change();
      if (!kept) fakes.phone.storage.delete("game-object");
      // The reply carries both a message and an end, so applying either half of it would be
      // noticed.
      call.success({ Message: { AssetId: 3, Message: "old news" }, IsActive: false });
      expect(page.message()).toBeNull();
      expect(screens.displayPanel_MyGames).not.toHaveBeenCalled();
      expect(isGameLoaded()).toBe(kept);
    });
  }

  it("ignores a failed status call without a trace", () => {
    storeActiveGame(storableGame({ Id: 42 }));
    beatOnce().failure();
    expect(page.message()).toBeNull();
    expect(isGameLoaded()).toBe(true);
    // The failure must not stop the timer either: a second beat follows one period later.
    vi.advanceTimersByTime(15000);
    expect(statusCalls()).toHaveLength(2);
  });
});

describe("the stored game", () => {
  it("is parsed once per stored version and shared, read afresh once the store changes", () => {
    expect(activeGame()).toBeNull();
    storeActiveGame(storableGame({ Id: 42, Title: "One" }));
    const first = activeGame();
    expect(first?.Title).toBe("One");
    // toBe compares identity, so this proves that the same object is handed out, not an equal one
    // parsed again.
    expect(activeGame()).toBe(first);
    // The id stays 42 while the title changes, so a copy reused by id alone would still say "One".
    updateActiveGame(storableGame({ Id: 42, Title: "Two" }));
    expect(activeGame()?.Title).toBe("Two");
    fakes.phone.storage.delete("game-object");
    expect(activeGame()).toBeNull();
    // A text that no longer parses reads as absent and takes the game's id with it.
    fakes.phone.storage.set("game-object", "{broken");
    // Order matters in this array: activeGame() meets the broken text first, then isGameLoaded()
    // reports what is left.
    expect([activeGame(), isGameLoaded()]).toEqual([null, false]);
  });

  it("changes on a copy, written back only over the same game", () => {
    storeActiveGame(storableGame({ Id: 42, Title: "One" }));
    // activeGame() hands out a shared object, so edits are made on a copy and stay invisible until
    // saved.
    const copy = activeGameCopy()!;
    copy.Title = "Changed";
    expect(activeGame()?.Title).toBe("One");
    expect(saveActiveGame(copy)).toBe(true);
    expect(activeGame()?.Title).toBe("Changed");
    storeActiveGame(storableGame({ Id: 7 }));
    expect([isActiveGame(42), isActiveGame(7)]).toEqual([false, true]);
    // The copy has id 42 while game 7 is now stored, so the save is refused and the stored game
    // stays as it was.
    expect(saveActiveGame(copy)).toBe(false);
    expect(activeGame()?.Id).toBe(7);
  });

  it("ends with the heartbeat stopped, the footer down, the game and its entries gone", () => {
    storeActiveGame(storableGame({ Id: 42 }));
    startHeartBeat();
    endGame();
    expect(heartbeatState.heartBeatHandle).toBeNull();
    expect(board()).toBe("footer down, entries hidden, game removed");
    expect([isGameLoaded(), activeGame()]).toEqual([false, null]);
  });
});
