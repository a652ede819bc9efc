/*
 * Renders the accuse screen's template into a detached div and checks the resulting DOM for the
 * situations a player can be in. A test pairs a game from game() with a match: locationList says
 * which scene the player stands at, and locationAccusationList holds the ids of scenes accused
 * lately. render() passes both through buildAccuseViewData and then fillTemplate, so the data
 * building and the markup are tested together. The assertions read the page back with selectors,
 * and with notes() and nearbyRows() for the messages and the distance list.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Game, GeoMatch } from "../../../src/core/records";
import { buildAccuseViewData } from "../../../src/ui/accuse/accuse-view";
import { installFakePlatform } from "../../fakes/platform";
import { fillTemplate } from "../casefile/render";

/**
 * The lists carry one entry for each filter rule: Quay is eliminated although it lies nearer than
 * Chapel, Lighthouse has no Longitude, and Lady Ash is eliminated while Dr Fenn is not. Overrides
 * are spread last and replace a whole list; they are not merged into it.
 */
function game(overrides: Partial<Game> = {}): Game {
  return {
    Id: 7,
    locationList: [
      { Id: 11, Name: "Old Mill", Latitude: 51.0, Longitude: -1.0 },
      { Id: 12, Name: "Chapel", Latitude: 51.02, Longitude: -1.0 },
      { Id: 13, Name: "Quay", Latitude: 51.01, Longitude: -1.0, IsEliminated: true },
      { Id: 14, Name: "Lighthouse", Latitude: 51.03 },
    ],
    actorList: [
      { Id: 21, Name: "Lady Ash", IsEliminated: true },
      { Id: 22, Name: "Dr Fenn" },
    ],
    weaponList: [{ Id: 31, Name: "Candlestick" }],
    ...overrides,
  };
}

const oldMill = { Id: 11, Name: "Old Mill", AssetId: 4, CouponText: "c.jpg", IsEliminated: false };

/**
 * The player stands at 51.0, -1.0, exactly on Old Mill's coordinates, so its distance is 0 and the
 * others follow from their latitude alone.
 */
function render(g: Game, match: GeoMatch): HTMLElement {
  const root = document.createElement("div");
  root.innerHTML = fillTemplate("template-accuse", buildAccuseViewData(g, match, 51.0, -1.0));
  return root;
}

/**
 * textContent gives the text with entities decoded, so the expected strings are what a player
 * reads, not the markup.
 */
function notes(root: HTMLElement): string[] {
  return [...root.querySelectorAll(".note")].map((n) => n.textContent ?? "");
}

function nearbyRows(root: HTMLElement): string[] {
  return [...root.querySelectorAll(".accuse-nearby")].map((row) => row.textContent ?? "");
}

beforeEach(() => {
  installFakePlatform();
});

