/*
 * Checks that an accusation given as three ids gains the matching names from the game's own lists.
 * Each case runs one accusation through namedAccusation and compares the whole result.
 */
import { describe, expect, it } from "vitest";
import type { Actor, Location, Weapon } from "../../../src/core/records";
import { namedAccusation } from "../../../src/ui/shell/names";
import { storableGame } from "../../fakes/records";

// The same id in each list, under a different name, so a lookup in the wrong list shows.
const game = storableGame({
  Id: 7,
  actorList: [{ Id: 1, Name: "Agatha Ash" } as Actor],
  weaponList: [{ Id: 1, Name: "Candlestick" } as Weapon],
  locationList: [{ Id: 1, Name: "Quay" } as Location, { Id: 2, Name: "Mill" } as Location],
});

describe("an accusation's names", () => {
  // Ids and names both run in the order actor, weapon, location. In the first case location 2
  // gives "Mill"; in the second, ids 2, 9 and 0 are missing from their lists.
  const cases: Array<[string, [number, number, number], [string, string, string]]> = [
    ["each looked up in its own list", [1, 1, 2], ["Agatha Ash", "Candlestick", "Mill"]],
    ["an id in no list is Unknown", [2, 9, 0], ["Unknown", "Unknown", "Unknown"]],
  ];
  for (const [name, [actor, weapon, location], [actorName, weaponName, locationName]] of cases) {
    it(name, () => {
      // The ids and UserId are expected back unchanged beside the names.
      const accusation = { UserId: 5, ActorId: actor, WeaponId: weapon, LocationId: location };
      expect(namedAccusation(game, accusation)).toEqual({
        ...accusation,
        ActorName: actorName,
        WeaponName: weaponName,
        LocationName: locationName,
      });
    });
  }
});
