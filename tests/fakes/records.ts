import type { Game } from "../../src/core/records";

/** A game as the stores accept it: the given fields over empty lists. */
export function storableGame(fields: Partial<Game> & { Id: number }): Game {
  return { locationList: [], actorList: [], weaponList: [], ...fields };
}
