/*
 * Opens the case file's grids, detail screens and coupons against a fake platform and a server
 * whose answers the tests give by hand. A test opens a screen, checks what happens at once (popup,
 * footer, request), answers the request if there is one, then lets the page settle and reads the
 * rendered screen. Before each test a new platform and a new copy of the same game are put in
 * place. Module state that outlives a test, such as the viewed game and the edition, has to be
 * reset or restored.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { AccusationHistory, Game } from "../../../src/core/records";
import { installFakePlatform, type FakePlatform } from "../../fakes/platform";
import { useScreenPage } from "../../fakes/screen-page";
import { text } from "../lobby/render";
import { TOKEN, useServerCalls } from "../server-calls";

const server = useServerCalls();
const page = useScreenPage();
/** The accusation histories asked for: "game/{gameId}/{kind}/{id}". */
const history = (kind: "actor" | "location" | "weapon") =>
  server.calls(new RegExp(`^game/\\d+/${kind}/\\d+$`));

/**
 * The app's modules are loaded by awaited imports so that they come after the server and page
 * helpers above have been set up; static imports would be evaluated before any of this file's
 * code.
 */
const { displayPanel_Suspect, displayPanel_Suspects } =
  await import("../../../src/ui/casefile/suspects");
const { displayPanel_Weapon } = await import("../../../src/ui/casefile/weapons");
const { displayPanel_Location, displayPanel_Location_Coupon } =
  await import("../../../src/ui/casefile/locations");
const { adjustFullDisplay, adjustPolaroidDisplay } =
  await import("../../../src/ui/shell/adjusters");
const { GENERAL_ERROR_TEXT } = await import("../../../src/ui/shell/general-error");
const { heartbeatState, startHeartBeat } = await import("../../../src/ui/shell/game-session");
const { viewedGameState } = await import("../../../src/ui/shell/viewed-game");
const { settings } = await import("../../../src/core/settings");
const { initializeAds } = await import("../../../src/ui/shell/ads");
const { storeActiveGame, getActiveGame } = await import("../../../src/core/stores");
const { activeGame } = await import("../../../src/core/active-game");

/**
 * Builds a new object on each call, so a test can compare the stored game with an untouched copy.
 * The records differ on purpose: one low and one high suspect picture number, a location with no
 * picture but a coupon, and one with a picture but an empty coupon text.
 */
function loaded(): Game {
  return {
    Id: 7,
    actorList: [
      {
        Id: 21,
        Name: "Lady Ash",
        BioName: "Agatha Ash",
        BioDescription: "line one\nline two",
        AssetId: 3,
        IsEliminated: true,
      },
      { Id: 22, Name: "Doc Vale", AssetId: 30, IsEliminated: false },
    ],
    locationList: [
      {
        Id: 11,
        Name: "Old Mill",
        AssetId: null,
        CouponText: "https://example.test/c.jpg",
        City: "Gravenwick",
        StateAbbr: "GW",
        Zipcode: "01234",
        Latitude: 1.5,
        Longitude: -2.25,
      },
      { Id: 12, Name: "Quay", AssetId: 5, CouponText: "" },
    ],
    weaponList: [{ Id: 31, Name: "Candlestick", AssetId: 20 }],
  };
}

/**
 * The parts of the biography on a suspect's detail, one per paragraph. Under
 * happy-dom the sanitizer drops the first tag of a text (its output is checked
 * in the browser); the lines still come apart.
 */
function biography(screen: HTMLElement): string[] {
  const box = screen.querySelector(".info-box");
  // Takes child nodes rather than elements, because a line of the biography may be bare text. The
  // heading and the cleared line are left out, white space is collapsed and blank nodes are
  // dropped. A screen without the box gives an empty list.
  const nodes = Array.from(box?.childNodes ?? []).filter(
    (node) => !(node instanceof Element && node.matches("h2, .cleared")),
  );
  return nodes.map((node) => (node.textContent ?? "").replace(/\s+/g, " ").trim()).filter(Boolean);
}

