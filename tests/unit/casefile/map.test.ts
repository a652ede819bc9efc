/*
 * Checks the route to a crime scene from the position request to the maps launcher. Each test
 * queues a position or an error on the fake platform, calls showMap, and reads what the launcher
 * received and what the user is shown. Nothing is awaited, because the fake answers within the
 * call.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform, type FakePlatform } from "../../fakes/platform";
import { showMap } from "../../../src/ui/casefile/map";

let fake: FakePlatform;

/**
 * Gives null when the panel is missing or hidden, so a visible but empty popup, which gives "",
 * still counts as shown.
 */
function popupText(): string | null {
  const panel = document.getElementById("loading");
  return panel && !panel.hidden ? (panel.textContent ?? "").trim() : null;
}

// Clears the page so a popup from one test is not read by the next, and drops queued positions and
// errors with the old fake.
beforeEach(() => {
  document.body.innerHTML = "";
  fake = installFakePlatform();
});

describe("route to a crime scene", () => {
  it("hands the launcher the destination and the current position, with no popup", () => {
    fake.positions.push({ coords: { latitude: 51.5, longitude: -0.12 } });
    showMap(51.51, -0.1);
    expect(fake.navigations).toEqual([
      {
        destination: { latitude: 51.51, longitude: -0.1 },
        start: { latitude: 51.5, longitude: -0.12 },
      },
    ]);
    expect(popupText()).toBeNull();
  });

  it("shows the launcher's error as a plugin error", () => {
    fake.positions.push({ coords: { latitude: 1, longitude: 2 } });
    fake.navigationError = "no maps app";
    showMap(3, 4);
    expect(popupText()).toBe("Plugin error: no maps app");
  });

  it("shows the position service's error text when there is no position", () => {
    // In the Geolocation API, code 1 means that permission was denied.
    fake.positions.push({ code: 1 });
    showMap(3, 4);
    expect(popupText()).toBe(
      "Location services are disabled.  Please enable location services to continue.",
    );
    expect(fake.navigations).toHaveLength(0);
  });

  it("a position request that cannot start shows its error in an alert", () => {
    // Here the request itself throws instead of reporting through its error callback, and the
    // message goes to a dialog, not the popup.
    fake.position.getCurrentPosition = () => {
      throw new Error("position service missing");
    };
    showMap(3, 4);
    expect(fake.dialogLog.map((d) => [d.kind, d.message])).toEqual([
      ["alert", "position service missing"],
    ]);
  });
});