describe("the Accuse screen", () => {
  it("away from any scene: the no-picture strip, the away message and every uncleared scene by distance; no form", () => {
    const root = render(game(), { locationList: [], locationAccusationList: [] });
    expect(root.querySelector("h1")?.textContent).toBe("make an accusation");
    expect(root.querySelector("img")?.getAttribute("src")).toBe("img/noimage-accusation.jpg");
    expect(notes(root)).toEqual([
      "You do not seem to be near a potential crime scene.  Accusations can only be made from a potential scene of the crime which has not already been eliminated.  To help you out, here are some crime scenes close to your location.",
    ]);
    // Chapel is 0.02 degrees of latitude north, and at about 69 miles a degree that is 1.38 miles.
    // Quay would come between the two at half that distance, but it is eliminated and must not
    // appear.
    expect(nearbyRows(root)).toEqual([
      "0 miles\u00a0\u00a0\u00a0Old Mill",
      "1.38 miles\u00a0\u00a0\u00a0Chapel",
      // A scene without both coordinates shows no distance and comes last.
      "Lighthouse",
    ]);
    expect(root.querySelector(".accuse-nearby b")?.textContent).toBe("0");
    // A row is a flex box with a gap: its text must be one inline run, or the
    // gap would split "{Distance}" from " miles".
    expect([...(root.querySelector(".accuse-nearby")?.childNodes ?? [])]).toHaveLength(1);
    expect(root.querySelector(".accuse-nearby")?.getAttribute("data-source")).toBe("accuse");
    expect(root.querySelector("#accuse-actor")).toBeNull();
    expect(root.querySelector("[data-action=accuse]")).toBeNull();
  });

  it("at a scene accused within the hour: the hourly message, the pickers, the code field and the button", () => {
    // Id 11 in the accusation list is Old Mill's own, which is what brings up the hourly message
    // and the code field.
    const root = render(game(), { locationList: [oldMill], locationAccusationList: [11] });
    expect(root.querySelector("img")?.getAttribute("src")).toMatch(/assets\/locations\/4\.jpg$/);
    expect(
      root.querySelector("[data-action=displayPanel_Location]")?.getAttribute("data-source"),
    ).toBe("accuse");
    expect(
      root.querySelector("[data-action=displayPanel_Location_Coupon]")?.getAttribute("data-id"),
    ).toBe("11");
    expect(notes(root)).toEqual([
      "You have already made an accusation within the last hour from this location.  Please wait to try again, move to another crime scene, or use a second chance code below.",
    ]);
    // Pairs value with text, so one comparison covers the ids sent, the names shown, their order
    // and the absence of extra options.
    const options = (id: string) =>
      [...root.querySelectorAll(`#${id} option`)].map((o) => [
        o.getAttribute("value"),
        o.textContent,
      ]);
    expect(options("accuse-location")).toEqual([["11", "Old Mill"]]);
    // Lady Ash is eliminated, so her id 21 must not be offered.
    expect(options("accuse-actor")).toEqual([["22", "Dr Fenn"]]);
    expect(options("accuse-weapon")).toEqual([["31", "Candlestick"]]);
    expect(root.querySelector("#accuse-code")?.getAttribute("placeholder")).toBe("Enter Code");
    const button = root.querySelector<HTMLElement>("[data-action=accuse]");
    expect(button?.textContent).toBe("Make Accusation");
    // Dataset values are strings, and the number 51.0 is written as "51" because JavaScript keeps
    // no trailing zero.
    expect({ ...button?.dataset }).toMatchObject({ id: "11", latitude: "51", longitude: "-1" });
    expect(nearbyRows(root)).toEqual([]);
  });

  it("at a scene not accused lately: no hourly message and no code field", () => {
    // The accusation list is not empty here, but its id 12 belongs to Chapel. The hourly rule has
    // to compare ids; testing for a non-empty list would wrongly show the message.
    const root = render(game(), { locationList: [oldMill], locationAccusationList: [12] });
    expect(notes(root)).toEqual([]);
    expect(root.querySelector("#accuse-code")).toBeNull();
    expect(root.querySelector("[data-action=accuse]")).not.toBeNull();
  });

  it("at a cleared scene: the cleared message and the nearby list, no form, no coupon button without a coupon", () => {
    const root = render(game(), {
      locationList: [{ Id: 13, Name: "Quay", AssetId: null, CouponText: null, IsEliminated: true }],
      locationAccusationList: [],
    });
    expect(notes(root)).toEqual([
      "Sorry detective, this location has been cleared as a potential crime scene. To help you out, here are some crime scenes close to your location.",
    ]);
    expect(root.querySelector("[data-action=displayPanel_Location_Coupon]")).toBeNull();
    expect(root.querySelector("#accuse-actor")).toBeNull();
    // Old Mill, Chapel and Lighthouse remain; the cleared Quay is missing from its own nearby
    // list.
    expect(nearbyRows(root)).toHaveLength(3);
  });

  it("every suspect cleared: the form says so and offers no button", () => {
    const root = render(game({ actorList: [{ Id: 21, Name: "Lady Ash", IsEliminated: true }] }), {
      locationList: [oldMill],
      locationAccusationList: [],
    });
    expect(notes(root)).toEqual([
      "Every suspect in this case has been cleared, so there is no one left to accuse.",
    ]);
    expect(root.querySelector("#accuse-actor")).toBeNull();
    // The weapon picker stays, so a missing suspect removes just the suspect picker and the
    // button, not the whole form.
    expect(root.querySelector("#accuse-weapon")).not.toBeNull();
    expect(root.querySelector("[data-action=accuse]")).toBeNull();
  });

  it("escapes names from the server", () => {
    const root = render(game(), {
      locationList: [{ ...oldMill, Name: "<img src=x onerror=alert(1)>" }],
      locationAccusationList: [],
    });
    expect(root.querySelector("#accuse-location option")?.textContent).toBe(
      "<img src=x onerror=alert(1)>",
    );
    // The one image is the scene's own picture. A name put into the markup unescaped could add a
    // second.
    expect(root.querySelectorAll("img")).toHaveLength(1);
  });
});
