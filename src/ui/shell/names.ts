/**
 * The names an accusation shows: its suspect, weapon and crime scene, looked
 * up by id in a game's lists; "Unknown" for an id that is not in them.
 */
import { activeGame } from "../../core/active-game";
import type { Accusation, Game } from "../../core/records";

type Named = { Id: number; Name: string };

function nameIn(list: readonly Named[] | null | undefined, id: unknown): string {
  const match = (list ?? []).find((entry) => entry.Id === Number(id));
  return match ? match.Name : "Unknown";
}

/** An accusation with the names of what it names, as its heading line shows them. */
export type NamedAccusation = Accusation & {
  ActorName: string;
  WeaponName: string;
  LocationName: string;
};

/** The accusation with its names, looked up in the game the screen shows. */
export function namedAccusation(game: Game, accusation: Accusation): NamedAccusation {
  return {
    ...accusation,
    ActorName: nameIn(game.actorList, accusation.ActorId),
    WeaponName: nameIn(game.weaponList, accusation.WeaponId),
    LocationName: nameIn(game.locationList, accusation.LocationId),
  };
}

/** Name of the active game's suspect with this id, or "Unknown". Reads the active game as the session holds it. */
export function actorNameById(id: unknown): string {
  return nameIn(activeGame()?.actorList, id);
}

/** Name of the active game's crime scene with this id, or "Unknown". */
export function locationNameById(id: unknown): string {
  return nameIn(activeGame()?.locationList, id);
}

/** Name of the active game's weapon with this id, or "Unknown". */
export function weaponNameById(id: unknown): string {
  return nameIn(activeGame()?.weaponList, id);
}
