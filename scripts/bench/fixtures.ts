/*
 * Generates the game records that the bench stores in the browser and the fixture server sends.
 * Nothing random or time-dependent goes in, so two calls with the same id and n give equal games,
 * and a stored game matches the served one when both use the same n. The three element lists have
 * n entries each, and 0 leaves them empty.
 */
import type { GameDetail, Location, Actor, Weapon, WholeGame } from "../../src/core/records";

/** A generated game with `n` crime scenes, suspects and weapons around one city. */
export function fixtureGame(id: number, n: number): WholeGame {
  // Ids are unique within a list, not across lists: with n = 2000 the scenes run from 1000 to 2999
  // and reach into the suspects' numbers.
  const locationList: Location[] = Array.from({ length: n }, (_, i) => ({
    Id: 1000 + i,
    Name: `Crime scene ${i + 1}`,
    AssetId: 500 + i,
    Latitude: 41.8781 + i * 0.001,
    Longitude: -87.6298 - i * 0.001,
    IsEliminated: i % 4 === 0,
    LocationText: `A quiet corner of the city, number ${i + 1}.\nWitnesses saw nothing.`,
    CouponText: i % 3 === 0 ? `assets/coupons/${i}.jpg` : null,
    StreetAddress1: `${100 + i} W Madison St`,
    StreetAddress2: null,
    City: "Chicago",
    StateAbbr: "IL",
    Zipcode: "60602",
    PublicPhone: "312-555-0100",
  }));
  const actorList: Actor[] = Array.from({ length: n }, (_, i) => ({
    Id: 2000 + i,
    Name: `Suspect ${i + 1}`,
    BioName: `Full Name ${i + 1}`,
    BioDescription: "Seen near the docks.\nOwes money to everyone.",
    AssetId: (i % 21) + 1,
    IsEliminated: i % 5 === 0,
  }));
  // The asset id cycles through 1 to 20: i = 19 gets 20, and i = 20 starts again at 1.
  const weaponList: Weapon[] = Array.from({ length: n }, (_, i) => ({
    Id: 3000 + i,
    Name: `Weapon ${i + 1}`,
    AssetId: (i % 20) + 1,
    IsEliminated: i % 6 === 0,
  }));
  return {
    Id: id,
    IsPrivate: false,
    Title: null,
    Market: { Id: 1, MarketName: "Chicago", AssetId: 1 },
    StatusId: 1,
    StartDate: "Dec 1, 2026",
    EndDate: "Dec 31, 2026",
    PrizeText: "A night at the opera.",
    HasPrize: true,
    HasPassword: false,
    CanEdit: false,
    IsUserActive: true,
    locationList,
    actorList,
    weaponList,
    accusationList: [],
  };
}

export function fixtureDetail(id: number, n: number): GameDetail {
  return { Game: fixtureGame(id, n), WinnerId: 0, WinnerName: "" };
}