/** The screen on the stage once it stands in place. */
function shownScreen(): HTMLElement {
  page.settle();
  return page.screen();
}

let fake: FakePlatform;
/** The interstitials asked of the fake platform's ad network. */
const interstitials = () => fake.adCalls.filter((call) => call.op === "requestInterstitial");

// The token goes into the storage of the platform just installed, so the order of the first two
// lines matters. The viewed game is module state: without the reset, the game with id 99 from one
// test would still be there in the next.
beforeEach(() => {
  fake = installFakePlatform();
  fake.storage.set("auth-token", TOKEN);
  storeActiveGame(loaded());
  viewedGameState.displayPanel_GameInfo_ViewGame = null;
});

describe("grids", () => {
  it("the suspects grid: footer up, entry marked, pictures added, store untouched", () => {
    displayPanel_Suspects();
    // Footer and menu entry are read before the page settles, so they must change as soon as the
    // panel is opened.
    expect(page.footerRaised()).toBe(true);
    expect(page.markedEntry()).toBe("nav-suspects");
    const screen = shownScreen();
    expect([page.shown(), page.position(), page.adjuster()]).toEqual([
      "template-suspects",
      1,
      adjustPolaroidDisplay,
    ]);
    const pictures = Array.from(screen.querySelectorAll(".polaroidimage"), (img) =>
      img.getAttribute("src"),
    );
    // Picture 3 comes from the app's own image folder, while picture 30 is fetched from the
    // server's assets.
    expect(pictures).toEqual(["img/Suspects/3.jpg", `${settings.server}assets/1/suspects/30.jpg`]);
    expect(getActiveGame()).toEqual(loaded());
    // Nor the record the app's readers share: the tiles are the view's own.
    expect(activeGame()).toEqual(loaded());
  });

  it("a cleared suspect's tile carries the stamp and still opens its detail", () => {
    displayPanel_Suspects();
    const tiles = shownScreen().querySelectorAll(".polaroid");
    expect(tiles).toHaveLength(2);
    expect(tiles[0]?.querySelector(".eliminated")).not.toBeNull();
    expect(tiles[1]?.querySelector(".eliminated")).toBeNull();
    const button = tiles[0]?.querySelector<HTMLElement>("[data-action]");
    // Data attributes are read back as strings, so the id is "21" and not the number.
    expect(button?.dataset).toMatchObject({ action: "displayPanel_Suspect", id: "21" });
    expect(tiles[0]?.querySelector("img")?.getAttribute("width")).toBe("93");
  });
});

