import type { WholeGame } from "../../../src/core/records";

/**
 * A public game in progress that the player has not joined, with two crime
 * scenes (the first cleared), one suspect and one weapon; `fields` replace
 * any of its fields.
 */
export function sampleGame(fields: Partial<WholeGame> = {}): WholeGame {
  return {
    Id: 12,
    IsPrivate: false,
    Title: "Own Case",
    Market: { Id: 3, MarketName: "Harbour Town", AssetId: 9 },
    StatusId: 1,
    StartDate: "5/1/2025",
    EndDate: "6/1/2025",
    IsUserActive: false,
    locationList: [
      { Id: 1, Name: "Mill", AssetId: null, IsEliminated: true },
      { Id: 2, Name: "Pier", AssetId: null, IsEliminated: false },
    ],
    actorList: [{ Id: 3, Name: "Ash", AssetId: 22 }],
    weaponList: [{ Id: 4, Name: "Rope", AssetId: 4 }],
    ...fields,
  };
}
