/**
 * Application calls: everything that does not concern one game in play. All
 * share the prefix "api/{token}/app/{ApplicationId}/". GETs are JSON queries;
 * the six POSTs send a JSON body with its keys in the order written here.
 */
import { settings } from "../core/settings";
import type {
  Actor,
  Game,
  GameAssets,
  GameStatus,
  Id,
  LeaderBoards,
  Location,
  OwnLocations,
  ProfileDetail,
  Saved,
  Weapon,
} from "../core/records";
import { acknowledgeCall, payloadCall, type Failure, type JsonCall } from "./frame";
import { writeCoordinate, writeId } from "./values";
import {
  readActors,
  readGameAssets,
  readGameStatus,
  readGames,
  readLeaderBoards,
  readLocations,
  readOwnLocations,
  readProfileDetail,
  readSaved,
  readWeapons,
} from "./readers";
import { kept } from "./shape";

type Segments = () => string;
type Body = () => Record<string, unknown>;

function prefixed(segments: Segments): (token: string) => string {
  return (token) => `api/${token}/app/${writeId(settings.ApplicationId)}/${segments()}`;
}

function get(name: string, segments: Segments): JsonCall {
  return { name: `application.${name}`, method: "GET", path: prefixed(segments) };
}

function post(name: string, segments: Segments, body: Body, payloadRead = true): JsonCall {
  return {
    name: `application.${name}`,
    method: "POST",
    path: prefixed(segments),
    body,
    payloadRead,
  };
}

function pair(latitude: number, longitude: number): string {
  return `${writeCoordinate(latitude)},${writeCoordinate(longitude)}`;
}

/** An acknowledge call: success for any envelope, failure only when no reply came. */
function acknowledge(
  name: string,
  segments: Segments,
  success: () => void,
  failure: Failure,
): void {
  acknowledgeCall(get(name, segments), success, failure);
}

// Games and standings

/** Games near the position. */
export function fetchGamesByGeo(
  latitude: number,
  longitude: number,
  success: (games: Game[]) => void,
  failure: Failure,
): void {
  payloadCall(
    get("fetchGamesByGeo", () => `games/${pair(latitude, longitude)}`),
    "payload",
    readGames,
    success,
    failure,
  );
}

/** Leaderboards of a market (0 when no game is active) and of all time. */
export function fetchLeaderBoards(
  marketId: Id,
  success: (boards: LeaderBoards) => void,
  failure: Failure,
): void {
  payloadCall(
    get("fetchLeaderBoards", () => `market/${writeId(marketId)}/leaderboards`),
    "payload",
    readLeaderBoards,
    success,
    failure,
  );
}

/** A player's profile, badges and designations. */
export function fetchProfile(
  profileId: Id,
  success: (detail: ProfileDetail) => void,
  failure: Failure,
): void {
  payloadCall(
    get("fetchProfile", () => `profile/${writeId(profileId)}`),
    "payload",
    readProfileDetail,
    success,
    failure,
  );
}

// Status

/**
 * The heartbeat's status poll (game 0 when none is active). Transport failures
 * and replies that are no status are silent; the reply counts whatever screen
 * the player has moved to.
 */
export function fetchStatus(
  gameId: Id,
  success: (status: GameStatus) => void,
  failure: Failure,
): void {
  const call = post(
    "fetchStatus",
    () => `game/${writeId(gameId)}`,
    () => ({ version: settings.version }),
  );
  payloadCall(call, "quiet", readGameStatus, success, failure);
}

// Own locations

/** The player's own and linked locations. */
export function fetchMyLocations(success: (own: OwnLocations) => void, failure: Failure): void {
  payloadCall(
    get("fetchMyLocations", () => "locations"),
    "payload",
    readOwnLocations,
    success,
    failure,
  );
}

/** Creates (id 0) or changes an own location; yields the saved record. */
export function setMyLocations(
  id: Id,
  isPrivate: boolean,
  title: string,
  description: string,
  latitude: number,
  longitude: number,
  success: (saved: Saved) => void,
  failure: Failure,
): void {
  const body = () => ({ isprivate: isPrivate, title, description, latitude, longitude });
  payloadCall(
    post("setMyLocations", () => `location/${writeId(id)}/set`, body),
    "payload",
    readSaved,
    success,
    failure,
  );
}

/** Moves an own location to a new position. The payload is not read. */
export function setMyLocationCoordinates(
  id: Id,
  latitude: number,
  longitude: number,
  success: () => void,
  failure: Failure,
): void {
  const call = post(
    "setMyLocationCoordinates",
    () => `location/${writeId(id)}/setcoord`,
    () => ({ latitude, longitude }),
    false,
  );
  payloadCall(call, "payload", kept, () => success(), failure);
}

/** Deletes an own location. */
export function deleteMyLocations(id: Id, success: () => void, failure: Failure): void {
  acknowledge("deleteMyLocations", () => `location/${writeId(id)}/delete`, success, failure);
}