describe("detail screens by source", () => {
  // The source decides position, Back target and whether accusations are fetched. Opened from a
  // game's information, all three kinds share position 20, the full adjuster and no request, which
  // a null call stands for. Opened from the accusation form, a location differs from the case
  // file's in position and Back target alone.
  const cases = [
    {
      screen: "suspect",
      open: displayPanel_Suspect,
      id: 21,
      source: null,
      position: 2,
      adjuster: "full",
      call: "actor",
      back: "displayPanel_Suspects",
    },
    {
      screen: "suspect",
      open: displayPanel_Suspect,
      id: 21,
      source: "gameinfo",
      position: 20,
      adjuster: "full",
      call: null,
      back: "displayPanel_GameInfo",
    },
    {
      screen: "weapon",
      open: displayPanel_Weapon,
      id: 31,
      source: null,
      position: 7,
      adjuster: "full",
      call: "weapon",
      back: "displayPanel_Weapons",
    },
    {
      screen: "weapon",
      open: displayPanel_Weapon,
      id: 31,
      source: "gameinfo",
      position: 20,
      adjuster: "full",
      call: null,
      back: "displayPanel_GameInfo",
    },
    {
      screen: "location",
      open: displayPanel_Location,
      id: 11,
      source: null,
      position: 5,
      adjuster: null,
      call: "location",
      back: "displayPanel_Locations",
    },
    {
      screen: "location",
      open: displayPanel_Location,
      id: 11,
      source: "accuse",
      position: 9,
      adjuster: null,
      call: "location",
      back: "displayPanel_Accuse",
    },
    {
      screen: "location",
      open: displayPanel_Location,
      id: 11,
      source: "gameinfo",
      position: 20,
      adjuster: "full",
      call: null,
      back: "displayPanel_GameInfo",
    },
  ] as const;
  for (const c of cases) {
    it(`${c.screen} from ${c.source ?? "the case file"}: position ${c.position}, Back to ${c.back}`, () => {
      if (c.source === "gameinfo") {
        // The viewed game differs from the loaded one: its id names the Back target.
        viewedGameState.displayPanel_GameInfo_ViewGame = { ...loaded(), Id: 99 } as never;
      }
      c.open(c.id, c.source);
      // From a game's information the footer stays down; from the other sources it is raised at
      // once, before the server has answered.
      expect(page.footerRaised()).toBe(c.source !== "gameinfo");
      if (c.call) {
        expect(page.popup()).toBe("Getting recent accusations...");
        // Exactly one request goes out, and it carries the loaded game's id, 7, with the kind and
        // id of the opened record.
        expect(server.all().map((call) => call.path)).toEqual([`game/7/${c.call}/${c.id}`]);
        page.settle();
        // Even after the page has settled nothing is shown: the screen waits for the accusations.
        expect(page.shown()).toBeNull();
        // The answer holds ids for suspect, weapon and location, and the screen looks their names
        // up in the loaded game. Weapon 31 is the Candlestick and location 12 the Quay, but no
        // suspect has id 99, so that name must read Unknown.
        history(c.call)[0]?.success({
          AccusationList: [
            {
              AccusationDate: "Jan 2",
              UserId: 5,
              ProfileName: "Sam",
              LocationId: 12,
              ActorId: 99,
              WeaponId: 31,
            },
          ],
        } satisfies AccusationHistory);
        expect(document.getElementById("loading")?.hidden).toBe(true);
      } else {
        expect(server.all()).toHaveLength(0);
      }
      const markup = shownScreen();
      expect(page.shown()).toBe(`template-${c.screen}`);
      expect(page.position()).toBe(c.position);
      expect(page.adjuster()).toBe(c.adjuster === "full" ? adjustFullDisplay : null);
      // The header can hold other elements with an action, so the Back buttons are picked by their
      // text. Comparing the whole list also fails when there are two of them.
      const backs = [
        ...markup.querySelectorAll<HTMLElement>(".screen-header [data-action]"),
      ].filter((el) => el.textContent?.trim() === "Back");
      expect(backs.map((el) => el.dataset.action)).toEqual([c.back]);
      // The id has to be the viewed game's 99, not the loaded game's 7, or Back would open the
      // wrong game.
      if (c.back === "displayPanel_GameInfo") expect(backs[0]?.dataset.id).toBe("99");
      const boxes = markup.querySelectorAll(".accusation-line");
      expect(boxes).toHaveLength(c.call ? 1 : 0);
      if (c.call) {
        expect(text(boxes[0])).toBe("Jan 2: Sam accused Unknown of using Candlestick at Quay");
        const link = boxes[0]?.querySelector<HTMLElement>("[data-action='displayPanel_Profile']");
        // The source that the profile link carries is built from the accusation's ids, not from
        // the record on the screen: the suspect screen was opened for 21 but its link says 99, and
        // the location screen for 11 says 12.
        const own = { suspect: "suspect:99", weapon: "weapon:31", location: "location:12" }[
          c.screen
        ];
        expect(link?.dataset).toMatchObject({ id: "5", showBack: "true", source: own });
      }
    });
  }

  it("a suspect's detail: cleared line, biography as paragraphs, full-body picture", () => {
    displayPanel_Suspect(21);
    // An empty list is still an answer. Without it the screen would go on waiting and there would
    // be no markup to read.
    history("actor")[0]?.success({ AccusationList: [] });
    const markup = shownScreen();
    expect(markup.querySelector("h2")?.textContent).toBe("Agatha Ash");
    expect(markup.textContent).toContain("This suspect has been cleared.");
    expect(biography(markup)).toEqual(["line one", "line two"]);
    expect(markup.querySelector("img")?.getAttribute("src")).toBe("img/Suspects/fullbody/3.jpg");
  });

  it("a crime scene's detail: address paragraph, no-picture picture, coupon and map buttons", () => {
    displayPanel_Location(11);
    history("location")[0]?.success({ AccusationList: [] });
    const markup = shownScreen();
    expect(text(markup.querySelector(".location-info"))).toBe("Old Mill Gravenwick, GW 01234");
    expect(markup.querySelector(".banner img")?.getAttribute("src")).toBe(
      "img/noimage-location.jpg",
    );
    // The button is expected because location 11 has a coupon text; its id is what the coupon
    // screen is opened with.
    expect(
      markup.querySelector<HTMLElement>("[data-action='displayPanel_Location_Coupon']")?.dataset.id,
    ).toBe("11");
    expect(markup.querySelector<HTMLElement>("[data-action='showMap']")?.dataset).toMatchObject({
      latitude: "1.5",
      longitude: "-2.25",
    });
  });

  it("a weapon still in play reads as a potential weapon", () => {
    displayPanel_Weapon(31);
    // The weapon's record has no IsEliminated field at all, and a missing flag must count as still
    // in play.
    history("weapon")[0]?.success({ AccusationList: [] });
    expect(text(shownScreen())).toContain(
      "Candlestick is a potential weapon which could have be used by one of our suspects.",
    );
  });

  it("offline: the connectivity popup and nothing else", () => {
    // The connection is cut before the screen is opened. The check has to come first: a footer
    // already raised or a request already sent would fail the lines below.
    fake.networkType = "none";
    displayPanel_Suspect(21);
    expect(page.popup()).toBe("Internet connection unavailable.  Please try again later.");
    expect(page.footerRaised()).toBe(false);
    expect(server.all()).toHaveLength(0);
  });

  it("a failed accusation fetch shows the general failure popup and renders nothing", () => {
    displayPanel_Weapon(31);
    history("weapon")[0]?.failure();
    expect(page.popup()).toBe(GENERAL_ERROR_TEXT);
    // Settling gives a screen that was wrongly queued behind the popup the chance to appear before
    // the check.
    page.settle();
    expect(page.shown()).toBeNull();
  });
});

