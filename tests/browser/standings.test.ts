/**
 * Standings on the local game server: the leaderboards of the loaded game's
 * market and of all time, a player's profile from a row and back, the own
 * awards with honours as markup, and a profile opened from an accusation.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { navigate, signedInPhone as phoneOf, startJourneys, squash } from "./helpers/lobby";
import { screen } from "./helpers/stage";

/**
 * Phones, accounts, games and market names in the tests come from this one object, so the page is
 * compared with the server's own seed instead of copied values.
 */
const journeys = startJourneys();

/** A phone near the seeded market, already signed in as the account. */
const signedInPhone = (account: "demo" | "ada"): Promise<Page> => phoneOf(journeys, account);

describe("leaderboards and profiles", () => {
  test("the loaded game's market board and the all-time board; a row's profile returns to them", async () => {
    const page = await signedInPhone("demo");
    await screen(page, "casefile-suspects");
    await navigate(page, "nav-leaderboards");
    const boards = await screen(page, "leaderboards");
    // The comparison is exact and ordered: the market board must come first, and a third heading
    // would fail.
    expect((await boards.locator("h2").allTextContents()).map(squash)).toEqual([
      `${journeys.server.dev.seed.market.MarketName} Top Players`,
      "All Time Top Players",
    ]);
    // The boards write their counts differently: "3/5" fits only the market pattern, "3 / 5" only
    // the all-time one. The text is matched without squashing, so stray spaces around it fail too.
    for (const [section, form] of [
      [".leaderboards-market", /^\d+\/\d+$/],
      [".leaderboards-alltime", /^\d+ \/ \d+$/],
    ] as const) {
      const counts = await boards.locator(`${section} tbody td:nth-child(3)`).allTextContents();
      // allTextContents does not wait and gives an empty list when nothing matches, in which case
      // the loop below would pass without checking anything.
      expect(counts.length).toBeGreaterThan(0);
      for (const count of counts) expect(count).toMatch(form);
    }
    expect(await page.locator("#view-footer .isactive").count()).toBe(0);

    const ada = journeys.server.dev.seed.accounts.ada;
    // The search stays inside the all-time board because a second row with the same id in the
    // market board would make the locator ambiguous, and tap needs a single match.
    await boards.locator(`.leaderboards-alltime tr[data-id="${ada.userId}"]`).tap();
    const profile = await screen(page, "profile");
    expect(await profile.locator(".screen-title").textContent()).toBe(ada.profileName);
    // A profile leaves the navigation mark where it was.
    expect(await page.locator("#panel-nav-list li.selected #nav-leaderboards").count()).toBe(1);
    await profile.getByRole("button", { name: "Back" }).tap();
    await screen(page, "leaderboards");
    await page.context().close();
  });

  test("the own awards: no Back, the score from the counts, honours with their market on a second line", async () => {
    const page = await signedInPhone("ada");
    await screen(page, "casefile-suspects");
    await navigate(page, "nav-myprofile");
    const profile = await screen(page, "profile");
    expect(await profile.locator(".header-btn").count()).toBe(0);
    const solved = squash(await profile.locator(".profile-solved").textContent());
    // Text that does not fit leaves both values undefined, so the expected score becomes NaN and
    // the comparison below fails. With "Solved 2 out of 5 Crimes" the score is 2 * 1000 + 5 * 10 =
    // 2050.
    const [, wins, plays] = /^Solved (\d+) out of (\d+) Crimes$/.exec(solved) ?? [];
    expect(squash(await profile.locator(".profile-points").textContent())).toBe(
      `Respectability Score: ${Number(wins) * 1000 + Number(plays) * 10}`,
    );
    const honour = profile.locator(".profile-designations .badge-name").first();
    // Read as innerHTML because the bold title and the line break are what is being checked;
    // textContent would drop both tags.
    expect(await honour.innerHTML()).toBe(
      `Solved <b>The Cotton Exchange Caper</b><br>${journeys.server.dev.seed.market.MarketName}`,
    );
    expect(await profile.locator(".profile-badges .badge-tile").count()).toBeGreaterThan(0);
    // An image that has not loaded, or failed to, has a naturalWidth of 0, so this finds broken
    // pictures that are still present in the page.
    const pictures = await profile
      .locator(".badge-tile img")
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0));
    expect(pictures.every(Boolean)).toBe(true);
    await page.context().close();
  });

  test("an accuser's name on a suspect opens their profile, whose Back returns to that suspect", async () => {
    const page = await signedInPhone("demo");
    const { main } = journeys.server.dev.seed.games;
    const accused = main.actorIds[0];
    const grid = await screen(page, "casefile-suspects");
    await grid.locator(`[data-id="${accused}"]`).tap();
    const suspect = await screen(page, "casefile-suspect");
    const accuser = suspect.locator(".accusation-line [data-action=displayPanel_Profile]").first();
    // The name is read before the tap, while the suspect's screen is still up, and then used to
    // recognise the profile.
    const name = squash(await accuser.textContent());
    await accuser.tap();
    const profile = await screen(page, "profile", name);
    await profile.getByRole("button", { name: "Back" }).tap();
    const back = await screen(page, "casefile-suspect");
    expect(await back.locator(`.accusation-line`).count()).toBeGreaterThan(0);
    await page.context().close();
  });

  test("after a solved case the leaderboards show the all-time board only, with the new win counted", async () => {
    const page = await signedInPhone("demo");
    const { main } = journeys.server.dev.seed.games;
    const solution = journeys.server.dev.solution(main.Id);
    const scene = main.locations.find((location) => location.Id === solution.LocationId);
    // find gives undefined when no location matches; stopping here names the cause and lets the
    // coordinates below be read without a check.
    if (!scene) throw new Error("the solution's crime scene is not in the seed");
    const demo = journeys.server.dev.seed.accounts.demo;
    await screen(page, "casefile-suspects");

    await navigate(page, "nav-leaderboards");
    const before = await screen(page, "leaderboards");
    // Takes the board as an argument because the same cell is read before and after the
    // accusation.
    const wins = async (board: Locator) =>
      squash(
        await board
          .locator(`.leaderboards-alltime tr[data-id="${demo.userId}"] td:nth-child(3)`)
          .textContent(),
      );
    // Split at " / " into two numbers, the second being the one a solved case raises: "4 / 1"
    // before must read "4 / 2" after.
    const [plays, won] = (await wins(before)).split(" / ").map(Number);

    // The phone is moved to the solution's scene before the Accuse screen opens, since the form
    // steps below choose only a suspect and a weapon, not a place.
    await page.context().setGeolocation({ latitude: scene.Latitude, longitude: scene.Longitude });
    // The leaderboards lowered the footer: the panel leads to the Accuse screen.
    await navigate(page, "nav-accuse");
    const accuse = await screen(page, "accuse-screen");
    // The ids are turned into text because selectOption matches option values as strings.
    await accuse.locator("#accuse-actor").selectOption(String(solution.ActorId));
    await accuse.locator("#accuse-weapon").selectOption(String(solution.WeaponId));
    await accuse.getByRole("button", { name: "Make Accusation" }).tap();

    const after = await screen(page, "leaderboards", "All Time Top Players");
    // A single heading proves that the market board is gone, not merely that the all-time board is
    // present.
    expect((await after.locator("h2").allTextContents()).map(squash)).toEqual([
      "All Time Top Players",
    ]);
    expect(await wins(after)).toBe(`${plays} / ${Number(won) + 1}`);
    // getItem gives null only for a key that is absent, so the solved game is no longer remembered
    // as the loaded one.
    expect(await page.evaluate(() => localStorage.getItem("game-id"))).toBeNull();
    await page.context().close();
  });
});
