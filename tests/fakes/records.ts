import type { WholeGame } from "../../src/core/records";

/** A game as its reader gives it and the stores accept it: the given fields over empty lists. */
export function storableGame(fields: Partial<WholeGame> & { Id: number }): WholeGame {
  return { locationList: [], actorList: [], weaponList: [], ...fields };
}
