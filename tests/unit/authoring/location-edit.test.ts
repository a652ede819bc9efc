/*
 * Drives the location editor and the list of linked locations on the harness stage. A test queues
 * server replies, positions, picker files and dialog answers, opens a screen, presses its
 * controls, then reads the recorded calls, the opened pages and the page itself. Whatever a press
 * needs must be queued before it, because the fake server answers within the call that sends the
 * request. The screens share one authoringState object, in which the edited location is an entry
 * of the loaded list.
 */
import { describe, expect, it } from "vitest";
import {
  button,
  byId,
  callNames,
  calls,
  pathId,
  popupText,
  press,
  replies,
  settle,
  useStage,
} from "./harness";

const { displayPanel_MyLocations } = await import("../../../src/ui/authoring/locations");
const { displayPanel_MyLocationAdd } = await import("../../../src/ui/authoring/location-add");
const { displayPanel_MyLocationEdit } = await import("../../../src/ui/authoring/location-edit");
const { authoringState } = await import("../../../src/ui/authoring/state");
const { settings } = await import("../../../src/core/settings");

const SITE = settings.siteUrl;

/**
 * Id 5 returns in the expected paths and page addresses. IsPrivate false and IsPromoted true are
 * what make both switches start on.
 */
const PROMOTED = {
  Id: 5,
  Name: "Old Mill",
  LocationText: "By the river",
  AssetId: null,
  IsPrivate: false,
  IsPromoted: true,
  Latitude: 51.5,
  Longitude: -0.1,
};
/**
 * A separate object that differs only in id, name and the two flags, so a different result in the
 * editor comes from those.
 */
const PRIVATE = { ...PROMOTED, Id: 6, Name: "Shed", IsPrivate: true, IsPromoted: false };

/**
 * Registers the beforeEach and afterEach hooks, so it runs once at file level. stage.fake is
 * filled by the hook before each test; read it inside a test, as it is still undefined while the
 * file loads.
 */
const stage = useStage();

/** Loads the list with the two locations and opens the editor of one. */
function openExisting(id: number): void {
  // One payload for one load of the list. A later fetch gets the empty account unless the test
  // queues another reply after this helper has run.
  replies.set("fetchMyLocations", [{ PrivateLocations: [PROMOTED, PRIVATE], LinkedLocations: [] }]);
  displayPanel_MyLocations();
  // The list has to be loaded and drawn first, since the editor is given only an id and takes its
  // entry from the kept list.
  settle();
  displayPanel_MyLocationEdit(id);
  settle();
}

/** The add step with nothing nearby leads straight to a new location's editor. */
function openNew(): void {
  stage.fake.positions.push({ coords: { latitude: 40.1, longitude: -75.2 } });
  // The outer array is the queue and the inner one the payload: a single reply with no nearby
  // locations.
  replies.set("fetchLinkableLocationsByGeo", [[]]);
  displayPanel_MyLocationAdd();
  settle();
}

function isShown(selector: string): boolean {
  const row = document.querySelector<HTMLElement>(selector);
  // A row that is absent counts as not shown. Only the row's own hidden attribute is read, not
  // that of an element around it.
  return row !== null && !row.hidden;
}