describe("coupon", () => {
  it("shows a crime scene's coupon with the heartbeat stopped", () => {
    // The heartbeat is started first so that the null handle below proves the coupon stopped it,
    // and not that it had never run.
    startHeartBeat();
    displayPanel_Location_Coupon(11);
    expect(heartbeatState.heartBeatHandle).toBeNull();
    expect(page.coupon()).toEqual({
      picture: "https://example.test/c.jpg",
      content: "Coupon of Old Mill",
    });
    // Location 11 has a coupon to show, so no advertisement may be asked for in its place.
    expect(interstitials()).toHaveLength(0);
  });

  for (const free of [true, false]) {
    it(`no coupon in the ${free ? "free" : "paid"} edition: ${free ? "an interstitial" : "nothing"}`, () => {
      // The settings object is shared with the app's modules, so the edition is put back in the
      // finally block. Otherwise a call that throws would leave the wrong edition to later tests.
      const edition = settings as { ISFREE: boolean };
      const before = edition.ISFREE;
      edition.ISFREE = free;
      try {
        // The free edition asks for ads once the consent step has allowed them.
        if (free) initializeAds();
        // Location 12 exists but its coupon text is empty, which counts as having no coupon.
        displayPanel_Location_Coupon(12);
      } finally {
        edition.ISFREE = before;
      }
      expect(page.coupon()).toBeNull();
      // The count starts from zero in both runs, because the fake platform that records the
      // requests is new for each test.
      expect(interstitials()).toHaveLength(free ? 1 : 0);
    });
  }

  it("a location not in the loaded game shows nothing", () => {
    // No location of the loaded game has this id. The call must return quietly instead of throwing
    // on the missing record.
    displayPanel_Location_Coupon(404);
    expect(page.coupon()).toBeNull();
    expect(interstitials()).toHaveLength(0);
  });
});
