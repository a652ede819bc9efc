import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiEnvelope } from "../../../src/core/records";
import type { AuthReply } from "../../../src/api/auth-reply";
import { installFakePlatform, type FakePlatform } from "../../fakes/platform";

type Call = {
  op: string;
  args: unknown[];
  success: (envelope: ApiEnvelope) => void;
  failure: () => void;
};
const calls: Call[] = [];
/** Told of each server call as it is made (a test notes the state it is made in). */
let onCall: ((op: string) => void) | null = null;
type Reading = (success: AuthReply, failure: () => void) => (envelope: ApiEnvelope) => void;
/** Records a call; `read` is the call's own reading of the envelope, when it has one. */
function record(op: string, read?: Reading) {
  return (...args: unknown[]) => {
    const failure = args.pop() as () => void;
    const given = args.pop() as AuthReply;
    const success = read ? read(given, failure) : (envelope: ApiEnvelope) => given(envelope, null);
    calls.push({ op, args, success, failure });
    onCall?.(op);
  };
}
vi.mock("../../../src/api", async () => {
  const { withAuthResult } = await vi.importActual<typeof import("../../../src/api/auth-reply")>(
    "../../../src/api/auth-reply",
  );
  return {
    api: {
      authentication: {
        signIn: record("signIn", withAuthResult),
        register: record("register", withAuthResult),
        signOut: record("signOut"),
      },
    },
  };
});
vi.mock("../../../src/ui/board/heartbeat", () => ({
  startHeartBeat: vi.fn(),
  stopHeartBeat: vi.fn(),
}));

const { authenticate } = await import("../../../src/ui/account/signin");
const { register } = await import("../../../src/ui/account/register");
const { signout } = await import("../../../src/ui/account/signout");
const { SCREENS, wireControls } = await import("../../../src/ui/wiring");
const { initializePagePositions, changePage, PAGE_SHOW_EVENT } =
  await import("../../../src/ui/shell/pages");
const { stopHeartBeat } = await import("../../../src/ui/board/heartbeat");
/** Stand-in for the board start, which the game page's show runs. */
const initalizeStage = vi.fn();
const stores = await import("../../../src/core/stores");
const { audioFX } = await import("../../../src/core/sound");
const { loadPage, resetShellState, touchEnd, el } = await import("../shell/page");

const NO_NETWORK = "Internet connection unavailable.  Please try again later.";
const AUTH_FAILED = "There was a problem authenticating your account";
const USER = { Id: 7, ProfileName: "Marple" };
let fake: FakePlatform;

loadPage();
installFakePlatform();
wireControls({ ...SCREENS, boardStart: initalizeStage });

function type(id: string, value: string): void {
  (el(id) as HTMLInputElement).value = value;
}
const value = (id: string) => (el(id) as HTMLInputElement).value;
const popup = () => (el("loading").hidden ? null : el("loading").textContent?.trim());

beforeEach(() => {
  vi.useFakeTimers();
  fake = installFakePlatform();
  fake.networkType = "wifi";
  resetShellState();
  calls.length = 0;
  onCall = null;
  vi.mocked(stopHeartBeat).mockClear();
  vi.mocked(initalizeStage).mockClear();
  audioFX.splashIsPlaying = false;
  initializePagePositions();
  changePage("signin");
});

afterEach(() => {
  vi.useRealTimers();
});

describe("sign-in", () => {
  it("sends the address and password as typed, shows 'Signing in...', then stores the player and shows the board", () => {
    type("signin-email", " Ada@Example.com ");
    type("signin-password", "pass word");
    touchEnd(el("signin-goauth"));
    expect(calls.map((c) => [c.op, c.args])).toEqual([
      ["signIn", [" Ada@Example.com ", "pass word"]],
    ]);
    expect(popup()).toBe("Signing in...");
    el("content-container1").innerHTML = "<p>old screen</p>";
    calls[0]!.success({ Success: true, Data: JSON.stringify({ User: USER, Token: "tok-1" }) });
    expect(stores.getUserToken()).toBe("tok-1");
    expect(stores.getStoredUser()).toEqual(USER);
    expect(el("content-container1").innerHTML).toBe("");
    expect(el("game").hidden).toBe(false);
    expect(el("signin").hidden).toBe(true);
    expect(initalizeStage).toHaveBeenCalledTimes(1);
    expect(el("loading").hidden).toBe(true);
  });

  it("a refusal shows the server's message in place of the busy text; nothing stored, fields kept", () => {
    type("signin-email", "ada@example.com");
    type("signin-password", "wrong");
    authenticate();
    calls[0]!.success({ Success: false, Message: "Invalid e-mail address or password." });
    expect(popup()).toBe("Invalid e-mail address or password.");
    expect(stores.isUserAuthenticated()).toBe(false);
    expect(value("signin-password")).toBe("wrong");
    vi.advanceTimersByTime(3000);
    expect(popup()).toBeNull();
  });

  for (const [name, deliver] of [
    ["a transport failure", (call: Call) => call.failure()],
    [
      "a success without a token",
      (call: Call) => call.success({ Success: true, Data: JSON.stringify({ User: USER }) }),
    ],
    [
      "a success whose Data is not JSON",
      (call: Call) => call.success({ Success: true, Data: "{" }),
    ],
  ] as const) {
    it(`${name} shows "${AUTH_FAILED}" and stores nothing`, () => {
      authenticate();
      deliver(calls[0]!);
      expect(popup()).toBe(AUTH_FAILED);
      expect(stores.isUserAuthenticated()).toBe(false);
      expect(el("signin").hidden).toBe(false);
    });
  }

  it("offline: the connectivity popup and nothing sent", () => {
    fake.networkType = "none";
    authenticate();
    expect(calls).toEqual([]);
    expect(popup()).toBe(NO_NETWORK);
  });

  it("showing the sign-in page empties both fields; the new-account page keeps its fields", () => {
    type("signin-email", "a@b.cd");
    type("signin-password", "x");
    type("newaccount-handle", "Poirot");
    touchEnd(el("splash-register1"));
    expect(el("newaccount").hidden).toBe(false);
    touchEnd(el("splash-signin2"));
    expect(value("signin-email")).toBe("");
    expect(value("signin-password")).toBe("");
    type("signin-email", "again@b.cd");
    touchEnd(el("splash-signin1")); // already shown: shown again, emptied again
    expect(value("signin-email")).toBe("");
    touchEnd(el("splash-register1"));
    expect(value("newaccount-handle")).toBe("Poirot");
  });

  it("the enter key in a field starts nothing", () => {
    type("signin-email", "a@b.cd");
    el("signin-email").dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    el("signin-email").dispatchEvent(new KeyboardEvent("keyup", { key: "Enter", bubbles: true }));
    expect(calls).toEqual([]);
  });
});

