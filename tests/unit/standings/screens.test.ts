/*
 * Checks the leaderboard and profile screens, from the request each one sends to the DOM it leaves
 * behind, and where Back leads from a profile. A test opens a screen, picks the recorded request
 * out of the fake server, answers it by hand with success or failure, then settles the page and
 * reads the result. The fakes for platform and screens are replaced before each test, so stored
 * players, games and network state are set up inside the test that needs them. The Back cases come
 * from two tables, one entering through button attributes and one through direct calls, and both
 * end in the same check.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { storableGame } from "../../fakes/records";
import type { LeaderBoards } from "../../../src/core/records";
import { installFakePlatform, type FakePlatform } from "../../fakes/platform";
import { installFakeScreens, type FakeScreens } from "../../fakes/screens";
import { useScreenPage } from "../../fakes/screen-page";
import { button } from "../lobby/harness";
import { appPath, TOKEN, useServerCalls } from "../server-calls";
import { text } from "../lobby/render";
import { leaderEntry as entry, sampleProfile as detail } from "./fixtures";

/**
 * Awaited imports run in the module body, so the app modules named here load after the static
 * imports above, fakes included, have been evaluated.
 */
const { displayPanel_Leaderboards } = await import("../../../src/ui/standings/leaderboards");
const { displayPanel_MyProfile, displayPanel_Profile } =
  await import("../../../src/ui/standings/profile");
const { actionTable } = await import("../../../src/ui/actions");
/** The delegated handler's table, looked up by name as the handler does. */
const byName: Readonly<Record<string, (button: HTMLElement) => void>> = actionTable;
const { showFooter } = await import("../../../src/ui/shell/footer");
const { GENERAL_ERROR_TEXT } = await import("../../../src/ui/shell/general-error");
const { shellState } = await import("../../../src/ui/shell/state");
const stores = await import("../../../src/core/stores");

let fake: FakePlatform;
let screens: FakeScreens;
const server = useServerCalls();
const page = useScreenPage();
/**
 * The pattern is anchored at both ends and the list is read afresh at each call, so index 0 is the
 * first leaderboard request sent so far, whatever else was sent.
 */
const boards = () => server.calls(/^app\/\d+\/market\/\d+\/leaderboards$/);
const profiles = () => server.calls(/^app\/\d+\/profile\/\d+$/);

beforeEach(() => {
  // Clears recorded mock calls, so a call made in an earlier test cannot satisfy a
  // toHaveBeenCalledWith here.
  vi.clearAllMocks();
  screens = installFakeScreens();
  fake = installFakePlatform();
  // Must follow the installation above, because the token goes into the storage of the platform
  // just created.
  fake.storage.set("auth-token", TOKEN);
});

/** The screen on the stage once it stands in place, with its stage position. */
function shownScreen(): { name: string | null; position: number; host: HTMLElement } {
  // Settling comes first: the name, position and host below are read from the page as it stands
  // afterwards.
  page.settle();
  return { name: page.shown(), position: shellState.activeStagePosition, host: page.screen() };
}

