/*
 * Checks how findClearance turns a verdict's flags into at most one cleared element of the game,
 * together with the rule that gives its kind, picture and message. The fixtures pair a small game
 * with a verdict on the same three ids, and a table of flag combinations fixes the precedence.
 */
import { describe, expect, it } from "vitest";
import type { AccusationReturn, Game } from "../../../src/core/records";
import { findClearance } from "../../../src/ui/accuse/clearance";

function game(): Game {
  return {
    Id: 7,
    locationList: [{ Id: 11, Name: "Old Mill" }],
    actorList: [{ Id: 21, Name: "Lady Ash" }],
    weaponList: [{ Id: 31, Name: "Candlestick" }],
  };
}

/**
 * The argument can replace ids as well as flags, which the cases with a missing element use.
 */
function verdict(flags: Partial<AccusationReturn>): AccusationReturn {
  return { LocationId: 11, ActorId: 21, WeaponId: 31, IsCorrect: false, ...flags };
}

describe("clearance rules", () => {
  // Columns: name, fields, kind cleared, id cleared. The order is location, suspect, weapon, and
  // the first flagged element that exists in the game wins. Location 99 is flagged but not in the
  // list, so the flagged suspect 21 is cleared instead; weapon 98 has nothing after it, so the
  // result is null.
  const cases: Array<[string, Partial<AccusationReturn>, string | null, number | null]> = [
    ["location alone", { IsLocationEliminated: true }, "locations", 11],
    ["suspect alone", { IsActorEliminated: true }, "suspects", 21],
    ["weapon alone", { IsWeaponEliminated: true }, "weapons", 31],
    [
      "location with suspect",
      { IsLocationEliminated: true, IsActorEliminated: true },
      "locations",
      11,
    ],
    ["suspect with weapon", { IsActorEliminated: true, IsWeaponEliminated: true }, "suspects", 21],
    [
      "all three",
      { IsLocationEliminated: true, IsActorEliminated: true, IsWeaponEliminated: true },
      "locations",
      11,
    ],
    [
      "missing location, suspect flagged",
      { LocationId: 99, IsLocationEliminated: true, IsActorEliminated: true },
      "suspects",
      21,
    ],
    ["missing weapon alone", { WeaponId: 98, IsWeaponEliminated: true }, null, null],
    ["no flag", {}, null, null],
    ["flags null", { IsLocationEliminated: null, IsActorEliminated: null }, null, null],
  ];
  for (const [name, flags, kind, id] of cases) {
    it(`${name}: ${kind ?? "nothing"} cleared`, () => {
      const found = findClearance(game(), verdict(flags));
      expect(found?.rule.kind ?? null).toBe(kind);
      expect(found?.element.Id ?? null).toBe(id);
    });
  }

  it("names each row's picture and message", () => {
    const row = (flags: Partial<AccusationReturn>) => findClearance(game(), verdict(flags))?.rule;
    expect(row({ IsLocationEliminated: true })).toMatchObject({
      picture: 3,
      message: "Sorry Detective, Forensics eliminated that location as a possability.",
    });
    expect(row({ IsActorEliminated: true })).toMatchObject({
      picture: 2,
      message: "Sorry Detective, turns out the suspect has a solid alibi.",
    });
    expect(row({ IsWeaponEliminated: true })).toMatchObject({
      picture: 3,
      message: "Sorry Detective, Forensics eliminated that as the murder weapon.",
    });
  });

  it("hands back the game's own element, so marking it marks the game", () => {
    const g = game();
    const found = findClearance(g, verdict({ IsActorEliminated: true }));
    // toBe compares identity: a copy with equal fields would fail, and marking a copy would leave
    // the game unchanged.
    expect(found?.element).toBe(g.actorList?.[0]);
  });
});
