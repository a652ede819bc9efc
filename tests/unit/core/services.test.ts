/*
 * Checks the connectivity, location, distance and loading-panel modules against a fake phone. A
 * new platform, a faked clock and an empty page body come before every test; a test then sets the
 * network type or queues positions on `phone`, calls the module and reads either its answer or the
 * `#loading` element. The popup tests move the faked clock by hand, because a popup hides itself
 * by a timer. The sanitizer handed to the loading module is module state, so the popup tests that
 * follow its hand-over depend on it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { checkForConnection, isConnected } from "../../../src/core/connectivity";
import { geolocation } from "../../../src/core/geolocation";
import { distanceBetween } from "../../../src/core/distance";
import {
  currentPopupHandle,
  dismissPopup,
  hidePageLoadingMsg,
  showPageLoadingMsg,
  setLoadingSanitizer,
  showPopup,
} from "../../../src/core/loading";
import { installFakePlatform, type FakePlatform } from "../../fakes/platform";

let phone: FakePlatform;

beforeEach(() => {
  vi.useFakeTimers();
  phone = installFakePlatform();
  document.body.innerHTML = "";
});

/**
 * The `!` asserts that the panel exists, so call this after something was shown. To test that no
 * panel was made, look the element up directly.
 */
const panel = () => document.getElementById("loading")!;
const shown = () => !panel().hidden;
const text = () => panel().querySelector(".loading-text")!.textContent;

describe("isConnected", () => {
  // Matching is by exact text: "WIFI" fails where "wifi" passes, and a type outside the known
  // list, such as "5g", counts as not connected.
  const table: Array<[string, boolean]> = [
    ["unknown", false],
    ["ethernet", true],
    ["wifi", true],
    ["2g", true],
    ["3g", true],
    ["4g", true],
    ["cellular", true],
    ["none", false],
    ["5g", false],
    ["WIFI", false],
  ];
  for (const [type, connected] of table) {
    it(`${type} → ${connected}`, () => {
      phone.networkType = type;
      expect(isConnected()).toBe(connected);
    });
  }

  it("checkForConnection shows its popup only when not connected", () => {
    phone.networkType = "wifi";
    expect(checkForConnection()).toBe(true);
    // The body was emptied before the test, so a missing element proves that the successful check
    // did not even build the panel.
    expect(document.getElementById("loading")).toBeNull();
    phone.networkType = "none";
    expect(checkForConnection()).toBe(false);
    expect(text()).toBe("Internet connection unavailable.  Please try again later.");
  });
});

describe("getErrorString", () => {
  const table: Array<[number, string]> = [
    [1, "Location services are disabled.  Please enable location services to continue."],
    [2, "Your location information is unavailable."],
    [3, "The request to get your location timed out."],
    [0, "An unknown error occurred while requesting your location."],
    [4, "An unknown error occurred while requesting your location."],
  ];
  for (const [code, message] of table) {
    it(`code ${code}`, () => expect(geolocation.getErrorString({ code })).toBe(message));
  }

  it("getCurrentPosition passes the outcome on unchanged", () => {
    const position = { coords: { latitude: -1, longitude: 2 } };
    // Two answers are queued for the two requests below: the one with coordinates must reach the
    // success callback, the one with a code the failure callback.
    phone.positions.push(position, { code: 3 });
    const success = vi.fn();
    const failure = vi.fn();
    geolocation.getCurrentPosition(success, failure);
    geolocation.getCurrentPosition(success, failure);
    expect(success).toHaveBeenCalledWith(position);
    expect(failure).toHaveBeenCalledWith({ code: 3 });
  });
});

describe("distanceBetween", () => {
  // London to Paris, about 213.5 miles on this sphere.
  const london = [51.5074, -0.1278] as const;
  const paris = [48.8566, 2.3522] as const;
  // Computed once while the tests are collected and used as the base figure for the unit tests
  // below.
  const miles = distanceBetween(...london, ...paris);

  it("gives miles with no unit, and for any unit it does not know", () => {
    expect(miles).toBeCloseTo(213.5, 0);
    // Units are matched in capitals: "km" is unknown, unlike "KM", so it falls back to the very
    // same miles figure.
    expect(distanceBetween(...london, ...paris, "km")).toBe(miles);
    expect(distanceBetween(...london, ...paris, "mi")).toBe(miles);
  });

  const units: Array<[string, number]> = [
    ["M", 6378100],
    ["KM", 6378.1],
    ["FT", 20925524.9],
  ];
  for (const [unit, radius] of units) {
    it(`${unit} scales by its radius`, () => {
      // Dividing the miles by the sphere's radius in miles gives the angle between the cities,
      // which any other radius turns into its own unit. For "KM": 213.5 / 3963.1676 is about
      // 0.0539, times 6378.1 is about 343.6.
      expect(distanceBetween(...london, ...paris, unit)).toBeCloseTo(
        (miles / 3963.1676) * radius,
        6,
      );
    });
  }

  it("identical and nearly identical points give 0 or a tiny number, never NaN", () => {
    for (const [lat, long] of [
      [40.7128, -74.006],
      [-33.8688, 151.2093],
      [0.1, 0.1],
      [89.9999, 179.9999],
    ] as const) {
      // An arccosine gives NaN once rounding lifts its argument above 1, which can happen when two
      // points coincide. Equal points must give exactly 0; for points 1e-12 degrees apart a number
      // of any size passes.
      expect(distanceBetween(lat, long, lat, long)).toBe(0);
      expect(Number.isNaN(distanceBetween(lat, long, lat + 1e-12, long))).toBe(false);
    }
  });
});

