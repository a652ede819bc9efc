/*
 * Runs the screen adjusters on small hand-built pages and reads back the inline styles they write.
 * As nothing is laid out here, each test first plants the sizes an adjuster will measure, then
 * calls it, then compares the result with figures worked out from those sizes. The device's user
 * agent and the shell state also steer the outcome, so both are set afresh before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform, type FakePlatform } from "../../fakes/platform";
import {
  adjustFullDisplay,
  adjustMyEditScreen,
  adjustPolaroidDisplay,
  POLAROID_SCALE,
  POLAROID_SIDE,
  presizeGridBody,
} from "../../../src/ui/shell/adjusters";
import { shellState } from "../../../src/ui/shell/state";
import { resetShellState } from "../../helpers/page";

/** Sizes the layout engine would report; happy-dom lays nothing out. */
function measured<T extends HTMLElement>(
  element: T,
  sizes: Partial<Record<"clientWidth" | "clientHeight" | "offsetHeight", number>>,
): T {
  // An own property on the element hides the getter it inherits from its prototype, so the
  // adjusters read the planted number. Being configurable, it can be defined again with another
  // value.
  for (const [key, value] of Object.entries(sizes))
    Object.defineProperty(element, key, { value, configurable: true });
  return element;
}

/**
 * Builds a one-tile grid screen with a 45 px header and attaches it to the page. The given width
 * decides the tile side, the height decides the body's minimum height.
 */
function gridScreen(width: number, height: number): HTMLElement {
  const container = measured(document.createElement("div"), {
    clientWidth: width,
    clientHeight: height,
  });
  container.innerHTML = `
    <div class="content-panel-header">Suspects</div>
    <div class="content-panel">
      <div class="polaroid"><div class="outercontainer">
        <img class="polaroidimage"><div class="polaroidtext">One</div><div class="innercontainer"></div>
      </div><div class="more"></div></div>
    </div>`;
  measured(container.querySelector<HTMLElement>(".content-panel-header")!, { offsetHeight: 45 });
  document.body.append(container);
  return container;
}

/**
 * A property that was not set parses to NaN, which matches none of the expected numbers, so a
 * missing style fails the test.
 */
const px = (element: Element | null, property: string): number =>
  parseFloat((element as HTMLElement).style.getPropertyValue(property));

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  document.body.innerHTML = "";
  resetShellState();
});

describe("polaroid grid", () => {
  // The sides fit (width − 20) divided by the tiles in a row: (320 − 20) / 2 = 150, (375 − 20) / 2
  // = 177.5, and for the iPad (768 − 20) / 4 = 187.
  const cases: Array<[string, number, string, number]> = [
    ["phone 320 px (the design size)", 320, "Mozilla/5.0 (Linux; Android 14)", 150],
    ["phone 375 px", 375, "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)", 177.5],
    ["iPad 768 px, four a row", 768, "Mozilla/5.0 (iPad; CPU OS 17_0)", 187],
  ];
  for (const [name, width, agent, side] of cases) {
    it(`${name}: tile side ${side}`, () => {
      fake.deviceUserAgent = agent;
      const container = gridScreen(width, 600);
      adjustPolaroidDisplay(container);
      // One rule of the stylesheet sizes every tile from these two values
      // (the browser journeys check the boxes it lays out).
      expect(px(container, POLAROID_SIDE)).toBeCloseTo(side, 6);
      // The scale is relative to the 150 px design tile: a side of 177.5 gives about 1.183.
      expect(Number(container.style.getPropertyValue(POLAROID_SCALE))).toBeCloseTo(side / 150, 6);
      // The picture gets no inline style of its own, since the sizes sit on the container.
      expect(container.querySelector<HTMLElement>(".polaroidimage")!.style.cssText).toBe("");
      expect(px(container.querySelector(".content-panel"), "min-height")).toBe(600 - 45 - 105);
    });
  }

  it("a grid put in after an adjusted one starts with its body's height, which the adjuster then leaves alone", () => {
    const first = gridScreen(375, 600);
    adjustPolaroidDisplay(first);
    const next = gridScreen(375, 600);
    presizeGridBody(next);
    const body = next.querySelector<HTMLElement>(".content-panel")!;
    expect(px(body, "min-height")).toBe(600 - 45 - 105);
    // The observer starts after the presizing, so it records only what the adjuster writes.
    // takeRecords hands over the queued records at once, without waiting for the callback.
    const writes = new MutationObserver(() => {});
    writes.observe(body, { attributes: true });
    adjustPolaroidDisplay(next);
    expect(writes.takeRecords()).toEqual([]);
  });

  it("'ipad' in another capitalisation is not an iPad", () => {
    fake.deviceUserAgent = "something ipad";
    const container = gridScreen(768, 600);
    adjustPolaroidDisplay(container);
    // Without the iPad match the same 768 px hold two tiles a row: (768 − 20) / 2 = 374.
    expect(px(container, POLAROID_SIDE)).toBe(374);
  });
});

describe("full-picture detail", () => {
  function detail(): HTMLElement {
    const container = document.createElement("div");
    container.innerHTML = `<div class="content-panel-header"></div><div class="content-panel"><div class="info-box"></div></div>`;
    measured(container.querySelector<HTMLElement>(".content-panel-header")!, { offsetHeight: 40 });
    return container;
  }

  for (const [raised, spacing] of [
    [true, 0],
    [false, 55],
  ] as const) {
    it(`footer ${raised ? "raised" : "lowered"}: bottom spacing ${spacing} px`, () => {
      shellState.isTabBarVisible = raised;
      Object.defineProperty(window, "innerHeight", { value: 800, configurable: true });
      const container = detail();
      adjustFullDisplay(container);
      const body = container.querySelector(".content-panel");
      // 50 + 75 + 40 = 165 px are taken off the 800 px window, the 40 being the planted header
      // height, which leaves 635.
      expect(px(body, "height")).toBe(800 - (50 + 75 + 40));
      expect(px(body, "padding-bottom")).toBe(spacing);
      expect(px(container.querySelector(".info-box"), "margin-top")).toBe(400);
    });
  }
});

describe("edit screen", () => {
  it("squares the inset photo at 0.7 of the header and lets text areas grow", () => {
    const container = document.createElement("div");
    container.innerHTML = `<div class="header-profile-photo"><img class="profile-photo"></div><textarea></textarea>`;
    measured(container.querySelector<HTMLElement>(".header-profile-photo")!, { offsetHeight: 200 });
    document.body.append(container);
    adjustMyEditScreen(container);
    const photo = container.querySelector(".profile-photo");
    // 0.7 × 200 = 140 for the side, and the rest is split evenly: (200 − 140) / 2 = 30 from the
    // top and from the left.
    expect(px(photo, "width")).toBeCloseTo(140, 6);
    expect(px(photo, "height")).toBeCloseTo(140, 6);
    expect(px(photo, "top")).toBeCloseTo(30, 6);
    expect(px(photo, "left")).toBeCloseTo(30, 6);
    const area = container.querySelector("textarea")!;
    // The scroll height is planted after the adjuster has run, so the 180 px can only come from a
    // listener that measures again on each input event.
    Object.defineProperty(area, "scrollHeight", { value: 180, configurable: true });
    area.dispatchEvent(new Event("input"));
    expect(area.style.height).toBe("180px");
  });
});