describe("location editor", () => {
  it("a promoted location shows both switches on and locked, and the promotions row", () => {
    openExisting(5);
    // The edited location is the very entry of the kept list.
    expect(authoringState.displayPanel_MyLocationEdit_Entity).toBe(
      authoringState.privateLocations[0],
    );
    for (const id of ["mylocation-isshared", "mylocation-ispromoted"]) {
      expect(byId(id).getAttribute("aria-checked")).toBe("true");
      expect(byId<HTMLButtonElement>(id).disabled).toBe(true);
      // Both labels stay in the switch whatever its state, so aria-checked is the place to read
      // whether it is on.
      expect(byId(id).textContent).toBe("yesno");
    }
    expect(isShown(".mylocation-promoted-row")).toBe(true);
    expect(button("Manage location promotions")).toBeTruthy();
  });

  it("a private location hides the promotion row until shared, and unlocked switches change", () => {
    openExisting(6);
    expect(isShown(".mylocation-promoted-row")).toBe(false);
    press(byId("mylocation-isshared"));
    expect(byId("mylocation-isshared").getAttribute("aria-checked")).toBe("true");
    expect(isShown(".mylocation-promoted-row")).toBe(true);
    // Sharing has only been switched in the form and nothing is saved; the row appears without the
    // manage control that a promoted location has.
    expect(
      document.querySelector("[data-action=displayPanel_MyLocationEdit_ManagePromotion]"),
    ).toBeNull();
  });

  it("every save of a promoted location opens the plain landing page, then shows the list", () => {
    openExisting(5);
    replies.set("setMyLocations", [{ Id: 5 }]);
    // Set after openExisting has used up the first list, so this one answers the reload that
    // follows the save.
    replies.set("fetchMyLocations", [{ PrivateLocations: [PROMOTED], LinkedLocations: [] }]);
    press(button("Update Location"));
    expect(calls.find((call) => call.name === "setMyLocations")).toMatchObject({
      path: "location/5/set",
      json: {
        isprivate: false,
        title: "Old Mill",
        description: "By the river",
        latitude: 51.5,
        longitude: -0.1,
      },
    });
    // Comparing the whole array also proves that just one page was opened. No picture was picked,
    // which selects promotelocation.html instead of the promote-location page.
    expect(stage.fake.browserOpens).toEqual([
      `${SITE}landing/promotelocation.html?t=secret-token&id=5`,
    ]);
    expect(callNames().at(-1)).toBe("fetchMyLocations");
  });

  it("the promotions row opens the registered location page", () => {
    openExisting(5);
    press(button("Manage location promotions"));
    expect(stage.fake.browserOpens).toEqual([`${SITE}registered/secret-token/location/5`]);
  });

  it("a private location's save opens no page", () => {
    openExisting(6);
    replies.set("setMyLocations", [{ Id: 6 }]);
    press(button("Update Location"));
    expect(stage.fake.browserOpens).toEqual([]);
  });

  it("a new location with a picture: created at the add step's position, then the picture attached with its id", () => {
    openNew();
    expect(authoringState.displayPanel_MyLocationEdit_Entity?.IsNew).toBe(true);
    // The picker takes its answer when the upload control is pressed, so the file is queued first.
    stage.fake.pickerAnswers.push("file:///phone/DCIM/IMG_0042.jpg");
    press(
      document.querySelector(
        "[data-action=displayPanel_MyLocationEdit_UploadPhoto][data-camera=false]",
      ),
    );
    expect(stage.fake.uploads).toHaveLength(1);
    expect(byId<HTMLImageElement>("mylocation-photo").src).toBe("file:///phone/DCIM/IMG_0042.jpg");
    // The file is uploaded as soon as it is picked, but a new location has no id to attach it to,
    // so the attach call has to wait for the save.
    expect(callNames()).not.toContain("setLocationImage");

    // An empty name does not stop the save: it is sent as an empty title.
    byId<HTMLInputElement>("mylocation-name").value = "";
    // The create call goes out with id 0; the 81 in its reply is the id the attach call must use.
    replies.set("setMyLocations", [{ Id: 81 }]);
    press(button("Create Location"));
    const save = calls.find((call) => call.name === "setMyLocations");
    expect(save).toMatchObject({
      path: "location/0/set",
      json: { isprivate: true, title: "", description: "", latitude: 40.1, longitude: -75.2 },
    });
    // The nearby search belongs to the add step and is filtered out. What remains fixes the order:
    // create, attach, reload. The path "locations" holds no number, hence the undefined id.
    expect(
      calls
        .filter((call) => call.name !== "fetchLinkableLocationsByGeo")
        .map((c) => [c.name, pathId(c)]),
    ).toEqual([
      ["setMyLocations", 0],
      ["setLocationImage", 81],
      ["fetchMyLocations", undefined],
    ]);
    // A picture was attached, yet promotion was never switched on, so no landing page opens.
    expect(stage.fake.browserOpens).toEqual([]);
  });

  it("promotion on, then sharing off: saved private and still lands on the picture landing page", () => {
    openNew();
    stage.fake.pickerAnswers.push("file:///phone/DCIM/IMG_0043.jpg");
    press(
      document.querySelector(
        "[data-action=displayPanel_MyLocationEdit_UploadPhoto][data-camera=true]",
      ),
    );
    // The order matters: sharing on reveals the promotion row, promotion is switched on there, and
    // sharing off hides the row again without clearing the promotion switch.
    press(byId("mylocation-isshared"));
    press(byId("mylocation-ispromoted"));
    press(byId("mylocation-isshared"));
    expect(isShown(".mylocation-promoted-row")).toBe(false);
    replies.set("setMyLocations", [{ Id: 82 }]);
    press(button("Create Location"));
    expect(calls.find((call) => call.name === "setMyLocations")?.json).toMatchObject({
      isprivate: true,
    });
    // The hidden promotion switch still counts: with an attached picture it leads to
    // promote-location, carrying the id 82 from the create reply, although the location was saved
    // as private.
    expect(stage.fake.browserOpens).toEqual([
      `${SITE}landing/promote-location?t=secret-token&id=82`,
    ]);
  });

  it("a new location moved before creation is created at the new position, with no message", () => {
    openNew();
    // Dialog answers are button numbers counted from 1, so 1 is "Update".
    stage.fake.dialogAnswers.push(1);
    stage.fake.positions.push({ coords: { latitude: 40.5, longitude: -75.9 } });
    press(document.querySelector("[data-action=displayPanel_MyLocationEdit_UpdateGeocode]"));
    expect(stage.fake.dialogLog.at(-1)?.buttons).toEqual(["Update", "Cancel"]);
    // With no stored location to move yet, the new position is only kept in the editor; 40.5,
    // -75.9 then replaces the add step's 40.1, -75.2 in the create call.
    expect(callNames()).not.toContain("setMyLocationCoordinates");
    replies.set("setMyLocations", [{ Id: 83 }]);
    press(button("Create Location"));
    expect(calls.find((call) => call.name === "setMyLocations")?.json).toMatchObject({
      latitude: 40.5,
      longitude: -75.9,
    });
  });

  it("moving an existing location sends it at once, and a later update keeps the new position", () => {
    openExisting(6);
    stage.fake.dialogAnswers.push(1);
    stage.fake.positions.push({ coords: { latitude: 52, longitude: 1 } });
    press(document.querySelector("[data-action=displayPanel_MyLocationEdit_UpdateGeocode]"));
    expect(calls.find((call) => call.name === "setMyLocationCoordinates")).toMatchObject({
      path: "location/6/setcoord",
      json: { latitude: 52, longitude: 1 },
    });
    expect(popupText()).toBe("You location coordnates have been updated.");
    replies.set("setMyLocations", [{ Id: 6 }]);
    press(button("Update Location"));
    // The list was loaded with 51.5, -0.1. Had the editor kept that position, this update would
    // undo the move just sent.
    expect(calls.find((call) => call.name === "setMyLocations")?.json).toMatchObject({
      latitude: 52,
      longitude: 1,
    });
  });

  it("a picture for an existing location is attached at once and not again on save", () => {
    openExisting(6);
    stage.fake.pickerAnswers.push("file:///phone/DCIM/IMG_0044.jpg");
    press(
      document.querySelector(
        "[data-action=displayPanel_MyLocationEdit_UploadPhoto][data-camera=false]",
      ),
    );
    // This location already has an id, so the attach call goes out on picking, before any save.
    expect(calls.filter((call) => call.name === "setLocationImage").map((c) => c.path)).toEqual([
      "location/6/image",
    ]);
    replies.set("setMyLocations", [{ Id: 6 }]);
    press(button("Update Location"));
    // Still one call after the save: a picture attached at once must not stay pending.
    expect(calls.filter((call) => call.name === "setLocationImage")).toHaveLength(1);
  });
});

