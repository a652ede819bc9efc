/*
 * Drives sign-in, registration and sign-out on the loaded page, with the server calls and the
 * phone platform replaced by fakes. The page is loaded and its controls wired once; before each
 * test the platform is renewed, the shell state reset and the sign-in page shown. A typical test
 * fills in fields, starts the action by a touch or a direct call, answers the recorded server
 * call, and then reads the stores, the popup and which page is hidden. Timers are fake throughout,
 * so a popup's timeout passes only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakePlatform, type FakePlatform } from "../../fakes/platform";
import { useServerCalls, type ServerCall } from "../server-calls";

const server = useServerCalls();
/** What each call sent: its path and its query's values. */
const sent = () => server.all().map((call) => [call.path, Object.fromEntries(call.query)]);

/**
 * Static imports run before any statement of a module. Importing these dynamically makes them load
 * after `useServerCalls()` has run.
 */
const { authenticate } = await import("../../../src/ui/account/signin");
const { register } = await import("../../../src/ui/account/register");
const { signout } = await import("../../../src/ui/account/signout");
const { SCREENS, wireControls } = await import("../../../src/ui/wiring");
const { initializePagePositions, changePage, PAGE_SHOW_EVENT } =
  await import("../../../src/ui/shell/pages");
const { heartbeatState, startHeartBeat, stopHeartBeat } =
  await import("../../../src/ui/shell/game-session");
/** Stand-in for the board start, which the game page's show runs. */
const initalizeStage = vi.fn();
const stores = await import("../../../src/core/stores");
const { audioFX } = await import("../../../src/core/sound");
const { loadPage, resetShellState, touchEnd, el } = await import("../../helpers/page");

const NO_NETWORK = "Internet connection unavailable.  Please try again later.";
const AUTH_FAILED = "There was a problem authenticating your account";
const USER = { Id: 7, ProfileName: "Marple" };
let fake: FakePlatform;

loadPage();
installFakePlatform();
// Only the board start is replaced; the other screens are wired as they are. This happens once, so
// the setup before each test resets state instead of wiring again.
wireControls({ ...SCREENS, boardStart: initalizeStage });

function type(id: string, value: string): void {
  (el(id) as HTMLInputElement).value = value;
}
const value = (id: string) => (el(id) as HTMLInputElement).value;
/**
 * Null means that no popup shows, which differs from a popup with empty text.
 */
const popup = () => (el("loading").hidden ? null : el("loading").textContent?.trim());

beforeEach(() => {
  vi.useFakeTimers();
  // A new platform for each test, so a network type or queued dialog answer set by one test does
  // not reach the next.
  fake = installFakePlatform();
  fake.networkType = "wifi";
  resetShellState();
  // The mock is shared by the whole file, so its count must start at zero for the "called once"
  // check.
  vi.mocked(initalizeStage).mockClear();
  audioFX.splashIsPlaying = false;
  initializePagePositions();
  changePage("signin");
});

afterEach(() => {
  // The heartbeat must stop while the fake timers are still installed, since its interval was made
  // by them.
  stopHeartBeat();
  vi.useRealTimers();
});

describe("sign-in", () => {
  it("sends the address and password as typed, shows 'Signing in...', then stores the player and shows the board", () => {
    // The spaces and capitals must arrive unchanged, which shows that the address is neither
    // trimmed nor lowercased.
    type("signin-email", " Ada@Example.com ");
    type("signin-password", "pass word");
    touchEnd(el("signin-goauth"));
    expect(sent()).toEqual([
      ["authentication/signin", { emailAddress: " Ada@Example.com ", password: "pass word" }],
    ]);
    expect(popup()).toBe("Signing in...");
    // Left-over content, so that the empty container below proves it was cleared.
    el("content-container1").innerHTML = "<p>old screen</p>";
    // `Data` is JSON text inside the envelope, so it is encoded separately.
    server
      .all()[0]!
      .answer({ Success: true, Data: JSON.stringify({ User: USER, Token: "tok-1" }) });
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
    server.all()[0]!.answer({ Success: false, Message: "Invalid e-mail address or password." });
    expect(popup()).toBe("Invalid e-mail address or password.");
    expect(stores.isUserAuthenticated()).toBe(false);
    expect(value("signin-password")).toBe("wrong");
    // The refusal closes by itself, within three seconds.
    vi.advanceTimersByTime(3000);
    expect(popup()).toBeNull();
  });

  // Three different failures end in the same text: no reply, a reply lacking the token, and `Data`
  // that cannot be parsed because "{" is cut off.
  for (const [name, deliver] of [
    ["a transport failure", (call: ServerCall) => call.failure()],
    [
      "a success without a token",
      (call: ServerCall) => call.answer({ Success: true, Data: JSON.stringify({ User: USER }) }),
    ],
    [
      "a success whose Data is not JSON",
      (call: ServerCall) => call.answer({ Success: true, Data: "{" }),
    ],
  ] as const) {
    it(`${name} shows "${AUTH_FAILED}" and stores nothing`, () => {
      authenticate();
      deliver(server.all()[0]!);
      expect(popup()).toBe(AUTH_FAILED);
      expect(stores.isUserAuthenticated()).toBe(false);
      expect(el("signin").hidden).toBe(false);
    });
  }

  it("offline: the connectivity popup and nothing sent", () => {
    fake.networkType = "none";
    authenticate();
    expect(server.all()).toEqual([]);
    expect(popup()).toBe(NO_NETWORK);
  });

  it("showing the sign-in page empties both fields; the new-account page keeps its fields", () => {
    type("signin-email", "a@b.cd");
    type("signin-password", "x");
    // Filled in before the pages change, to be compared at the end: the same visits that empty the
    // sign-in fields must leave this one alone.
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
    expect(server.all()).toEqual([]);
  });
});