describe("leaderboards", () => {
  it("asks for market 0 without an active game and for the game's market with one", () => {
    showFooter();
    displayPanel_Leaderboards();
    stores.storeActiveGame(
      storableGame({ Id: 5, Market: { Id: 8, MarketName: "Harbour", AssetId: 1 } }),
    );
    displayPanel_Leaderboards();
    // Compares the whole request list, so order and number count too: market 0 comes from the
    // first call, market 8 from the stored game's Market.Id, not from its own Id 5.
    expect(server.all().map((call) => call.path)).toEqual([
      appPath("market/0/leaderboards"),
      appPath("market/8/leaderboards"),
    ]);
    expect(page.popup()).toBeNull();
    expect(page.footerRaised()).toBe(false);
    expect(page.markedTab()).toBeNull();
    expect(page.markedEntry()).toBe("nav-leaderboards");
  });

  it("renders both boards: plays/wins tight in the market table, spaced in the all-time one", () => {
    stores.storeActiveGame(
      storableGame({ Id: 5, Market: { Id: 8, MarketName: "Harbour", AssetId: 1 } }),
    );
    displayPanel_Leaderboards();
    // Different ids in the two lists reveal a swap: player 1 must land in the all-time table and
    // player 2 in the market one.
    boards()[0]?.success({
      Application: [entry(1)],
      Market: [entry(2)],
    } satisfies LeaderBoards);
    const { name, position, host } = shownScreen();
    expect([name, position]).toEqual(["template-leaderboards", 0]);
    expect(Array.from(host.querySelectorAll("h2")).map(text)).toEqual([
      "Harbour Top Players",
      "All Time Top Players",
    ]);
    const cells = (selector: string) =>
      Array.from(host.querySelectorAll(`${selector} tbody td`)).map(text);
    // The fixture has 12 played and 3 solved, giving "12/3" here and "12 / 3" below; the first
    // cell has no text.
    expect(cells(".leaderboards-market")).toEqual(["", "Player 2", "12/3", "Constable"]);
    expect(cells(".leaderboards-alltime")).toEqual(["", "Player 1", "12 / 3", "Constable"]);
    const row = host.querySelector<HTMLElement>(".leaderboards-alltime tbody tr");
    // Dataset values are strings, hence "1" and "true". These are the attributes a tap on the row
    // hands to the profile action.
    expect(row?.dataset).toMatchObject({
      action: "displayPanel_Profile",
      id: "1",
      showBack: "true",
    });
    expect(row?.querySelector("img")?.getAttribute("src")).toBe("img/Badges/B2.png");
  });

  it("an empty market list shows only the all-time board, header row included", () => {
    displayPanel_Leaderboards();
    // With both lists empty the market board disappears along with its heading, while the all-time
    // board keeps its heading and four column headers.
    boards()[0]?.success({ Application: [], Market: [] });
    const { host } = shownScreen();
    expect(Array.from(host.querySelectorAll("h2")).map(text)).toEqual(["All Time Top Players"]);
    expect(Array.from(host.querySelectorAll("th")).map(text)).toEqual(["", "Name", "Wins", "Rank"]);
  });

  it("offline: the connectivity popup and no call; a failed call: the general failure popup", () => {
    fake.networkType = "none";
    displayPanel_Leaderboards();
    expect(server.all()).toHaveLength(0);
    fake.networkType = "wifi";
    displayPanel_Leaderboards();
    // The offline attempt sent nothing, so index 0 is the request of the second attempt.
    boards()[0]?.failure();
    expect(page.popup()).toBe(GENERAL_ERROR_TEXT);
    page.settle();
    expect(page.shown()).toBeNull();
  });
});