describe("registration", () => {
  it('sends "New", "Recruit", the profile name, address and password in order, with "Please wait..."', () => {
    type("newaccount-email", "new@example.com");
    type("newaccount-handle", " Sam Spade ");
    type("newaccount-password1", "secret");
    touchEnd(el("signin-goreg"));
    expect(calls.map((c) => [c.op, c.args])).toEqual([
      ["register", ["New", "Recruit", " Sam Spade ", "new@example.com", "secret"]],
    ]);
    expect(popup()).toBe("Please wait...");
    calls[0]!.success({ Success: true, Data: JSON.stringify({ User: USER, Token: "tok-2" }) });
    expect(stores.getUserToken()).toBe("tok-2");
    expect(el("game").hidden).toBe(false);
  });

  it("a bad address is reported before the connectivity check, even offline", () => {
    fake.networkType = "none";
    type("newaccount-email", "not-an-address");
    register();
    expect(popup()).toBe("A valid email is required.  Please re-enter.");
    expect(calls).toEqual([]);
  });
});

describe("sign-out", () => {
  function signedInWithGame(): void {
    stores.saveUserToken(USER as never, "tok-3");
    stores.storeActiveGame({ Id: 12, Title: "The Case" } as never);
    changePage("game");
  }

  it('"Goodbye": tells the server, stops the heartbeat, hides the open case, clears everything, splash, sign-in page', () => {
    signedInWithGame();
    el("nav-gameinfo").closest("li")!.hidden = false;
    // Each step notes the state it finds, which shows the order of the steps.
    const found = () =>
      [
        stores.getUserToken() ?? "no token",
        el("nav-gameinfo").closest("li")!.hidden ? "case hidden" : "case shown",
        el("signin").hidden ? "board" : "sign-in page",
      ].join(", ");
    const steps: string[] = [];
    onCall = (op) => steps.push(`${op}: ${found()}`);
    vi.mocked(stopHeartBeat).mockImplementationOnce(() => steps.push(`heartbeat: ${found()}`));
    const splash = vi.spyOn(audioFX, "splash").mockImplementation(() => {
      steps.push(`splash: ${found()}`);
    });
    el("signin").addEventListener(PAGE_SHOW_EVENT, () => steps.push(`shown: ${found()}`), {
      once: true,
    });
    fake.dialogAnswers.push(1);
    touchEnd(el("nav-signout"));
    expect(steps).toEqual([
      "signOut: tok-3, case shown, board",
      "heartbeat: tok-3, case shown, board",
      "splash: no token, case hidden, board",
      "shown: no token, case hidden, sign-in page",
    ]);
    const dialog = fake.dialogLog[0]!;
    expect([dialog.kind, dialog.message, dialog.title, dialog.buttons]).toEqual([
      "confirm",
      "Are you sure you wish to sign out?",
      "Log Off Confirmation",
      ["Goodbye", "Stay"],
    ]);
    expect(calls.map((c) => c.op)).toEqual(["signOut"]);
    expect(stopHeartBeat).toHaveBeenCalledTimes(1);
    expect(el("nav-gameinfo").closest("li")!.hidden).toBe(true);
    expect(stores.isUserAuthenticated()).toBe(false);
    expect(stores.isGameLoaded()).toBe(false);
    expect(splash).toHaveBeenCalledTimes(1);
    expect(el("signin").hidden).toBe(false);
    expect(el("game").hidden).toBe(true);
    splash.mockRestore();
  });

  it('"Goodbye" offline clears the local state without telling the server', () => {
    signedInWithGame();
    fake.networkType = "none";
    fake.dialogAnswers.push(1);
    signout();
    expect(calls).toEqual([]);
    expect(stores.isUserAuthenticated()).toBe(false);
    expect(popup()).toBeNull();
  });

  for (const [name, answer] of [
    ['"Stay"', 2],
    ["dismissing", 0],
  ] as const) {
    it(`${name} leaves everything as it was`, () => {
      signedInWithGame();
      fake.dialogAnswers.push(answer);
      signout();
      expect(calls).toEqual([]);
      expect(stopHeartBeat).not.toHaveBeenCalled();
      expect(stores.getUserToken()).toBe("tok-3");
      expect(el("game").hidden).toBe(false);
    });
  }
});
