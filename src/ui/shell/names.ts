import { activeGame } from "../../core/active-game";

type Named = { Id: number; Name: string };

function nameIn(list: readonly Named[] | null | undefined, id: unknown): string {
  const match = (list ?? []).find((entry) => entry.Id === Number(id));
  return match ? match.Name : "Unknown";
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