describe("registration", () => {
  it('sends "New", "Recruit", the profile name, address and password in order, with "Please wait..."', () => {
    type("newaccount-email", "new@example.com");
    type("newaccount-handle", " Sam Spade ");
    type("newaccount-password1", "secret");
    touchEnd(el("signin-goreg"));
    // The first and last name have no field on the page; they are sent as fixed words. The spaces
    // around the profile name stay.
    expect(sent()).toEqual([
      [
        "authentication/register",
        {
          emailAddress: "new@example.com",
          password: "secret",
          firstName: "New",
          lastName: "Recruit",
          profileName: " Sam Spade ",
        },
      ],
    ]);
    expect(popup()).toBe("Please wait...");
    server
      .all()[0]!
      .answer({ Success: true, Data: JSON.stringify({ User: USER, Token: "tok-2" }) });
    expect(stores.getUserToken()).toBe("tok-2");
    expect(el("game").hidden).toBe(false);
  });

  it("a bad address is reported before the connectivity check, even offline", () => {
    // Offline as well as a bad address: if the connection were checked first, the popup would show
    // the network text instead.
    fake.networkType = "none";
    type("newaccount-email", "not-an-address");
    register();
    expect(popup()).toBe("A valid email is required.  Please re-enter.");
    expect(server.all()).toEqual([]);
  });
});

describe("sign-out", () => {
  // Puts a token, an open case and the game page in place directly, without a server call. The `as
  // never` casts let these short records pass the type check.
  function signedInWithGame(): void {
    stores.saveUserToken(USER as never, "tok-3");
    stores.storeActiveGame({ Id: 12, Title: "The Case" } as never);
    changePage("game");
  }

  it('"Goodbye": tells the server, stops the heartbeat, hides the open case, clears everything, splash, sign-in page', () => {
    signedInWithGame();
    // Storing the case directly is not relied on to show its menu entry; it is shown by hand so
    // that hiding it can be noticed.
    el("nav-gameinfo").closest("li")!.hidden = false;
    // Each step notes the state it finds, which shows the order of the steps.
    const found = () =>
      [
        stores.getUserToken() ?? "no token",
        el("nav-gameinfo").closest("li")!.hidden ? "case hidden" : "case shown",
        el("signin").hidden ? "board" : "sign-in page",
      ].join(", ");
    const steps: string[] = [];
    // Runs as the call is sent. A token still present at that moment shows that the server is told
    // before the stores are cleared.
    server.onSend((call) => steps.push(`${call.path}: ${found()}`));
    startHeartBeat();
    // Taken before the spy is set, or the replacement would call itself.
    const clear = globalThis.clearInterval;
    // Only the first clearing is noted, and it is passed on so that the interval really ends.
    vi.spyOn(globalThis, "clearInterval").mockImplementationOnce((handle) => {
      steps.push(`heartbeat: ${found()}`);
      clear(handle);
    });
    const splash = vi.spyOn(audioFX, "splash").mockImplementation(() => {
      steps.push(`splash: ${found()}`);
    });
    // `once` removes the listener after this showing, as the page element lives on into later
    // tests.
    el("signin").addEventListener(PAGE_SHOW_EVENT, () => steps.push(`shown: ${found()}`), {
      once: true,
    });
    // Answers are queued before the dialog opens. 1 is the first button, "Goodbye"; below, 2
    // stands for "Stay" and 0 for dismissing.
    fake.dialogAnswers.push(1);
    touchEnd(el("nav-signout"));
    // Read downwards, the token and the case go between the heartbeat's stop and the splash, and
    // the page changes last.
    expect(steps).toEqual([
      "signout: tok-3, case shown, board",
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
    expect(server.all().map((call) => call.path)).toEqual(["signout"]);
    expect(heartbeatState.heartBeatHandle).toBeNull();
    expect(el("nav-gameinfo").closest("li")!.hidden).toBe(true);
    expect(stores.isUserAuthenticated()).toBe(false);
    expect(stores.isGameLoaded()).toBe(false);
    expect(splash).toHaveBeenCalledTimes(1);
    expect(el("signin").hidden).toBe(false);
    expect(el("game").hidden).toBe(true);
    // `audioFX` is shared by the tests, so the real method is put back.
    splash.mockRestore();
  });

  it('"Goodbye" offline clears the local state without telling the server', () => {
    signedInWithGame();
    fake.networkType = "none";
    fake.dialogAnswers.push(1);
    signout();
    expect(server.all()).toEqual([]);
    expect(stores.isUserAuthenticated()).toBe(false);
    expect(popup()).toBeNull();
  });

  for (const [name, answer] of [
    ['"Stay"', 2],
    ["dismissing", 0],
  ] as const) {
    it(`${name} leaves everything as it was`, () => {
      signedInWithGame();
      // A running heartbeat is needed, so that the handle checked below can show that it was left
      // running.
      startHeartBeat();
      fake.dialogAnswers.push(answer);
      signout();
      expect(server.all()).toEqual([]);
      expect(heartbeatState.heartBeatHandle).not.toBeNull();
      expect(stores.getUserToken()).toBe("tok-3");
      expect(el("game").hidden).toBe(false);
    });
  }
});