describe("profiles", () => {
  it("the own profile: the stored player's id, the Awards & Stats mark, no Back", () => {
    stores.saveUserToken({ Id: 77 }, "token");
    displayPanel_MyProfile();
    expect(page.markedEntry()).toBe("nav-myprofile");
    expect(server.all().map((call) => call.path)).toEqual([appPath("profile/77")]);
    profiles()[0]?.success(detail);
    const { name, position, host } = shownScreen();
    expect([name, position]).toEqual(["template-profile", 100]);
    expect(host.querySelector(".header-btn")).toBeNull();
    expect(text(host.querySelector(".screen-title"))).toBe("Vane");
    expect(Array.from(host.querySelectorAll(".profile-block p")).map(text)).toEqual([
      "Solved 3 out of 10 Crimes",
      "Respectability Score: 3100",
    ]);
    expect(Array.from(host.querySelectorAll("section h2")).map(text)).toEqual([
      "Honors & Designations",
      "Badges Awarded",
    ]);
    // The angle brackets must survive as text; parsed as markup, they would turn part of the name
    // into an element.
    expect(text(host.querySelector(".profile-badges h3"))).toBe("First <Case>");
  });

  it("the own profile of a player stored without Id: the failure popup, nothing sent", () => {
    stores.saveUserToken({ ProfileName: "Vane" }, "token");
    displayPanel_MyProfile();
    expect(page.popup()).toBe(GENERAL_ERROR_TEXT);
    expect(server.all()).toEqual([]);
  });

  it("a profile without badges or designations shows only the header and the block", () => {
    stores.saveUserToken({ Id: 77 }, "token");
    displayPanel_MyProfile();
    // The counts are left out of this profile, and the score must still read 0.
    profiles()[0]?.success({
      Profile: { ProfileName: "New" },
      Badges: [],
      Designations: [],
    });
    const { host } = shownScreen();
    expect(host.querySelectorAll("section")).toHaveLength(0);
    expect(text(host.querySelector(".profile-points"))).toBe("Respectability Score: 0");
  });

  // Each row holds the opener, its extra data attributes and the expected destination. The last
  // two name a target that Back does not accept, so it falls back to the leaderboards even though
  // an id is given.
  const backs: Array<[string, Record<string, string>, string]> = [
    ["a leaderboard row", {}, "leaderboards"],
    ["a game's winner", { backAction: "displayPanel_GameInfo", backId: "12" }, "game 12"],
    [
      "an accusation on a crime scene",
      { backAction: "displayPanel_Location", backId: "4" },
      "location 4",
    ],
    ["a suspect's accusation entry (short form)", { source: "suspect:9" }, "suspect 9"],
    ["an unknown back target", { backAction: "displayPanel_SignOut", backId: "4" }, "leaderboards"],
    ["an unknown short form", { source: "signout:4" }, "leaderboards"],
  ];
  /** Renders the fetched profile, taps its Back button and checks where it led. */
  function tapBackAndExpect(back: string): void {
    profiles()[0]?.success(detail);
    const { host } = shownScreen();
    const backButton = host.querySelector<HTMLElement>(".header-btn-left");
    expect(backButton?.dataset.action).toBe("displayPanel_Profile_Back");
    // Narrows the type for the call below; a missing button has already failed the expectation
    // above.
    if (!backButton) return;
    actionTable.displayPanel_Profile_Back!(backButton);
    // Drops the profile request, which must be the only one sent before the tap, leaving just what
    // Back itself sent.
    const after = server
      .all()
      .slice(1)
      .map((call) => call.path);
    // The label picks the check, and any label not named here is checked as location 4, so a new
    // destination needs its own branch. Ids must arrive as numbers: "suspect:9" leads to a call
    // with 9.
    if (back === "leaderboards") expect(after).toEqual([appPath("market/0/leaderboards")]);
    else if (back === "game 12") expect(screens.displayPanel_GameInfo).toHaveBeenCalledWith(12);
    else if (back === "suspect 9") expect(screens.displayPanel_Suspect).toHaveBeenCalledWith(9);
    else expect(screens.displayPanel_Location).toHaveBeenCalledWith(4);
  }

  for (const [name, attributes, back] of backs) {
    it(`opened from ${name}, Back returns to ${back}`, () => {
      // If the table had no such entry the optional call would do nothing, and the request check
      // below would fail.
      byName.displayPanel_Profile?.(button({ id: "17", showBack: "true", ...attributes }));
      expect(server.all().map((call) => call.path)).toEqual([appPath("profile/17")]);
      // Unlike the own profile, one opened by id marks no menu entry.
      expect(page.markedEntry()).toBeNull();
      tapBackAndExpect(back);
    });
  }

  // The namespace operation takes the back target as an object or in the short text form.
  const sources: Array<[string, Parameters<typeof displayPanel_Profile>[2], string]> = [
    ["no back target", undefined, "leaderboards"],
    ["null", null, "leaderboards"],
    ["a game's information", { action: "displayPanel_GameInfo", id: 12 }, "game 12"],
    ["the short text of a suspect", "suspect:9", "suspect 9"],
    ["the short text of a crime scene", "location:4", "location 4"],
    ["a text naming no screen", "leaderboards", "leaderboards"],
  ];
  for (const [name, source, back] of sources) {
    it(`displayPanel_Profile called with ${name}: Back returns to ${back}`, () => {
      // Passes the id as a number and the source unconverted, bypassing the button attributes used
      // in the table above.
      displayPanel_Profile(17, true, source);
      tapBackAndExpect(back);
    });
  }
});
