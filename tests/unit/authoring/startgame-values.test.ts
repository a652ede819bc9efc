/*
 * Checks how a filled-in form becomes the values sent to start a game, and which password is then
 * used to join it. The custom and password switches decide whether the fields behind them count,
 * while the two counts pass through as typed.
 */
import { describe, expect, it } from "vitest";
import type { StartGameForm } from "../../../src/ui/authoring/startgame-form";
import {
  joinPassword,
  startGameValues,
  wholeNumber,
} from "../../../src/ui/authoring/startgame-values";

/**
 * Title and description are padded with white space on purpose, so the tests can see it trimmed.
 * Fields in the argument replace the defaults.
 */
function form(change: Partial<StartGameForm> = {}): StartGameForm {
  return {
    title: "  Night at the Mill ",
    description: "  Prize: a pie.\n",
    startLocation: "12",
    passwordRequired: false,
    password: "",
    locationIds: [12, 14, 19],
    customSuspects: false,
    suspectCount: "5",
    suspectIds: [31, 32],
    customWeapons: false,
    weaponCount: "7",
    weaponIds: [41, 42, 43],
    hasPicture: true,
    ...change,
  };
}

describe("start-game values", () => {
  it("standard suspects and weapons, no password: empty id lists, counts and password as typed", () => {
    // The form still holds chosen suspect and weapon ids; with both switches off they must not be
    // sent.
    const values = startGameValues(form());
    expect(values).toEqual({
      title: "Night at the Mill",
      description: "Prize: a pie.",
      start: "12",
      password: "",
      locations: [12, 14, 19],
      suspectCount: "5",
      suspects: [],
      weaponCount: "7",
      weapons: [],
    });
    // Without a password the value sent is an empty text, but the one for joining is null.
    expect(joinPassword(values)).toBeNull();
  });

  it("custom suspects and weapons: the chosen ids go, the counts still travel from their own fields", () => {
    const values = startGameValues(
      form({ customSuspects: true, customWeapons: true, suspectCount: "3", weaponCount: "9" }),
    );
    expect(values.suspects).toEqual([31, 32]);
    expect(values.weapons).toEqual([41, 42, 43]);
    expect(values.suspectCount).toBe("3");
    expect(values.weaponCount).toBe("9");
  });

  it("custom suspects only: the weapons stay standard", () => {
    const values = startGameValues(form({ customSuspects: true }));
    expect(values.suspects).toEqual([31, 32]);
    expect(values.weapons).toEqual([]);
  });

  it("a required password is sent trimmed and used to join", () => {
    // Only the outer blanks go; the one inside "owl 7" is part of the password.
    const values = startGameValues(form({ passwordRequired: true, password: "  owl 7 " }));
    expect(values.password).toBe("owl 7");
    expect(joinPassword(values)).toBe("owl 7");
  });

  it("a password typed while the switch is off is not sent", () => {
    const values = startGameValues(form({ passwordRequired: false, password: "owl" }));
    expect(values.password).toBe("");
    expect(joinPassword(values)).toBeNull();
  });

  it("a count typed outside 2 to 20 goes as typed", () => {
    const values = startGameValues(form({ suspectCount: "25", weaponCount: "1" }));
    expect([values.suspectCount, values.weaponCount]).toEqual(["25", "1"]);
  });

  // "2.5" must not be cut down to 2, and a sign or an empty text is refused as well.
  for (const text of ["", "2.5", "-3", "abc"]) {
    it(`a starting location text "${text}" is no whole number`, () => {
      expect(wholeNumber(text)).toBeNaN();
    });
  }
});
