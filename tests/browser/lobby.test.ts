/**
 * Journeys through the lobby on the local game server: finding the games near
 * the phone, a game's information, joining with and without a password, playing, a
 * finished game's winner, and closing an own private game.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import {
  navigate,
  signedInPhone as phoneOf,
  startJourneys,
  squash,
  type Account,
} from "./helpers/lobby";
import { screen } from "./helpers/stage";

/**
 * Walks the app's lobby screens with real taps against one seeded server that the file's tests
 * share, so what one test joins or closes stays so for the tests after it. A test opens its own
 * phone, waits with `screen` for a panel to stand in place, asserts on the locator it gets back,
 * and closes the phone's context at the end. Expected values come from `journeys.server.dev.seed`,
 * which must be read inside the tests because the getter throws until `beforeAll` has run. The
 * closing journey first builds a game of its own with `ownPrivateGame` and `apiCall`, so it ends
 * no seeded game.
 */
const journeys = startJourneys();

/** A phone near the seeded market, already signed in as the account. */
const signedInPhone = (account: Account): Promise<Page> => phoneOf(journeys, account);

/**
 * Reads the rows as they stand, without waiting, and yields an empty array when nothing matches,
 * so wait for the screen before calling it. `squash` takes out the markup's line breaks, which
 * lets whole rows be compared as plain strings.
 */
async function rowTexts(list: Locator): Promise<string[]> {
  return (await list.allTextContents()).map(squash);
}

