import { listOf } from "../../core/stored-fields";
import type { AccusationReturn, Game, Id } from "../../core/records";

/** The case file list a clearance belongs to; also the footer button marked. */
export type ClearedKind = "locations" | "suspects" | "weapons";

/** One row of the clearance table. */
export interface ClearanceRule {
  readonly flag: "IsLocationEliminated" | "IsActorEliminated" | "IsWeaponEliminated";
  readonly idField: "LocationId" | "ActorId" | "WeaponId";
  readonly list: "locationList" | "actorList" | "weaponList";
  readonly kind: ClearedKind;
  /** Message picture. */
  readonly picture: number;
  readonly message: string;
}

/** The rows, in the order they are tried. */
export const clearanceRules: readonly ClearanceRule[] = [
  {
    flag: "IsLocationEliminated",
    idField: "LocationId",
    list: "locationList",
    kind: "locations",
    picture: 3,
    message: "Sorry Detective, Forensics eliminated that location as a possability.",
  },
  {
    flag: "IsActorEliminated",
    idField: "ActorId",
    list: "actorList",
    kind: "suspects",
    picture: 2,
    message: "Sorry Detective, turns out the suspect has a solid alibi.",
  },
  {
    flag: "IsWeaponEliminated",
    idField: "WeaponId",
    list: "weaponList",
    kind: "weapons",
    picture: 3,
    message: "Sorry Detective, Forensics eliminated that as the murder weapon.",
  },
];

/** The element a clearance applies to: an entry of one of the game's three lists. */
export interface ClearedElement {
  Id: Id;
  IsEliminated?: boolean | null;
}

/** The rule that applies and the element of the game it clears. */
export interface Clearance {
  rule: ClearanceRule;
  element: ClearedElement;
}

/**
 * The first rule whose flag is set in the verdict and whose element is in the
 * game's list; a flag whose element is missing does not match. Null when none
 * applies. Only one element is ever cleared for one accusation.
 */
export function findClearance(game: Game, verdict: AccusationReturn): Clearance | null {
  for (const rule of clearanceRules) {
    if (verdict[rule.flag] !== true) continue;
    const list: readonly ClearedElement[] = listOf(game[rule.list]);
    const element = list.find((item) => item.Id === verdict[rule.idField]);
    if (element) return { rule, element };
  }
  return null;
}
