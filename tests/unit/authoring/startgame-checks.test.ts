/*
 * Checks which popup, if any, a start-game form is refused with. Each test takes the form from
 * passing(), which fails nothing, and overrides some fields, so the result can be traced to those
 * fields. One group of cases breaks a single field at a time; another breaks several and fixes
 * which failure is reported first.
 */
import { describe, expect, it } from "vitest";
import {
  firstFailedCheck,
  PASSWORD_REQUIRED,
  PICTURE_REQUIRED,
  START_REQUIRED,
  TITLE_REQUIRED,
  TWO_LOCATIONS,
  TWO_SUSPECTS,
  TWO_WEAPONS,
} from "../../../src/ui/authoring/startgame-checks";
import type { StartGameForm } from "../../../src/ui/authoring/startgame-form";

/** A form that passes every check: custom suspects and weapons on, a password required. */
function passing(): StartGameForm {
  // Built anew on each call, so no test can alter another's form. The starting location and the
  // counts are texts, while the chosen ids are numbers.
  return {
    title: "Night at the Mill",
    description: "",
    startLocation: "7",
    passwordRequired: true,
    password: "owl",
    locationIds: [7, 8],
    customSuspects: true,
    suspectCount: "5",
    suspectIds: [3, 4],
    customWeapons: true,
    weaponCount: "5",
    weaponIds: [5, 6],
    hasPicture: true,
  };
}

describe("start-game composition checks", () => {
  it("passes a complete form, also with standard suspects and weapons and no password", () => {
    expect(firstFailedCheck(passing())).toBeNull();
    // The fields after the spread win over those of the passing form.
    const standard: StartGameForm = {
      ...passing(),
      passwordRequired: false,
      password: "",
      customSuspects: false,
      suspectIds: [],
      customWeapons: false,
      weaponIds: [],
    };
    expect(firstFailedCheck(standard)).toBeNull();
  });

  // Every row spoils one field, so the popup can come from that check alone. The empty suspect and
  // weapon lists matter because both custom switches are on in the passing form.
  const alone: Array<[string, Partial<StartGameForm>, string]> = [
    ["empty title", { title: "" }, TITLE_REQUIRED],
    ["title of blanks only", { title: " \t  " }, TITLE_REQUIRED],
    ["no starting location", { startLocation: "" }, START_REQUIRED],
    ["password required but empty", { password: "" }, PASSWORD_REQUIRED],
    ["password of blanks only", { password: "   " }, PASSWORD_REQUIRED],
    ["one crime scene", { locationIds: [7] }, TWO_LOCATIONS],
    ["custom suspects with one chosen", { suspectIds: [3] }, TWO_SUSPECTS],
    ["custom suspects with none to choose", { suspectIds: [] }, TWO_SUSPECTS],
    ["custom weapons with one chosen", { weaponIds: [5] }, TWO_WEAPONS],
    ["no game picture", { hasPicture: false }, PICTURE_REQUIRED],
  ];
  for (const [name, change, popup] of alone) {
    it(`refuses ${name}`, () => {
      expect(firstFailedCheck({ ...passing(), ...change })).toBe(popup);
    });
  }

  it("does not ask for suspects, weapons or a password whose switch is off", () => {
    // One suspect and no weapons would be refused with the switches on, as the cases above show;
    // here the leftover choices must be ignored.
    const form: StartGameForm = {
      ...passing(),
      passwordRequired: false,
      password: "",
      customSuspects: false,
      suspectIds: [3],
      customWeapons: false,
      weaponIds: [],
    };
    expect(firstFailedCheck(form)).toBeNull();
  });

  it("lets counts outside 2 to 20 through and ties no starting location to the crime scenes", () => {
    // Location 99 is not among the chosen 7 and 8, and both counts are out of range, yet the form
    // passes: a start only has to be given.
    const form = { ...passing(), suspectCount: "25", weaponCount: "1", startLocation: "99" };
    expect(firstFailedCheck(form)).toBeNull();
  });

  // Each row fails at least two checks and names the one that must win. Together they put the
  // title first, the starting location before the crime scenes, the password before the weapons,
  // and then scenes, suspects, weapons and picture in that order.
  const firstWins: Array<[string, Partial<StartGameForm>, string]> = [
    ["empty title and no crime scenes", { title: "", locationIds: [] }, TITLE_REQUIRED],
    [
      "everything missing",
      {
        title: " ",
        startLocation: "",
        password: "",
        locationIds: [],
        suspectIds: [],
        weaponIds: [],
        hasPicture: false,
      },
      TITLE_REQUIRED,
    ],
    [
      "no start, one scene, no picture",
      { startLocation: "", locationIds: [1], hasPicture: false },
      START_REQUIRED,
    ],
    ["no password and one weapon", { password: "", weaponIds: [] }, PASSWORD_REQUIRED],
    ["one scene and one suspect", { locationIds: [1], suspectIds: [] }, TWO_LOCATIONS],
    ["one suspect and one weapon", { suspectIds: [1], weaponIds: [1] }, TWO_SUSPECTS],
    ["one weapon and no picture", { weaponIds: [], hasPicture: false }, TWO_WEAPONS],
  ];
  for (const [name, change, popup] of firstWins) {
    it(`shows only the first failure with ${name}`, () => {
      expect(firstFailedCheck({ ...passing(), ...change })).toBe(popup);
    });
  }
});
