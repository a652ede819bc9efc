/**
 * Replies that parse but have the wrong shape, one call at a time on every
 * screen family: the player sees the failure popup, the stored sign-in and
 * game stay as they were, the next tap works and the heartbeat keeps beating
 * without a word.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { newPhone } from "./helpers/browser";
import { navigate, signedInPhone, startJourneys, type Account } from "./helpers/lobby";
import {
  answerNext,
  closePopup,
  rewriteReplies,
  stored,
  uncaughtErrors,
  type Rewrite,
} from "./helpers/replies";
import { screen } from "./helpers/stage";

const journeys = startJourneys();

/**
 * Anchored at both ends with one free segment after /api/, so it takes /api/x/games but not
 * /api/x/app/1/games/..., the path of the games near. The board start and the My Games screen both
 * make this call.
 */
const ENROLLED = /^\/api\/[^/]+\/games$/;
/**
 * The /app/1/ part keeps this apart from gameCall's pattern, which matches the fetch of a whole
 * game. The digits must end the path, so a longer path below the same game does not count as a
 * beat.
 */
const STATUS = /^\/api\/[^/]+\/app\/1\/game\/\d+$/;
/**
 * The first half of a surrogate pair without its second half. JavaScript accepts it in a string
 * and JSON can carry it as an escape, but encodeURIComponent throws a URIError on it, so code that
 * builds a picture's URL from such a value has to cope.
 */
const LONE_SURROGATE = "\ud800";
const AUTH_FAILED = "There was a problem authenticating your account";

/** One call answered with a payload that does not fit. */
interface Case {
  name: string;
  /** The call's path. */
  path: () => RegExp;
  /**
   * Gets the server's payload, or null when the case is invented, so such a rewrite must not
   * depend on its argument.
   */
  rewrite: Rewrite;
  /** Where the player goes first, with the server's own replies. */
  before?: (page: Page) => Promise<unknown>;
  /** The payload is made up here, the server never asked (a call that changes the game). */
  invented?: true;
  /** The tap that makes the call. */
  act: (page: Page) => Promise<void>;
  /** The next tap, and the screen it shows. */
  next: (page: Page) => Promise<unknown>;
}

/**
 * The case tables are built while the file loads, so the id is read through a function and the
 * pattern is built when failsAndRecovers calls step.path(). Id 12 gives ^/api/[^/]+/game/12$,
 * which takes /api/x/game/12 but not /api/x/game/12/join.
 */
const gameCall = (id: () => number) => () => new RegExp(`^/api/[^/]+/game/${id()}$`);
/**
 * A function and not a constant, so the seed is looked up at the moment of use, inside a running
 * test, and not while the file loads.
 */
const seed = () => journeys.server.dev.seed;
/**
 * Lets the rewrites spread a payload of unknown type: a number, a text, null or undefined becomes
 * {}, so a chain such as record(record(detail).Game) cannot throw. Arrays pass through as they
 * are, since typeof calls them objects.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};

/** A phone signed in as the account, with the loaded game's case file (or the first start) up. */
async function openedPhone(account: Account, prepare?: (page: Page) => Promise<void>) {
  const page = await signedInPhone(journeys, account, prepare ? { prepare } : {});
  // The rookie has no game loaded and lands on the first start; the other accounts land on their
  // case file. Waiting for that screen keeps the replies that bring it up away from the rewrite a
  // test sets up afterwards.
  await screen(page, account === "rookie" ? "board-firststart" : "casefile-suspects");
  return page;
}

/** Runs the case: the failure popup, the store as it was, no uncaught error, the next tap. */
async function failsAndRecovers(page: Page, errors: string[], step: Case): Promise<void> {
  // Must run before the rewrite is in place. The Play cases open the game's information here,
  // which calls the same path as Play, and would otherwise use up the broken reply too early.
  await step.before?.(page);
  if (step.invented) await answerNext(page, step.path(), step.rewrite(null));
  else await rewriteReplies(page, step.path(), step.rewrite);
  // Taken after the preparation and before the tap, so that whatever the preparation stored
  // belongs to the expected state and a difference can come only from the broken reply or what
  // follows it.
  const before = await stored(page);
  await step.act(page);
  await closePopup(page);
  expect(await stored(page)).toEqual(before);
  await step.next(page);
  // Compared a second time because the next tap gets a real reply. The Play cases load the main
  // game here, and the store must still equal the snapshot.
  expect(await stored(page)).toEqual(before);
  // The array is filled by listeners on the page while the steps run, so it is checked last, after
  // the recovery has had its chance to fail too.
  expect(errors).toEqual([]);
}