/** Public locations of other players near the position. */
export function fetchLinkableLocationsByGeo(
  latitude: number,
  longitude: number,
  success: (locations: Location[]) => void,
  failure: Failure,
): void {
  const call = get(
    "fetchLinkableLocationsByGeo",
    () => `linklocations/${pair(latitude, longitude)}`,
  );
  payloadCall(call, "payload", readLocations, success, failure);
}

/** Adds a public location to the player's list. */
export function linkLocation(id: Id, success: () => void, failure: Failure): void {
  acknowledge("linkLocation", () => `linklocation/${writeId(id)}`, success, failure);
}

/** Removes a linked location from the player's list. */
export function unlinkLocation(id: Id, success: () => void, failure: Failure): void {
  acknowledge("unlinkLocation", () => `unlinklocation/${writeId(id)}`, success, failure);
}

/** Gives an own location the picture uploaded last. */
export function setLocationImage(id: Id, success: () => void, failure: Failure): void {
  acknowledge("setLocationImage", () => `location/${writeId(id)}/image`, success, failure);
}

// Own suspects

/** The player's own suspects. */
export function fetchMyActors(success: (actors: Actor[]) => void, failure: Failure): void {
  payloadCall(
    get("fetchMyActors", () => "actors"),
    "payload",
    readActors,
    success,
    failure,
  );
}

/** Creates (id 0) or changes an own suspect; yields the saved record. */
export function setMyActors(
  id: Id,
  streetName: string,
  fullName: string,
  biography: string,
  success: (saved: Saved) => void,
  failure: Failure,
): void {
  const body = () => ({ title: streetName, name: fullName, description: biography });
  payloadCall(
    post("setMyActors", () => `actor/${writeId(id)}/set`, body),
    "payload",
    readSaved,
    success,
    failure,
  );
}

/** Deletes an own suspect. */
export function deleteMyActors(id: Id, success: () => void, failure: Failure): void {
  acknowledge("deleteMyActors", () => `actor/${writeId(id)}/delete`, success, failure);
}

/** Gives an own suspect the picture uploaded last. */
export function setActorImage(id: Id, success: () => void, failure: Failure): void {
  acknowledge("setActorImage", () => `actor/${writeId(id)}/image`, success, failure);
}

// Own weapons

/** The player's own weapons. */
export function fetchMyWeapons(success: (weapons: Weapon[]) => void, failure: Failure): void {
  payloadCall(
    get("fetchMyWeapons", () => "weapons"),
    "payload",
    readWeapons,
    success,
    failure,
  );
}

/** Creates (id 0) or changes an own weapon; yields the saved record. */
export function setMyWeapons(
  id: Id,
  name: string,
  success: (saved: Saved) => void,
  failure: Failure,
): void {
  payloadCall(
    post(
      "setMyWeapons",
      () => `weapon/${writeId(id)}/set`,
      () => ({ name }),
    ),
    "payload",
    readSaved,
    success,
    failure,
  );
}

/** Deletes an own weapon. */
export function deleteMyWeapons(id: Id, success: () => void, failure: Failure): void {
  acknowledge("deleteMyWeapons", () => `weapon/${writeId(id)}/delete`, success, failure);
}

/** Gives an own weapon the picture uploaded last. */
export function setWeaponImage(id: Id, success: () => void, failure: Failure): void {
  acknowledge("setWeaponImage", () => `weapon/${writeId(id)}/image`, success, failure);
}

// Private games

/** The material the player can compose a private game from. */
export function fetchGameAssets(success: (assets: GameAssets) => void, failure: Failure): void {
  payloadCall(
    get("fetchGameAssets", () => "gameassets"),
    "payload",
    readGameAssets,
    success,
    failure,
  );
}

/**
 * Starts a private game with the picture uploaded last. The starting location
 * goes as decimal digits in a JSON string, the two counts as the texts the
 * player typed (the server judges them), the ids as numbers.
 */
export function startGame(
  title: string,
  description: string,
  start: Id,
  password: string,
  locations: readonly Id[],
  suspectCount: string,
  suspects: readonly Id[],
  weaponCount: string,
  weapons: readonly Id[],
  success: (game: Saved) => void,
  failure: Failure,
): void {
  // The starting location is written like a path id: one that is not a whole
  // number fails the call before anything is sent.
  const body = () => ({
    title,
    description,
    start: writeId(start),
    password,
    locations: [...locations],
    suspectcount: String(suspectCount),
    suspects: [...suspects],
    weaponcount: String(weaponCount),
    weapons: [...weapons],
  });
  payloadCall(
    post("startGame", () => "gamestart", body),
    "payload",
    readSaved,
    success,
    failure,
  );
}

/** Closes a game its owner may close. */
export function closeGame(id: Id, success: () => void, failure: Failure): void {
  acknowledge("closeGame", () => `game/${writeId(id)}/close`, success, failure);
}
