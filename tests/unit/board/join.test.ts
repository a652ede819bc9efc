/*
 * Follows a game from the join request to the loaded board, with the server, dialogs and network
 * state faked. The password argument picks the path: an empty string prompts first, while null,
 * undefined or a real password joins at once. A successful join leads on to fetching the game, and
 * a failure stops there with a popup. Requests stay open until a test calls success or failure on
 * them, which lets the tests look at the time in between.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { storableGame } from "../../fakes/records";
import { installFakePlatform, type FakePlatform } from "../../fakes/platform";
import { installFakeScreens } from "../../fakes/screens";
import { useScreenPage } from "../../fakes/screen-page";
import { TOKEN, useServerCalls, type ServerCall } from "../server-calls";

const server = useServerCalls();
/** The join requests: "game/{id}/join", the password (when given) as one more segment. */
const joins = () => server.calls(/^game\/\d+\/join(\/.*)?$/);
/**
 * The pattern ends right after the id, so a join request such as "game/3/join" is not counted as a
 * fetch.
 */
const fetches = () => server.calls(/^game\/\d+$/);
/** The password a join sent, or null when it sent none. */
const passwordOf = (join: ServerCall) => join.path.split("/")[3] ?? null;
const page = useScreenPage();

const { joinGame, loadGame, JOIN_FAILED } = await import("../../../src/ui/board/game-load");
const { actionTable } = await import("../../../src/ui/actions");
const { stopHeartBeat } = await import("../../../src/ui/shell/game-session");
const { GENERAL_ERROR_TEXT } = await import("../../../src/ui/shell/general-error");
const stores = await import("../../../src/core/stores");

let fake: FakePlatform;

// The modules are loaded once for all tests here, so recorded mock calls and a heartbeat started
// by an earlier load would otherwise carry over into the next test.
beforeEach(() => {
  vi.clearAllMocks();
  installFakeScreens();
  fake = installFakePlatform();
  fake.storage.set("auth-token", TOKEN);
  stopHeartBeat();
});

