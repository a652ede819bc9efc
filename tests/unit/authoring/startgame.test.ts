/*
 * Drives the private game form from opening it to joining the created game, on the stage from the
 * harness. A test queues server replies, picker answers and dialog answers first and then presses
 * controls, since each press uses up the queued answers at once. The results are read from the
 * page, from the recorded calls and from the fake screens' join function. The two creation tests
 * follow the whole chain: fields, picture, confirmation, start request, join.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { calls, popupText, press, replies, settle, useStage } from "./harness";
import { installFakeScreens, type FakeScreens } from "../../fakes/screens";

const { displayPanel_StartPrivateGame } = await import("../../../src/ui/authoring/startgame");
const { authoringState } = await import("../../../src/ui/authoring/state");

const ASSETS = {
  Locations: [
    { Id: 11, Name: "Old Mill" },
    { Id: 12, Name: "Bridge" },
    { Id: 13, Name: "Chapel" },
  ],
  Actors: [
    { Id: 21, Name: "Aunt Vera" },
    { Id: 22, Name: "Uncle Bob" },
  ],
  Weapons: [],
};

const stage = useStage();
let screens: FakeScreens;
// Registered after the hook inside useStage, so the screens are replaced once the stage for the
// current test is already up.
beforeEach(() => {
  screens = installFakeScreens();
});

function el<T extends HTMLElement = HTMLElement>(selector: string): T {
  const found = document.querySelector<T>(selector);
  if (!found) throw new Error(`${selector} is not on the stage`);
  return found;
}

/**
 * Reads only each row's own hidden flag, one entry per match in page order. The length of the
 * result therefore also proves how many rows were rendered.
 */
function shown(selector: string): boolean[] {
  return Array.from(document.querySelectorAll<HTMLElement>(selector)).map((row) => !row.hidden);
}

/**
 * The assets must be queued before the panel opens, because the harness answers the request while
 * it is being sent. An unqueued request would get the empty account's lists. Settling then runs
 * the render delay out, so the controls exist when this returns.
 */
function open(): void {
  replies.set("fetchGameAssets", [ASSETS]);
  displayPanel_StartPrivateGame();
  settle();
}

describe("start a private game", () => {
  // Both flags start with the opposite of the expected value, so the test proves that they are
  // written before the connection check stops the panel from requesting anything.
  it("sets the came-from flag and forgets the game picture even when offline", () => {
    authoringState.displayPanel_FromStartPrivateGame = false;
    authoringState.displayPanel_StartPrivateGame_PostProcessPhoto = true;
    stage.fake.networkType = "none";
    displayPanel_StartPrivateGame();
    expect(authoringState.displayPanel_FromStartPrivateGame).toBe(true);
    expect(authoringState.displayPanel_StartPrivateGame_PostProcessPhoto).toBe(false);
    expect(calls).toEqual([]);
  });

  it("switches start off with their labels and show and hide their rows", () => {
    open();
    // A switch holds both of its labels in the markup, so its text is the two run together
    // whichever side is on. The state has to be read from the rows it controls.
    expect(el("#newgame-passwordrequired").textContent).toBe("yesno");
    expect(el(".newgame-location-switch").textContent).toBe("useno");
    expect(shown(".newgame-password-row")).toEqual([false]);
    press(el("#newgame-passwordrequired"));
    expect(shown(".newgame-password-row")).toEqual([true]);
    expect(shown(".newgame-suspect-row")).toEqual([false, false]);
    press(el("#newgame-customsuspects"));
    expect(shown(".newgame-suspect-row")).toEqual([true, true]);
    expect(shown(".newgame-suspectcount-row")).toEqual([false]);
    press(el("#newgame-customweapons"));
    // No own weapons: the message that there are none shows in their place.
    expect(shown(".newgame-weapon-row")).toEqual([true]);
    expect(el(".newgame-weapon-row").textContent?.replace(/\s+/g, " ").trim()).toBe(
      "You currently do not have any custom weapons created.",
    );
  });

  // Title and password are typed with surrounding blanks and must arrive trimmed. The switches at
  // positions 0 and 2 belong to the locations 11 and 13, which is what the request has to list.
  it("refuses a start without a picture, then starts with one and joins with the password", () => {
    open();
    el<HTMLInputElement>("#newgame-title").value = "  Night at the Mill ";
    el<HTMLSelectElement>("#newgame-startlocation").value = "13";
    press(el("#newgame-passwordrequired"));
    el<HTMLInputElement>("#newgame-password").value = " owl ";
    const scenes = document.querySelectorAll<HTMLElement>(".newgame-location-switch");
    press(scenes[0] ?? null);
    press(scenes[2] ?? null);
    press(el("#newgame-customsuspects"));
    for (const pick of document.querySelectorAll<HTMLElement>(".newgame-suspect-switch"))
      press(pick);
    el<HTMLInputElement>("#newgame-numberofweapons").value = "7";

    press(el("#newgame-create"));
    expect(popupText()).toBe("Please choose or upload an image to use for this game.");

    stage.fake.pickerAnswers.push("file:///phone/DCIM/IMG_0060.jpg");
    press(el("[data-action=displayPanel_StartPrivateGame_UploadPhoto]"));
    expect(el<HTMLImageElement>("#newgame-banner").src).toBe("file:///phone/DCIM/IMG_0060.jpg");

    // The answer is the button's position counted from 1: 2 is Cancel, which must leave the form
    // usable and send nothing, and 1 is Ready!.
    stage.fake.dialogAnswers.push(2);
    press(el("#newgame-create"));
    expect(stage.fake.dialogLog.at(-1)?.buttons).toEqual(["Ready!", "Cancel"]);
    expect(calls.some((call) => call.name === "startGame")).toBe(false);

    stage.fake.dialogAnswers.push(1);
    // Queued before the press, as the start request is sent and answered within it. The Id in this
    // reply is the game that gets joined.
    replies.set("startGame", [{ Id: 501 }]);
    press(el("#newgame-create"));
    // Form values travel as strings and picked ids as numbers. The suspect count was never
    // touched, so "5" is the form's preset.
    expect(calls.find((call) => call.name === "startGame")?.json).toEqual({
      title: "Night at the Mill",
      description: "",
      start: "13",
      password: "owl",
      locations: [11, 13],
      suspectcount: "5",
      suspects: [21, 22],
      weaponcount: "7",
      weapons: [],
    });
    expect(screens.joinGame).toHaveBeenCalledWith(501, "owl");
  });

  it("a game without a password is joined with none; a count outside 2 to 20 goes as typed", () => {
    open();
    el<HTMLInputElement>("#newgame-title").value = "Quick one";
    el<HTMLSelectElement>("#newgame-startlocation").value = "11";
    for (const pick of document.querySelectorAll<HTMLElement>(".newgame-location-switch"))
      press(pick);
    el<HTMLInputElement>("#newgame-numberofsuspects").value = "25";
    stage.fake.pickerAnswers.push("file:///phone/DCIM/IMG_0061.jpg");
    press(el("[data-action=displayPanel_StartPrivateGame_UploadPhoto]"));
    stage.fake.dialogAnswers.push(1);
    replies.set("startGame", [{ Id: 502 }]);
    press(el("#newgame-create"));
    expect(calls.find((call) => call.name === "startGame")?.json).toMatchObject({
      password: "",
      locations: [11, 12, 13],
      suspectcount: "25",
      suspects: [],
    });
    // The empty password goes to the server as "" but to the join as null. An empty string there
    // would make joinGame ask the player for a password.
    expect(screens.joinGame).toHaveBeenCalledWith(502, null);
  });
});