describe("finding and joining games", () => {
  test("a new player finds the nearby games, joins the password game and plays it again later", async () => {
    const page = await signedInPhone("rookie");
    const { withPassword } = journeys.server.dev.seed.games;

    const first = await screen(page, "board-firststart");
    await first.getByRole("button", { name: "Find a Local Game" }).tap();

    // `screen` has to resolve before the count below, since `count()` looks once and does not
    // retry.
    const local = await screen(page, "findgames");
    // The seed runs two games near the market: one whole row of tiles.
    expect(await local.locator(".tile").count()).toBe(2);
    const tile = local.locator(`.tile[data-id="${withPassword.Id}"]`);
    // Comparing the whole array pins the order as well as the set: a third icon, or an additional
    // class on one of the two, fails the test.
    expect(
      await tile
        .locator(".findgames-icons > span")
        .evaluateAll((els) => els.map((e) => e.className)),
    ).toEqual(["icon-sponsored", "icon-goauth"]);
    expect(await tile.locator(".findgames-started").textContent()).toMatch(/^started on \S/);
    await tile.tap();

    const info = await screen(page, "gameinfo");
    expect(await info.locator(".header-btn-left").textContent()).toBe("Back");
    // Role queries skip hidden elements, so these two counts tell which button the player can
    // actually see.
    expect(await info.getByRole("button", { name: "Join" }).count()).toBe(1);
    expect(await info.getByRole("button", { name: "Play" }).count()).toBe(0);
    const rows = await rowTexts(info.locator(".gameinfo-row"));
    expect(rows).toContain("Private: Password required.");
    expect(rows).toContain("Sponsored Game: See description for details.");
    // Only the label is fixed here, since the date after it depends on when the server was seeded.
    expect(rows.some((row) => row.startsWith("Started On: "))).toBe(true);
    // The rows past the first screenful follow once the screen stands in place.
    await expect
      .poll(() => info.locator(".gameinfo-item[data-source=gameinfo]").count(), { timeout: 5000 })
      .toBe(
        withPassword.locations.length +
          withPassword.actorIds.length +
          withPassword.weaponIds.length,
      );

    // A wrong password is refused and leaves the player where they were.
    await info.getByRole("button", { name: "Join" }).tap();
    // The locator is looked up anew on each use, so nothing here holds on to a dialog that has
    // since gone.
    let prompt = page.getByRole("dialog", { name: "Enter Password" });
    await prompt.getByRole("textbox").fill("not the password");
    await prompt.getByRole("button", { name: "Ok" }).tap();
    await page
      .locator("#loading", { hasText: "Sorry.  We could not join you to this game at this time." })
      .waitFor();
    // The tap does not wait for the popup to hide. The next tap on "Join" does that, as Playwright
    // retries until the button itself would receive the touch.
    await page.locator("#loading").tap();

    await info.getByRole("button", { name: "Join" }).tap();
    prompt = page.getByRole("dialog", { name: "Enter Password" });
    // The two blanks before the password and the one after it are part of the check: the join must
    // succeed in spite of them.
    await prompt.getByRole("textbox").fill(`  ${journeys.server.dev.seed.gamePassword} `);
    await prompt.getByRole("button", { name: "Ok" }).tap();
    await screen(page, "casefile-suspects");
    expect(await page.locator("#suspects").getAttribute("class")).toContain("isactive");
    // Local storage holds text only, hence the id is compared as a string.
    expect(await page.evaluate(() => localStorage.getItem("game-id"))).toBe(
      String(withPassword.Id),
    );

    // Back in the lobby, the joined game now offers "Play".
    await navigate(page, "nav-mygames");
    const mine = await screen(page, "mygames");
    // An exact match also proves that no other group is shown: the joined game is the player's
    // only heading's worth of cases.
    expect(await rowTexts(mine.locator(".list-heading"))).toEqual(["Open Cases In-Progess"]);
    await mine.locator(`[data-id="${withPassword.Id}"]`).tap();
    const joined = await screen(page, "gameinfo");
    expect(await joined.getByRole("button", { name: "Join" }).count()).toBe(0);
    await joined.getByRole("button", { name: "Play" }).tap();
    await screen(page, "casefile-suspects");
    // Ends this phone alone; the browser stays up for the next test. When an assertion fails
    // earlier this line is skipped, and the browser's close in `afterAll` ends the context
    // instead.
    await page.context().close();
  });

  test("Join on a game without a password loads it at once, with no prompt", async () => {
    // Ozzie plays the password game only: the board start loads it.
    const page = await signedInPhone("ozzie");
    const { main } = journeys.server.dev.seed.games;
    await screen(page, "casefile-suspects");
    await navigate(page, "nav-joingame");
    await (await screen(page, "findgames")).locator(`.tile[data-id="${main.Id}"]`).tap();
    const info = await screen(page, "gameinfo");
    // A negative match on a full row would also pass if the wording changed; the first test, which
    // expects this same text to be present, guards against that.
    expect(await rowTexts(info.locator(".gameinfo-row"))).not.toContain(
      "Private: Password required.",
    );
    await info.getByRole("button", { name: "Join" }).tap();
    // The phone already held the password game's id and has shown this same case file screen
    // before. Waiting for the id to change is what proves that the new game was loaded, since the
    // screen alone does not say whose case file it is.
    await page.waitForFunction((id) => localStorage.getItem("game-id") === id, String(main.Id));
    await screen(page, "casefile-suspects");
    expect(await page.getByRole("dialog").count()).toBe(0);
    await page.context().close();
  });

  test("a player with open, pending and closed cases sees them grouped; a pending game offers nothing", async () => {
    const page = await signedInPhone("demo");
    const { pending } = journeys.server.dev.seed.games;
    // One running game: the board start loads it.
    await screen(page, "casefile-suspects");
    await navigate(page, "nav-mygames");
    const mine = await screen(page, "mygames");
    // The order of the groups is checked along with their presence.
    expect(await rowTexts(mine.locator(".list-heading"))).toEqual([
      "Open Cases In-Progess",
      "Starting Soon",
      "Closed Cases",
    ]);
    expect(await mine.locator(`[data-id="${pending.Id}"]`).textContent()).toMatch(
      /^Savannah starts \S/,
    );
    await mine.locator(`[data-id="${pending.Id}"]`).tap();
    const info = await screen(page, "gameinfo");
    // `toContainEqual` is needed because `toContain` compares by identity and would never match
    // the `stringMatching` pattern.
    expect(await rowTexts(info.locator(".gameinfo-row"))).toContainEqual(
      expect.stringMatching(/^Starts On: \S/),
    );
    // Counted by class and not by label, so a right-hand button with any text at all would fail
    // here.
    expect(await info.locator(".header-btn-right").count()).toBe(0);
    await info.locator(".header-btn-left").tap();
    await screen(page, "mygames");
    await page.context().close();
  });

  test("a finished game shows its winner, whose profile leads back to the game", async () => {
    const page = await signedInPhone("demo");
    const { completed } = journeys.server.dev.seed.games;
    await screen(page, "casefile-suspects");
    await navigate(page, "nav-mygames");
    const mine = await screen(page, "mygames");
    const row = mine.locator(`[data-id="${completed.Id}"]`);
    expect(await row.textContent()).toMatch(/^Savannah ended on \S/);
    await row.tap();

    // The text makes the wait hold out for a finished game's details, not just for the panel.
    const info = await screen(page, "gameinfo", "Ended On:");
    expect(await info.locator(".header-btn-right").count()).toBe(0);
    const winner = info.locator(".gameinfo-winner");
    expect((await winner.textContent())?.trim()).toBe(
      journeys.server.dev.seed.accounts.ada.profileName,
    );
    await winner.tap();

    const profile = await screen(page, "profile");
    expect(await profile.locator(".screen-title").textContent()).toBe("Ada Marlowe");
    await profile.getByRole("button", { name: "Back" }).tap();
    const again = await screen(page, "gameinfo", "Ended On:");
    // The profile was opened from this screen, so its Back must not become this screen's own way
    // back: the left button still has to lead to My Games.
    expect(await again.locator(".header-btn-left").getAttribute("data-action")).toBe(
      "displayPanel_MyGames",
    );
    // The viewed game's rows open its details without a server call, and come back.
    await again.locator(".gameinfo-item[data-action=displayPanel_Suspect]").first().tap();
    const suspect = await screen(page, "casefile-suspect");
    await suspect.getByRole("button", { name: "Back" }).tap();
    await screen(page, "gameinfo", "Ended On:");
    await page.context().close();
  });
});

