import type { Actor, Game, GeoMatch, Location, Weapon } from "../../core/records";
import { flagOf, listOf } from "../../core/stored-fields";
import { fetchImageUrlForLocation } from "../shell/pictures";
import { nearbyOf, withDistances, type DistancedLocation } from "./nearby";

/** The crime scene found at the phone's position, with its display values. */
export type FoundLocation = Location & {
  Source: string;
  HasCoupon: boolean;
  HasRecentAccusation: boolean;
};

/** View data of `template-accuse`. */
export interface AccuseViewData {
  Latitude: number;
  Longitude: number;
  Location: FoundLocation | null;
  HasLocation: boolean;
  ShowNearby: boolean;
  Nearby: DistancedLocation[];
  Actors: Actor[];
  Weapons: Weapon[];
  /** Some suspect is left to name; otherwise the form says so instead of an empty picker. */
  HasActors: boolean;
  /** Some weapon is left to name; likewise. */
  HasWeapons: boolean;
  /** The form can be sent: a suspect and a weapon are both left. */
  CanAccuse: boolean;
}

function foundLocation(match: GeoMatch): FoundLocation | null {
  const first = match.locationList[0];
  if (!first) return null;
  return {
    ...first,
    Source: fetchImageUrlForLocation(first.AssetId),
    HasCoupon: (first.CouponText ?? "") !== "",
    HasRecentAccusation: match.locationAccusationList.includes(first.Id),
  };
}

function notCleared<T extends { IsEliminated?: boolean | null }>(items: readonly T[]): T[] {
  return items.filter((item) => !flagOf(item.IsEliminated));
}

/**
 * Builds the Accuse screen's view data from the loaded game, the server's
 * answer to "which location is here" and the position the screen was opened with.
 */
export function buildAccuseViewData(
  game: Game,
  match: GeoMatch,
  latitude: number,
  longitude: number,
): AccuseViewData {
  const location = foundLocation(match);
  const actors = notCleared(listOf(game.actorList));
  const weapons = notCleared(listOf(game.weaponList));
  return {
    Latitude: latitude,
    Longitude: longitude,
    Location: location,
    HasLocation: location !== null,
    // The server's flag for the found scene decides, not the stored game's.
    ShowNearby: location === null ? true : location.IsEliminated === true,
    Nearby: nearbyOf(withDistances(listOf(game.locationList), latitude, longitude)),
    Actors: actors,
    Weapons: weapons,
    HasActors: actors.length > 0,
    HasWeapons: weapons.length > 0,
    CanAccuse: actors.length > 0 && weapons.length > 0,
  };
}

declare module "../shell/template-views" {
  interface TemplateViews {
    "template-accuse": AccuseViewData;
  }
}
