/*
 * Runs the suspect and weapon screens on the harness stage, from list to editor to save or delete,
 * and compares the requests they send. Both kinds follow the same rule for pictures: an entry with
 * an id gets its picture attached at once, a new one keeps it pending until the create reply
 * brings an id. The pending mark and the edited entry live in authoringState, which the tests in
 * this file share.
 */
import { describe, expect, it } from "vitest";
import {
  button,
  byId,
  callNames,
  calls,
  NO_REPLY,
  pathId,
  press,
  replies,
  settle,
  useStage,
} from "./harness";

const suspects = await import("../../../src/ui/authoring/suspects");
const weapons = await import("../../../src/ui/authoring/weapons");
const { authoringState } = await import("../../../src/ui/authoring/state");

const stage = useStage();

function screenText(): string {
  // Picks the first container if it is not hidden, otherwise the second. Runs of white space
  // become one blank, so a heading and the text below it can be matched as one phrase.
  const active = document.querySelector("#content-container1:not([hidden]), #content-container2");
  return active?.textContent?.replace(/\s+/g, " ") ?? "";
}

describe("own suspects and weapons", () => {
  it("an empty suspect list explains itself under its heading; Back shows only from the start screen", () => {
    // Two empty lists, one for each time the screen is opened below.
    replies.set("fetchMyActors", [[], []]);
    suspects.displayPanel_MySuspects();
    settle();
    expect(screenText()).toContain(
      "My Private Suspects When creating a private game, you can choose to use our suspects",
    );
    expect(document.querySelector("[data-action=displayPanel_StartPrivateGame]")).toBeNull();
    authoringState.displayPanel_FromStartPrivateGame = true;
    suspects.displayPanel_MySuspects();
    settle();
    expect(document.querySelector("[data-action=displayPanel_StartPrivateGame]")?.textContent).toBe(
      "Back",
    );
    // The state object outlives the test, so the flag is put back for the tests that follow.
    authoringState.displayPanel_FromStartPrivateGame = false;
  });

  it("a new suspect's picture is attached with the new id after it is created, before the list", () => {
    suspects.displayPanel_MySuspectEdit(0);
    settle();
    expect(document.querySelector(".screen-title")?.textContent).toBe("add a suspect");
    stage.fake.pickerAnswers.push("file:///phone/DCIM/IMG_0042.jpg");
    press(document.querySelector("[data-action=displayPanel_MySuspectEdit_UploadPhoto]"));
    expect(authoringState.suspects.entity?.PostProcessPhoto).toBe(true);
    // Picking the file only marks the entry: without an id no operation is called yet.
    expect(callNames()).toEqual([]);
    byId<HTMLInputElement>("mysuspect-title").value = " Scarface ";
    replies.set("setMyActors", [{ Id: 77 }]);
    press(button("Create Suspect"));
    // The complete list is compared, so order and number of calls both count. The title keeps its
    // blanks, and 77 from the create reply appears in the picture's path.
    expect(calls).toEqual([
      {
        name: "setMyActors",
        path: "actor/0/set",
        json: { title: " Scarface ", name: "", description: "" },
      },
      { name: "setActorImage", path: "actor/77/image", json: undefined },
      { name: "fetchMyActors", path: "actors", json: undefined },
    ]);
  });

  it("a failed picture attach after a create keeps the entry and its pending picture; a retry changes it", () => {
    suspects.displayPanel_MySuspectEdit(0);
    settle();
    stage.fake.pickerAnswers.push("file:///phone/DCIM/IMG_0042.jpg");
    press(document.querySelector("[data-action=displayPanel_MySuspectEdit_UploadPhoto]"));
    // One reply for the create and one for the retry, both with the same id.
    replies.set("setMyActors", [{ Id: 78 }, { Id: 78 }]);
    replies.set("setActorImage", [NO_REPLY]);
    press(button("Create Suspect"));
    expect(authoringState.suspects.entity?.PostProcessPhoto).toBe(true);
    press(button("Create Suspect"));
    // The entry took over id 78 from the first reply even though the attach failed. The second
    // press therefore changes that suspect; with id 0 again it would create another.
    expect(calls.filter((call) => call.name === "setMyActors").map(pathId)).toEqual([0, 78]);
  });

  it("an existing weapon's picture is attached at once, from the camera too, and not again on save", () => {
    replies.set("fetchMyWeapons", [[{ Id: 9, Name: "Candlestick", AssetId: 3 }]]);
    weapons.displayPanel_MyWeapons();
    settle();
    press(button("Candlestick"));
    settle();
    expect(byId<HTMLInputElement>("myweapon-name").value).toBe("Candlestick");
    // The edited weapon is the very item of the kept list.
    expect(authoringState.weapons.entity).toBe(authoringState.weapons.list[0]);
    // getAttribute returns the address as written, while the src property would give it resolved
    // to a full one. AssetId 3 becomes the file name 3.jpg.
    expect(
      (document.getElementById("myweapon-photo") as HTMLImageElement).getAttribute("src"),
    ).toBe("img/Weapons/3.jpg");
    stage.fake.pickerAnswers.push("file:///phone/DCIM/IMG_0050.jpg");
    press(
      document.querySelector(
        "[data-action=displayPanel_MyWeaponEdit_UploadPhoto][data-camera=true]",
      ),
    );
    expect(stage.fake.pictureRequests.at(-1)?.source).toBe("camera");
    replies.set("setMyWeapons", [{ Id: 9 }]);
    press(button("Update Weapon"));
    // The first call, which loaded the list, is cut off. The picture comes before the save here,
    // the reverse of a new entry.
    expect(calls.slice(1)).toEqual([
      { name: "setWeaponImage", path: "weapon/9/image", json: undefined },
      { name: "setMyWeapons", path: "weapon/9/set", json: { name: "Candlestick" } },
      { name: "fetchMyWeapons", path: "weapons", json: undefined },
    ]);
  });

  it("delete asks first; only Remove deletes", () => {
    replies.set("fetchMyWeapons", [[{ Id: 9, Name: "Rope", AssetId: null }]]);
    weapons.displayPanel_MyWeapons();
    settle();
    weapons.displayPanel_MyWeaponEdit(9);
    settle();
    // Buttons count from 1, so 2 is "Cancel", 0 matches no button and 1 is "Remove". Of the three
    // presses only the last may send a delete.
    stage.fake.dialogAnswers.push(2, 0, 1);
    for (let i = 0; i < 3; i += 1) press(button("Delete Weapon"));
    expect(stage.fake.dialogLog.map((d) => [d.title, d.message, ...d.buttons])[0]).toEqual([
      "Delete Confirmation",
      "Are you sure you wish to remove this weapon?",
      "Remove",
      "Cancel",
    ]);
    expect(calls.filter((call) => call.name === "deleteMyWeapons").map((c) => c.path)).toEqual([
      "weapon/9/delete",
    ]);
  });
});
