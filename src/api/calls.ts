/**
 * Every server call, one entry each: its method (JSON query, JSON post or
 * JSONP GET), its own path, its body or query, the reader of its payload and
 * its reply-handling kind (frame.ts). The options a call takes are the
 * parameters of its path and body; `args` gives their order for the
 * positional form. The operations are derived from this table (call.ts).
 *
 * Paths follow "api/{token}/" (application calls also the segment
 * "app/{ApplicationId}/"). Values go into paths by the rules of values.ts;
 * a value that cannot be written fails the call before anything is sent.
 */
import type { Id } from "../core/records";
import { settings } from "../core/settings";
import type { Table } from "./call";
import {
  readAccusationHistory,
  readAccuseResult,
  readActors,
  readAuthResult,
  readGameAssets,
  readGameDetail,
  readGameStatus,
  readGames,
  readGeoMatch,
  readLeaderBoards,
  readLocations,
  readOwnLocations,
  readProfileDetail,
  readSaved,
  readWeapons,
} from "../core/records";
import { encodeTyped, writeCoordinate, writeId } from "./values";

interface Position {
  latitude: number;
  longitude: number;
}

interface One {
  id: Id;
}

/** An element of a game in play: a crime scene, suspect or weapon. */
interface InGame {
  gameId: Id;
  id: Id;
}

/** No text and the empty text both mean "none given". */
function given(text: string | null | undefined): text is string {
  return typeof text === "string" && text !== "";
}

function pair({ latitude, longitude }: Position): string {
  return `${writeCoordinate(latitude)},${writeCoordinate(longitude)}`;
}

function history(element: "location" | "actor" | "weapon") {
  return {
    kind: "payload",
    method: "GET",
    args: ["gameId", "id"],
    path: ({ gameId, id }: InGame) => `game/${writeId(gameId)}/${element}/${writeId(id)}`,
    reader: readAccusationHistory,
  } as const;
}

/** An acknowledge call on one own record or game: "{what}/{id}/{action}" or "{what}/{id}". */
function acknowledge(path: (id: string) => string) {
  return {
    kind: "acknowledge",
    method: "GET",
    args: ["id"],
    path: ({ id }: One) => path(writeId(id)),
  } as const;
}

const authentication = {
  register: {
    kind: "envelope",
    method: "JSONP",
    token: false,
    args: ["firstName", "lastName", "profileName", "emailAddress", "password"],
    path: () => "authentication/register",
    query: (o: {
      firstName: string;
      lastName: string;
      profileName: string;
      emailAddress: string;
      password: string;
    }) =>
      [
        ["emailAddress", o.emailAddress],
        ["password", o.password],
        ["firstName", o.firstName],
        ["lastName", o.lastName],
        ["profileName", o.profileName],
      ] as const,
    reader: readAuthResult,
  },
  signIn: {
    kind: "envelope",
    method: "JSONP",
    token: false,
    args: ["emailAddress", "password"],
    path: () => "authentication/signin",
    query: (o: { emailAddress: string; password: string }) =>
      [
        ["emailAddress", o.emailAddress],
        ["password", o.password],
      ] as const,
    reader: readAuthResult,
  },
  /** Fails at once when no token is stored. */
  signOut: {
    kind: "envelope",
    method: "JSONP",
    args: [],
    path: () => "signout",
    query: () => [] as const,
  },
} as const;

const game = {
  fetch: {
    kind: "payload",
    method: "GET",
    args: ["id"],
    path: ({ id }: One) => `game/${writeId(id)}`,
    reader: readGameDetail,
  },
  /** The password, when given, is the last path segment. */
  join: {
    kind: "payload",
    method: "GET",
    args: ["id", "password"],
    path: ({ id, password }: { id: Id; password: string | null | undefined }) =>
      `game/${writeId(id)}/join${given(password) ? `/${encodeTyped(password)}` : ""}`,
    reader: null,
  },
  fetchEnrolled: {
    kind: "payload",
    method: "GET",
    args: [],
    path: () => "games",
    reader: readGames,
  },
  /** Which of the game's locations lies at the position. */
  fetchGeoLocation: {
    kind: "payload",
    method: "GET",
    args: ["gameId", "latitude", "longitude"],
    path: (o: Position & { gameId: Id }) => `game/${writeId(o.gameId)}/geocoord/${pair(o)}`,
    reader: readGeoMatch,
  },
  fetchLocation: history("location"),
  fetchActor: history("actor"),
  fetchWeapon: history("weapon"),
  /**
   * The last segment holds location, suspect and weapon ids, the
   * second-chance code when one is given, then the position. A refusal
   * shows the server's message and calls no handler.
   */
  accuse: {
    kind: "refusal",
    method: "GET",
    args: ["gameId", "locationId", "actorId", "weaponId", "code", "latitude", "longitude"],
    path: (
      o: Position & {
        gameId: Id;
        locationId: Id;
        actorId: Id;
        weaponId: Id;
        code: string | null | undefined;
      },
    ) => {
      const values = [writeId(o.locationId), writeId(o.actorId), writeId(o.weaponId)];
      if (given(o.code)) values.push(encodeTyped(o.code));
      values.push(pair(o));
      return `game/${writeId(o.gameId)}/accuse/${values.join(",")}`;
    },
    reader: readAccuseResult,
  },
} as const;