/** A call to the game server's API as the player; yields the reply's payload. */
async function apiCall(token: string, path: string, body?: object): Promise<unknown> {
  // The server's URL must end in a slash, as the path is appended directly. The presence of a body
  // picks the method: with one it is a JSON POST, without one a GET.
  const response = await fetch(`${journeys.server.url}api/${token}/app/1/${path}`, {
    method: body ? "POST" : "GET",
    headers: body ? { "content-type": "application/json" } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  const envelope = (await response.json()) as {
    Success: boolean;
    Data: string | null;
    Message: string;
  };
  // The envelope's `Success` flag decides, not the HTTP status, and the path in the message tells
  // which of a helper's several calls was refused.
  if (!envelope.Success) throw new Error(`${path} refused: ${envelope.Message}`);
  // The payload is JSON text inside the JSON envelope and needs a second parse: `Data` holding the
  // text {"Id":7} becomes an object whose `Id` is 7. A missing payload yields null.
  return envelope.Data ? JSON.parse(envelope.Data) : null;
}

/** An own running private game of the account, far from the seeded market. */
async function ownPrivateGame(account: Account, title: string): Promise<number> {
  const { token } = await journeys.server.dev.signIn(
    journeys.server.dev.seed.accounts[account].emailAddress,
  );
  // Creates one location and returns its id. Both calls share a longitude and differ by 0.01
  // degrees of latitude, so the two places lie roughly 1.1 km apart.
  const place = async (name: string, latitude: number) =>
    (
      (await apiCall(token, "location/0/set", {
        isprivate: false,
        title: name,
        description: "",
        latitude,
        longitude: -75.1,
      })) as { Id: number }
    ).Id;
  const first = await place("Back Room", 40.01);
  const second = await place("Cellar", 40.02);
  // The locations must exist first, because the game refers to them by id. The start is one of the
  // listed locations, sent as text, while the list itself carries numbers.
  const game = (await apiCall(token, "gamestart", {
    title,
    description: "",
    start: String(first),
    password: "",
    locations: [first, second],
    suspectcount: "3",
    suspects: [],
    weaponcount: "3",
    weapons: [],
  })) as { Id: number };
  // Fetched directly because this path has no `app/1/` part, which `apiCall` would put in. A
  // refusal fails the test that called the helper.
  const join = await fetch(`${journeys.server.url}api/${token}/game/${game.Id}/join`);
  expect(((await join.json()) as { Success: boolean }).Success).toBe(true);
  return game.Id;
}

describe("closing a game", () => {
  test("the owner closes their loaded private game: it leaves the phone and the open case", async () => {
    // The game is made before the phone opens, since the number of running games decides the first
    // screen. With the seeded game alone, the app would load that one instead of listing them.
    const gameId = await ownPrivateGame("mina", "Mina's Midnight Case");
    const page = await signedInPhone("mina");
    // Mina now runs two games (the seeded one and her own): her games show.
    const mine = await screen(page, "mygames");
    await mine.locator(`[data-id="${gameId}"]`).tap();
    let info = await screen(page, "gameinfo", "Mina's Midnight Case");
    await info.getByRole("button", { name: "Play" }).tap();
    await screen(page, "casefile-suspects");

    await navigate(page, "nav-gameinfo");
    info = await screen(page, "gameinfo", "Mina's Midnight Case");
    expect(await rowTexts(info.locator(".gameinfo-row").first())).toEqual([
      "Title: Mina's Midnight Case",
    ]);
    expect(await info.locator(".header-btn").count()).toBe(0);
    // The list ends with 95 px of free room, which keeps its last row clear of the raised footer.
    await page.waitForFunction(
      () => document.getElementById("view-footer")?.getAnimations().length === 0,
    );
    // Scrolls to the end, then measures. A panel ending at 595 with its list ending at 500 gives
    // `below` 95, and `clear` holds if the footer starts at 500 or lower. A missing element gives
    // null, which fails the comparison below instead of throwing inside the page.
    const room = await info.evaluate((panel) => {
      panel.parentElement?.scrollTo(0, panel.parentElement.scrollHeight);
      const list = panel.querySelector(".gameinfo-list")?.getBoundingClientRect();
      const footer = document.getElementById("view-footer")?.getBoundingClientRect();
      if (!list || !footer) return null;
      return {
        below: panel.getBoundingClientRect().bottom - list.bottom,
        clear: list.bottom <= footer.top,
      };
    });
    expect(room).toEqual({ below: 95, clear: true });

    // "Cancel" keeps everything.
    await info.getByRole("button", { name: "Close This Game" }).tap();
    let confirm = page.getByRole("dialog", { name: "Close Confirmation" });
    expect(await confirm.locator(".dialog-message").textContent()).toBe(
      "This action will end the game. Are you sure you wish to close?",
    );
    await confirm.getByRole("button", { name: "Cancel" }).tap();
    expect(await page.evaluate(() => localStorage.getItem("game-id"))).toBe(String(gameId));

    await info.getByRole("button", { name: "Close This Game" }).tap();
    confirm = page.getByRole("dialog", { name: "Close Confirmation" });
    // The search stays inside the dialog because a name matches as a substring: on the whole page
    // "Close" would also find "Close This Game".
    await confirm.getByRole("button", { name: "Close" }).tap();
    const after = await screen(page, "mygames");
    // Read after My Games has slid in, as the closing runs on after the tap and an earlier look
    // could still find the id.
    expect(await page.evaluate(() => localStorage.getItem("game-id"))).toBeNull();
    expect(await page.locator("#nav-gameinfo").isHidden()).toBe(true);
    // Must be null itself; an undefined property would fail. The heartbeat belongs to a loaded
    // game, and none is loaded now.
    expect(await page.evaluate(() => window.mobileAppUi.heartBeatHandle)).toBeNull();
    const closedRow = after.locator(`[data-id="${gameId}"]`);
    expect(await closedRow.textContent()).toMatch(/^Mina's Midnight Case ended on \S/);
    await page.context().close();
  });
});