describe("loading indicator and popup", () => {
  const line = () => document.querySelector("#loading .loading-text")!;

  it("shows a text with tags as plain text until the sanitizer is handed in, sanitized from then on", () => {
    const markup = '<b>Done</b> <img src=x onerror="window.pwned=1">now';
    showPopup(markup);
    // No child elements and the full markup as text show that the tags were not parsed.
    expect(line().children).toHaveLength(0);
    expect(line().textContent).toBe(markup);
    // A stand-in: the sanitizer itself is tested in a real browser.
    setLoadingSanitizer((text) => text.replace(/<img[^>]*>/g, "[dropped]"));
    // The sanitizer stays set after this test. The later popup tests need it, since "<b>Done</b>
    // now" reads as "Done now" only when the markup is parsed.
    showPopup(markup);
    expect(line().innerHTML).toBe("<b>Done</b> [dropped]now");
  });

  it("a popup replaces a busy text at once and hides itself after 3000 ms", () => {
    showPageLoadingMsg("Working...");
    showPopup("<b>Done</b> now");
    expect(text()).toBe("Done now");
    // One millisecond short of the limit and then the last one, so both a shorter and a longer
    // delay would fail.
    vi.advanceTimersByTime(2999);
    expect(shown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(false);
    // The handle outlives the popup, so a handle that is not null does not mean that a popup is
    // showing.
    expect(currentPopupHandle()).not.toBeNull();
  });

  it("a tap hides a popup but not a busy text", () => {
    showPageLoadingMsg("Working...");
    panel().click();
    expect(shown()).toBe(true);
    showPopup("Oops");
    panel().click();
    expect(shown()).toBe(false);
  });

  it("busy texts are told by the status region, popups by the alert region, both always present", () => {
    const told = () =>
      ["loading-status", "loading-alert"].map((id) => {
        // Joins role and text, for example "alert:Oops". A missing region would read
        // "undefined:undefined", so the comparisons also prove that both regions exist.
        const region = document.getElementById(id);
        return `${region?.getAttribute("role")}:${region?.textContent}`;
      });
    showPageLoadingMsg("Working...");
    expect(told()).toEqual(["status:Working...", "alert:"]);
    // The answer says whether a popup was dismissed; a busy text gives false and stays.
    expect(dismissPopup()).toBe(false);
    showPopup("<b>Oops</b>");
    expect(told()).toEqual(["status:", "alert:Oops"]);
    expect(dismissPopup()).toBe(true);
    expect(shown()).toBe(false);
    expect(told()).toEqual(["status:", "alert:"]);
    expect(panel().getAttribute("aria-hidden")).toBe("true");
  });

  it("an earlier popup's timer does not hide a later busy text", () => {
    showPopup("First");
    vi.advanceTimersByTime(2000);
    showPageLoadingMsg("Loading...");
    // At 7000 ms in total the 3000 ms of "First" are long over, so a timer still running for it
    // would have hidden the busy text.
    vi.advanceTimersByTime(5000);
    expect(shown()).toBe(true);
    expect(text()).toBe("Loading...");
    hidePageLoadingMsg();
    expect(shown()).toBe(false);
  });

  it("uses the page's own loading element and text line", () => {
    // With the markup already in the page the module must fill the existing line; building a
    // second one would make the count below 2.
    document.body.innerHTML =
      '<div id="loading" hidden><img alt=""><p class="loading-text"></p></div>';
    showPageLoadingMsg();
    expect(shown()).toBe(true);
    expect(document.querySelectorAll("#loading .loading-text")).toHaveLength(1);
    expect(text()).toBe("");
  });
});