const application = {
  fetchGamesByGeo: {
    kind: "payload",
    method: "GET",
    args: ["latitude", "longitude"],
    path: (o: Position) => `games/${pair(o)}`,
    reader: readGames,
  },
  /** Market 0 when no game is active. */
  fetchLeaderBoards: {
    kind: "payload",
    method: "GET",
    args: ["marketId"],
    path: ({ marketId }: { marketId: Id }) => `market/${writeId(marketId)}/leaderboards`,
    reader: readLeaderBoards,
  },
  fetchProfile: {
    kind: "payload",
    method: "GET",
    args: ["profileId"],
    path: ({ profileId }: { profileId: Id }) => `profile/${writeId(profileId)}`,
    reader: readProfileDetail,
  },
  /** The heartbeat's poll (game 0 when none is active); its replies count on any screen. */
  fetchStatus: {
    kind: "quiet",
    method: "POST",
    args: ["gameId"],
    path: ({ gameId }: { gameId: Id }) => `game/${writeId(gameId)}`,
    body: () => ({ version: settings.version }),
    reader: readGameStatus,
  },
  fetchMyLocations: {
    kind: "payload",
    method: "GET",
    args: [],
    path: () => "locations",
    reader: readOwnLocations,
  },
  /** Creates (id 0) or changes an own location. */
  setMyLocations: {
    kind: "payload",
    method: "POST",
    args: ["id", "isPrivate", "title", "description", "latitude", "longitude"],
    path: ({ id }: One) => `location/${writeId(id)}/set`,
    body: (o: Position & { isPrivate: boolean; title: string; description: string }) => ({
      isprivate: o.isPrivate,
      title: o.title,
      description: o.description,
      latitude: o.latitude,
      longitude: o.longitude,
    }),
    reader: readSaved,
  },
  setMyLocationCoordinates: {
    kind: "payload",
    method: "POST",
    args: ["id", "latitude", "longitude"],
    path: ({ id }: One) => `location/${writeId(id)}/setcoord`,
    body: ({ latitude, longitude }: Position) => ({ latitude, longitude }),
    reader: null,
  },
  deleteMyLocations: acknowledge((id) => `location/${id}/delete`),
  fetchLinkableLocationsByGeo: {
    kind: "payload",
    method: "GET",
    args: ["latitude", "longitude"],
    path: (o: Position) => `linklocations/${pair(o)}`,
    reader: readLocations,
  },
  linkLocation: acknowledge((id) => `linklocation/${id}`),
  unlinkLocation: acknowledge((id) => `unlinklocation/${id}`),
  setLocationImage: acknowledge((id) => `location/${id}/image`),
  fetchMyActors: {
    kind: "payload",
    method: "GET",
    args: [],
    path: () => "actors",
    reader: readActors,
  },
  /** Creates (id 0) or changes an own suspect. */
  setMyActors: {
    kind: "payload",
    method: "POST",
    args: ["id", "streetName", "fullName", "biography"],
    path: ({ id }: One) => `actor/${writeId(id)}/set`,
    body: (o: { streetName: string; fullName: string; biography: string }) => ({
      title: o.streetName,
      name: o.fullName,
      description: o.biography,
    }),
    reader: readSaved,
  },
  deleteMyActors: acknowledge((id) => `actor/${id}/delete`),
  setActorImage: acknowledge((id) => `actor/${id}/image`),
  fetchMyWeapons: {
    kind: "payload",
    method: "GET",
    args: [],
    path: () => "weapons",
    reader: readWeapons,
  },
  /** Creates (id 0) or changes an own weapon. */
  setMyWeapons: {
    kind: "payload",
    method: "POST",
    args: ["id", "name"],
    path: ({ id }: One) => `weapon/${writeId(id)}/set`,
    body: ({ name }: { name: string }) => ({ name }),
    reader: readSaved,
  },
  deleteMyWeapons: acknowledge((id) => `weapon/${id}/delete`),
  setWeaponImage: acknowledge((id) => `weapon/${id}/image`),
  fetchGameAssets: {
    kind: "payload",
    method: "GET",
    args: [],
    path: () => "gameassets",
    reader: readGameAssets,
  },
  /**
   * Starts a private game with the picture uploaded last. The starting
   * location goes as decimal digits in a JSON string (one that is no whole
   * number fails the call unsent), the two counts as the texts the player
   * typed (the server judges them), the ids as numbers.
   */
  startGame: {
    kind: "payload",
    method: "POST",
    args: [
      "title",
      "description",
      "start",
      "password",
      "locations",
      "suspectCount",
      "suspects",
      "weaponCount",
      "weapons",
    ],
    path: () => "gamestart",
    body: (o: {
      title: string;
      description: string;
      start: Id;
      password: string;
      locations: readonly Id[];
      suspectCount: string;
      suspects: readonly Id[];
      weaponCount: string;
      weapons: readonly Id[];
    }) => ({
      title: o.title,
      description: o.description,
      start: writeId(o.start),
      password: o.password,
      locations: [...o.locations],
      suspectcount: String(o.suspectCount),
      suspects: [...o.suspects],
      weaponcount: String(o.weaponCount),
      weapons: [...o.weapons],
    }),
    reader: readSaved,
  },
  closeGame: acknowledge((id) => `game/${id}/close`),
} as const;

export const callTable = { authentication, game, application } as const satisfies Table;