describe("linked crime scenes", () => {
  // Queries the page anew on each call, so rows drawn by a reload are found too.
  function linkedRows(): HTMLElement[] {
    return Array.from(document.querySelectorAll<HTMLElement>(".mylocations-linked"));
  }

  it("unlinking one of several hides its row; unlinking the last reloads the list without the group", () => {
    const linked = [
      { Id: 31, Name: "Stoop" },
      { Id: 32, Name: "Bookshop" },
    ];
    // The first payload answers the opening of the list, the second the reload after the last
    // unlink.
    replies.set("fetchMyLocations", [
      { PrivateLocations: [], LinkedLocations: linked },
      { PrivateLocations: [], LinkedLocations: [] },
    ]);
    displayPanel_MyLocations();
    settle();
    expect(document.body.textContent).toContain(
      "You currently do not have any custom crime scenes defined.",
    );
    // One answer for each press: 2 declines the first, so nothing is sent; the two 1s confirm the
    // first row and then the second.
    stage.fake.dialogAnswers.push(2, 1, 1);
    press(linkedRows()[0]?.querySelector("button") ?? null);
    expect(callNames()).not.toContain("unlinkLocation");
    press(linkedRows()[0]?.querySelector("button") ?? null);
    expect(stage.fake.dialogLog.at(-1)?.message).toBe(
      "Are you sure you wish to remove this linked location?",
    );
    // The unlinked row is hidden, not removed, so both rows are still found and the second keeps
    // index 1.
    expect(linkedRows().map((row) => row.hidden)).toEqual([true, false]);
    expect(callNames().filter((name) => name === "fetchMyLocations")).toHaveLength(1);
    press(linkedRows()[1]?.querySelector("button") ?? null);
    settle();
    expect(calls.filter((call) => call.name === "unlinkLocation").map((c) => c.path)).toEqual([
      "unlinklocation/31",
      "unlinklocation/32",
    ]);
    // The count goes from one to two only with the last unlink; hiding the first row needed no
    // reload.
    expect(callNames().filter((name) => name === "fetchMyLocations")).toHaveLength(2);
    expect(document.body.textContent).not.toContain("Linked Crime Scenes");
  });
});