describe("joining a game", () => {
  it("asks for a password with the prompt's exact texts", () => {
    joinGame(3, "");
    expect(fake.dialogLog).toEqual([
      expect.objectContaining({
        kind: "prompt",
        message: "This game requires a password to join.",
        title: "Enter Password",
        buttons: ["Ok", "Close"],
        defaultText: "",
      }),
    ]);
  });

  // Button 1 is Ok, 2 is Close and 0 is a dialog dismissed without a button. Only Ok with
  // something left after trimming may send a join, so text typed before Close or a dismissal is
  // dropped.
  const answers: Array<[string, { buttonIndex: number; input1: string }, string | null]> = [
    ["Ok with a password", { buttonIndex: 1, input1: "secret" }, "secret"],
    ["Ok with surrounding spaces", { buttonIndex: 1, input1: "  two words \t" }, "two words"],
    ["Ok with spaces only", { buttonIndex: 1, input1: "   " }, null],
    ["Ok with nothing", { buttonIndex: 1, input1: "" }, null],
    ["Close with a password", { buttonIndex: 2, input1: "secret" }, null],
    ["dismissed", { buttonIndex: 0, input1: "secret" }, null],
  ];
  for (const [name, answer, sent] of answers) {
    it(`${name}: ${sent === null ? "sends nothing" : `joins with "${sent}"`}`, () => {
      fake.dialogAnswers.push(answer);
      joinGame(3, "");
      expect(joins().map(passwordOf)).toEqual(sent === null ? [] : [sent]);
    });
  }

  // The guard spans the prompt and the request together, and it has to be released on both ways
  // out: a closed prompt and a finished request. If either were missed, Join would stay dead
  // afterwards.
  it("Join is one tap from the prompt to the join's reply: a second tap meanwhile asks and sends nothing", () => {
    // The action reaches joinGame through the screens, which are faked here, so the fake is
    // pointed at the real function to run the whole way.
    installFakeScreens().joinGame.mockImplementation(joinGame);
    const join = document.createElement("button");
    Object.assign(join.dataset, { id: "3", password: "true" });
    const tap = () => actionTable.displayPanel_GameInfo_Join!(join);
    const prompts = () => fake.dialogLog.length;
    tap();
    tap();
    expect(prompts()).toBe(1);
    // Answering sends the first join, which stays unanswered. The tap that follows must leave the
    // queued answers unused, so the counts remain at one prompt and one join.
    fake.answerDialog({ buttonIndex: 1, input1: "secret" });
    // Any further prompt would be answered at once.
    fake.dialogAnswers.push({ buttonIndex: 2, input1: "" }, { buttonIndex: 1, input1: "again" });
    tap();
    expect([prompts(), joins().length]).toEqual([1, 1]);

    // The failure releases the guard. The next tap opens prompt 2, which is closed and releases it
    // again; the one after opens prompt 3 and joins with "again". That makes 3 prompts and 2
    // joins.
    joins()[0]?.failure();
    tap();
    tap();
    expect([prompts(), joins().length]).toEqual([3, 2]);
    expect(joins().map(passwordOf)).toEqual(["secret", "again"]);
  });

  it("a refused join after the prompt shows its own popup and goes nowhere", () => {
    fake.dialogAnswers.push({ buttonIndex: 1, input1: "wrong" });
    joinGame(3, "");
    joins()[0]?.failure();
    // After a prompt a refusal has its own text, whereas a join without a prompt reports the
    // general error.
    expect(page.popup()).toBe(JOIN_FAILED);
    expect(fetches()).toHaveLength(0);
  });

  const direct: Array<[string, string | null | undefined, string | null]> = [
    ["absent", undefined, null],
    ["null", null, null],
    ["given", "creator-pass", "creator-pass"],
  ];
  for (const [name, password, sent] of direct) {
    it(`a ${name} password joins at once and then loads the game`, () => {
      joinGame(3, password);
      expect(fake.dialogLog).toHaveLength(0);
      // Split at the slashes, "game/3/join/creator-pass" has the id at position 1 and the password
      // at position 3. A join without a password ends after position 2 and reads as null.
      expect(joins().map((join) => [join.path.split("/")[1], passwordOf(join)])).toEqual([
        ["3", sent],
      ]);
      joins()[0]?.success();
      expect(fetches().map((fetch) => fetch.path)).toEqual(["game/3"]);
    });
  }

  it("a failed direct join shows the general failure popup", () => {
    joinGame(3, null);
    joins()[0]?.failure();
    expect(page.popup()).toBe(GENERAL_ERROR_TEXT);
    expect(fetches()).toHaveLength(0);
  });

  it("offline: the connectivity popup, no prompt, nothing sent", () => {
    fake.networkType = "none";
    joinGame(3, "");
    expect(page.popup()).toBe("Internet connection unavailable.  Please try again later.");
    expect(fake.dialogLog).toHaveLength(0);
    expect(server.all()).toHaveLength(0);
  });
});

describe("loading a game", () => {
  it.each([
    ["a failed fetch", (f: ServerCall) => f.failure()],
    // The reader fills absent lists in, so a game the store would refuse
    // (a list that is no list) is refused by the call's reader already.
    [
      "a game with a list that is no list",
      (f: ServerCall) => f.success({ Game: { Id: 2, actorList: {} } }),
    ],
  ])("%s leaves the previous game loaded and the board untouched", (_name, answer) => {
    // A game is already active, so a load that cleared or replaced it before the new one was
    // accepted would show up in the comparison below.
    stores.storeActiveGame(storableGame({ Id: 1, Title: "old" }));
    loadGame(2);
    answer(fetches()[0]!);
    expect(page.popup()).toBe(GENERAL_ERROR_TEXT);
    expect(stores.getActiveGame()).toEqual(storableGame({ Id: 1, Title: "old" }));
    expect(page.openCaseShown()).toBe(false);
    // Pictures may be warmed only for a game that was accepted, so a refused one must not leave
    // any preload behind.
    expect(fake.preloads).toHaveLength(0);
  });

  it("offline: nothing is fetched", () => {
    fake.networkType = "none";
    loadGame(2);
    expect(server.all()).toHaveLength(0);
  });
});