describe("board start", () => {
  test.each([
    ["a number", 7],
    ["a text", "games"],
    ["a wrapped list", { Games: [] }],
  ])(
    "fetchEnrolled with Data %s: the failure popup, no game, My Games still opens",
    async (_, data) => {
      // Assigned inside prepare, because the listeners have to be on the page before the app
      // starts; the array is read once the phone is up.
      let errors: string[] = [];
      const page = await signedInPhone(journeys, "demo", {
        prepare: async (opened) => {
          errors = uncaughtErrors(opened);
          // The app makes this call by itself at its start, not after a tap, so the rewrite has to
          // be installed while the phone is being prepared.
          await rewriteReplies(opened, ENROLLED, () => data);
        },
      });
      await closePopup(page);
      // A partial match on purpose: the sign-in itself succeeded, so the other stored entries are
      // filled and only the two game entries have to be null.
      expect(await stored(page)).toMatchObject({ "game-id": null, "game-object": null });
      await navigate(page, "nav-mygames");
      await screen(page, "mygames", "Open Cases In-Progess");
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );
});

/**
 * An undefined property is left out when the object is written as JSON, so the reply has a Game
 * object with its other fields but no Id key at all.
 */
const withoutId: Rewrite = (detail) => ({
  ...record(detail),
  Game: { ...record(record(detail).Game), Id: undefined },
});

async function openMyGamesRow(page: Page, id: number): Promise<void> {
  await navigate(page, "nav-mygames");
  await (await screen(page, "mygames")).locator(`[data-id="${id}"]`).tap();
}

async function tapPlay(page: Page): Promise<void> {
  // Works only while the game information is up. The Play cases call it twice: the first tap meets
  // the broken reply, the second the real one, on the same screen.
  await (await screen(page, "gameinfo")).getByRole("button", { name: "Play" }).tap();
}

/** A screen family's cases, each on a fresh phone signed in as the account. */
function family(title: string, account: Account, cases: Case[]): void {
  describe(title, () => {
    test.each(cases)(
      "$name: the failure popup, the store kept, the next tap works",
      async (step) => {
        let errors: string[] = [];
        const page = await openedPhone(account, async (opened) => {
          // Hands the listeners' own array out of prepare, so failsAndRecovers sees errors that
          // are added after this point.
          errors = uncaughtErrors(opened);
        });
        await failsAndRecovers(page, errors, step);
        await page.context().close();
      },
    );
  });
}

family("lobby", "demo", [
  {
    name: "my games with Data a number",
    path: () => ENROLLED,
    rewrite: () => 3,
    act: (page) => navigate(page, "nav-mygames"),
    // Recovers through a different screen than the one that failed, which shows that the failed
    // call did not block navigation as a whole.
    next: async (page) => {
      await navigate(page, "nav-joingame");
      return screen(page, "findgames");
    },
  },
  {
    name: "games near with Data a text",
    // Not anchored at the end, since further segments follow the slash after games. The /app/1/
    // part sets it apart from ENROLLED.
    path: () => /^\/api\/[^/]+\/app\/1\/games\//,
    rewrite: () => "games",
    act: (page) => navigate(page, "nav-joingame"),
    next: async (page) => {
      await navigate(page, "nav-joingame");
      return screen(page, "findgames");
    },
  },
  {
    name: "game information with Data a number",
    path: gameCall(() => seed().games.completed.Id),
    rewrite: () => 12,
    // Two calls happen here: the list, answered as usual, and the tapped row's game, which is the
    // one rewritten.
    act: (page) => openMyGamesRow(page, seed().games.completed.Id),
    // The row is tapped again without navigating, so this also checks that the failure left the
    // player on My Games with its list still usable.
    next: async (page) => {
      await (
        await screen(page, "mygames")
      )
        .locator(`[data-id="${seed().games.completed.Id}"]`)
        .tap();
      return screen(page, "gameinfo", "Ended On:");
    },
  },
  ...(
    [
      ["a Game lacking Id", withoutId],
      ["Game a text", (detail: unknown) => ({ ...record(detail), Game: "main" })],
    ] as const
  ).map(([what, rewrite]): Case => ({
    name: `Play with ${what}`,
    path: gameCall(() => seed().games.main.Id),
    rewrite,
    // Gets the information screen up with a real reply; the rewrite comes after it and so meets
    // the Play tap alone.
    before: async (page) => {
      await openMyGamesRow(page, seed().games.main.Id);
      return screen(page, "gameinfo");
    },
    act: tapPlay,
    next: async (page) => {
      await tapPlay(page);
      return screen(page, "casefile-suspects");
    },
  })),
]);

async function openSuspects(page: Page): Promise<unknown> {
  await navigate(page, "nav-suspects");
  return screen(page, "casefile-suspects");
}

family("case file and accusation", "demo", [
  {
    name: "fetchGeoLocation with Data a number",
    path: () => /\/geocoord\//,
    rewrite: () => 3,
    act: (page) => navigate(page, "nav-accuse"),
    next: async (page) => {
      await navigate(page, "nav-accuse");
      return screen(page, "accuse-screen");
    },
  },
  {
    name: "accuse with Data a text",
    path: () => /\/accuse\//,
    // Ignores its argument, which is null here. The accusation is answered in the browser, so the
    // seeded game is not decided by this test and stays usable for others on the same server.
    rewrite: () => "guilty",
    invented: true,
    // Moves the phone to the first seeded crime scene before the accuse screen is opened, so the
    // position is already in place when that screen needs it. Suspect and weapon are chosen here
    // as well, which leaves the Make Accusation tap as the one step under test.
    before: async (page) => {
      const [scene] = seed().games.main.locations;
      // Destructuring an empty list gives undefined, so a changed seed fails here with a clear
      // message and not later on a missing Latitude.
      if (!scene) throw new Error("the seeded game has no crime scene");
      await page.context().setGeolocation({ latitude: scene.Latitude, longitude: scene.Longitude });
      await navigate(page, "nav-accuse");
      const accuse = await screen(page, "accuse-screen");
      await accuse.locator("#accuse-actor").selectOption(String(seed().games.main.actorIds[0]));
      await accuse.locator("#accuse-weapon").selectOption(String(seed().games.main.weaponIds[0]));
    },
    act: async (page) => {
      await (
        await screen(page, "accuse-screen")
      )
        .getByRole("button", { name: "Make Accusation" })
        .tap();
    },
    next: openSuspects,
  },
]);

family("standings", "demo", [
  {
    name: "leaderboards with Data a number",
    path: () => /\/leaderboards$/,
    rewrite: () => 9,
    act: (page) => navigate(page, "nav-leaderboards"),
    next: async (page) => {
      await navigate(page, "nav-leaderboards");
      return screen(page, "leaderboards", "All Time Top Players");
    },
  },
  {
    name: "profile with Data a text",
    path: () => /\/app\/1\/profile\/\d+$/,
    rewrite: () => "profile",
    act: (page) => navigate(page, "nav-myprofile"),
    next: async (page) => {
      await navigate(page, "nav-myprofile");
      return screen(page, "profile");
    },
  },
]);

/**
 * Takes the key first and returns the rewrite for a list: codesBroken("RankCode") turns [{ Id: 1,
 * RankCode: "a" }] into the same entry with the lone surrogate as its RankCode. Anything that is
 * not a list comes back unchanged.
 */
const codesBroken = (key: string) => (list: unknown) =>
  Array.isArray(list) ? list.map((item) => ({ ...record(item), [key]: LONE_SURROGATE })) : list;

// The opposite expectation to the cases above: the payload's shape is right and one text in it
// cannot be URL-encoded, so the screen has to render and no failure may show.
describe("standings with a lone surrogate in a picture's code", () => {
  test.each([
    {
      name: "RankCode on the leaderboards",
      path: /\/leaderboards$/,
      rewrite: (boards: unknown) => ({
        Application: codesBroken("RankCode")(record(boards).Application),
        Market: codesBroken("RankCode")(record(boards).Market),
      }),
      entry: "nav-leaderboards",
      panel: "leaderboards",
      rows: ".leaderboards-alltime tbody tr",
    },
    {
      name: "RankCode, BadgeCode and DesignationCode on the profile",
      path: /\/app\/1\/profile\/\d+$/,
      // Profile is a single object and is patched directly, while Badges and Designations are
      // lists and go through codesBroken. All three codes are broken in one reply.
      rewrite: (detail: unknown) => ({
        Profile: { ...record(record(detail).Profile), RankCode: LONE_SURROGATE },
        Badges: codesBroken("BadgeCode")(record(detail).Badges),
        Designations: codesBroken("DesignationCode")(record(detail).Designations),
      }),
      entry: "nav-myprofile",
      panel: "profile",
      rows: ".badge-tile",
    },
  ])("$name: the screen renders, no failure", async ({ path, rewrite, entry, panel, rows }) => {
    let errors: string[] = [];
    const page = await openedPhone("ada", async (opened) => {
      errors = uncaughtErrors(opened);
    });
    await rewriteReplies(page, path, rewrite);
    await navigate(page, entry);
    const shown = await screen(page, panel);
    // count() does not wait, so it relies on the screen being up already. Requiring at least one
    // row matters because an empty table would draw no picture and prove nothing.
    expect(await shown.locator(rows).count()).toBeGreaterThan(0);
    expect(await page.locator("#loading").isVisible()).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("account", () => {
  test.each([
    ["User a text", (result: unknown) => ({ ...record(result), User: "demo" })],
    ["no Token", (result: unknown) => ({ ...record(result), Token: undefined })],
  ] as const)(
    "sign-in with %s: not stored, the failure popup, Continue works",
    async (_, rewrite) => {
      const { server, browser } = journeys;
      const { demo } = server.dev.seed.accounts;
      // Starts from a bare phone and not from signedInPhone, because the sign-in reply is itself
      // the one being broken.
      const { page } = await newPhone(browser, server.url);
      const errors = uncaughtErrors(page);
      // An init script runs before the page's own scripts, so the location warning counts as seen
      // from the first load and does not cover the form.
      await page.addInitScript(() => localStorage.setItem("game-locwarning", "true"));
      await rewriteReplies(page, /^\/api\/authentication\/signin$/, rewrite);
      await page.goto(server.url);
      await page.locator("#signin-email").fill(demo.emailAddress);
      await page.locator("#signin-password").fill(server.dev.seed.demoPassword);
      await page.locator("#signin-goauth").tap();
      await closePopup(page, AUTH_FAILED);
      // All four entries are null, so a reply with only one good half, a Token without a fitting
      // User or the reverse, must not be stored in part.
      expect(await stored(page)).toEqual({
        "auth-token": null,
        "auth-user": null,
        "game-id": null,
        "game-object": null,
      });
      // The fields are not filled again: the form has to keep what was typed, and this second tap
      // gets the server's real reply.
      await page.locator("#signin-goauth").tap();
      await screen(page, "casefile-suspects");
      expect(await page.evaluate(() => localStorage.getItem("auth-user"))).toContain(
        String(demo.userId),
      );
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );
});

async function tapAddNew(page: Page): Promise<void> {
  await (await screen(page, "mylocations")).getByRole("button", { name: "Add New" }).tap();
}

family("authoring", "rookie", [
  {
    name: "my locations with Data a number",
    path: () => /\/app\/1\/locations$/,
    rewrite: () => 4,
    act: (page) => navigate(page, "nav-mylocations"),
    next: async (page) => {
      await navigate(page, "nav-mylocations");
      return screen(page, "mylocations");
    },
  },
  {
    name: "my suspects with Data a text",
    path: () => /\/app\/1\/actors$/,
    rewrite: () => "suspects",
    act: (page) => navigate(page, "nav-mysuspects"),
    next: async (page) => {
      await navigate(page, "nav-mysuspects");
      return screen(page, "mysuspects");
    },
  },
  {
    name: "linkable locations with Data a wrapped list",
    path: () => /\/app\/1\/linklocations\//,
    // The list itself is intact but sits one level too deep, so a check that merely asks for an
    // object would let it through.
    rewrite: (locations) => ({ Locations: locations }),
    before: async (page) => {
      await navigate(page, "nav-mylocations");
      return screen(page, "mylocations");
    },
    act: tapAddNew,
    // After the failure the player is still on the locations list, so the same button is tapped
    // again without navigating there first.
    next: async (page) => {
      await tapAddNew(page);
      return screen(page, "mylocationadd");
    },
  },
]);

/** Runs the page's fake clock one heartbeat period at a time and waits for each beat's reply. */
async function beatsFollow(page: Page, answered: { readonly count: number }): Promise<void> {
  // Needs a page whose clock was installed beforehand. The target is read from the page's own
  // Date.now() plus 1000 ms, since the clock can only be paused at a later moment; from here on
  // time moves through runFor alone.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // Read after the pause, so beats that came before it are not counted. Starting from 2, for
  // example, the loop expects 3, 4 and 5.
  const first = answered.count;
  for (let beat = 1; beat <= 3; beat += 1) {
    await page.clock.runFor(15_000);
    // The reply travels in real time while the page's clock stands still, hence the poll. The
    // number is exact: a surplus beat pushes the count past what a later round expects, and that
    // round then fails.
    await expect.poll(() => answered.count, { timeout: 5000 }).toBe(first + beat);
    // A real wait, not one on the page's clock. The reply has been counted but the page may not
    // have handled it yet, and a popup would appear only then.
    await page.waitForTimeout(200);
    expect(await page.locator("#message").isVisible()).toBe(false);
    expect(await page.locator("#loading").isVisible()).toBe(false);
  }
}

describe("heartbeat", () => {
  test.each([
    ["Data a number", () => 5],
    ["Data a text", () => "status"],
    ["Data a list", (status: unknown) => [status, { IsActive: false }]],
    [
      "a story message whose text is a list",
      (status: unknown) => ({ ...record(status), Message: { AssetId: 1, Message: [42] } }),
    ],
  ] as const)(
    "status with %s: nothing shown, the game kept, a beat every 15 s",
    async (_, rewrite) => {
      let errors: string[] = [];
      let answered: { readonly count: number } = { count: 0 };
      const page = await openedPhone("demo", async (opened) => {
        errors = uncaughtErrors(opened);
        // Has to happen before the app starts, so that its heartbeat timer is created on the fake
        // clock.
        await opened.clock.install();
        // Passes Infinity where the other tests leave this argument out, because the broken status
        // has to come back on every beat. The returned object is kept, as its count goes on
        // growing and beatsFollow reads it.
        answered = await rewriteReplies(opened, STATUS, rewrite, Infinity);
      });
      const before = await stored(page);
      await beatsFollow(page, answered);
      expect(await stored(page)).toEqual(before);
      // With the clock still paused, timers behind the next screen change would not fire, so time
      // has to run again before the player moves on.
      await page.clock.resume();
      await openSuspects(page);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );
});

describe("the error boundary", () => {
  test("a fault in a timer and a rejected promise of the app: the busy text gives way to the failure popup, the app goes on", async () => {
    // No uncaughtErrors listener here, unlike the other tests: the two faults below are meant to
    // go uncaught.
    const page = await openedPhone("demo");
    // The faults are raised in a timer, so evaluate has returned before they happen and they reach
    // the page's global handlers instead of failing this call. The rejection comes first because
    // the throw ends the callback.
    await page.evaluate(() => {
      window.mobileApp.showPageLoadingMsg("Gathering evidence...");
      setTimeout(() => {
        void Promise.reject(new Error("a reply handler's fault"));
        throw new TypeError("a timer's fault");
      }, 10);
    });
    await closePopup(page);
    await openSuspects(page);
    await page.context().close();
  });
});
