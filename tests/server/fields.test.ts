// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { Saved } from "../../src/core/records";
import { startGameServer, type StartedGameServer } from "../helpers/server";
import { get, payload, post } from "./support";

// The fields the app reads from each reply, as its templates and screens name them.
const SCENE = [
  "Id",
  "Name",
  "AssetId",
  "Latitude",
  "Longitude",
  "IsEliminated",
  "LocationText",
  "CouponText",
  "StreetAddress1",
  "StreetAddress2",
  "City",
  "StateAbbr",
  "Zipcode",
  "PublicPhone",
];
/**
 * These are the fields of the game record itself. What the nested market, scenes, suspects and
 * weapons must contain is listed in the cases of their own further down.
 */
const GAME = [
  "Id",
  "IsPrivate",
  "Title",
  "Market",
  "StatusId",
  "StartDate",
  "EndDate",
  "PrizeText",
  "HasPrize",
  "HasPassword",
  "CanEdit",
  "IsUserActive",
  "locationList",
  "actorList",
  "weaponList",
  "accusationList",
];

/**
 * Both are filled in beforeAll, after the table of cases has been built. The table therefore
 * reaches them through functions.
 */
let server: StartedGameServer;
let token: string;
beforeAll(async () => {
  server = await startGameServer();
  token = (await server.dev.signIn(server.dev.seed.accounts.demo.emailAddress)).token;
  const app = (rest: string) => `${server.url}api/${token}/app/1/${rest}`;
  // Own material, so that every list below has an item to look at.
  await post(app("location/0/set"), {
    isprivate: false,
    title: "Mine",
    description: "",
    latitude: 32.0771,
    longitude: -81.0921,
  });
  // Without a suspect and a weapon of the player's own, the first item of those lists would be
  // undefined and its case would fail for lack of data.
  await post(app("actor/0/set"), { title: "Slim", name: "Jim", description: "" });
  await post(app("weapon/0/set"), { name: "Spoon" });
  // The point is the one used for the own location above. Linking the first result gives
  // LinkedLocations an entry. Saved is type enough, since just the Id is used.
  const near = payload<Saved[]>(await get(app("linklocations/32.0771,-81.0921")));
  await get(app(`linklocation/${near[0]?.Id}`));
});
afterAll(() => server.close());

type Json = Record<string, unknown>;
/**
 * Walks into the reply one key at a time: ["Game", "locationList", 0] gives the first scene, and
 * an empty path gives the reply itself. The casts check nothing at run time. If a step is missing,
 * the next access or the later Object.keys throws, which fails the test.
 */
const at = (value: unknown, path: (string | number)[]): Json =>
  path.reduce<unknown>((v, key) => (v as Record<string, unknown>)[key], value) as Json;

describe("every reply carries the fields the app reads", () => {
  // This is a function because server is still undefined while the describe body runs; the seed
  // can be read only once a test is executing.
  const main = () => server.dev.seed.games.main;
  // The fallback to 0,0 serves the type checker when the seed has no scenes. The cases that read a
  // first item would then fail.
  const scene = () => main().locations[0] ?? { Latitude: 0, Longitude: 0 };
  // Each entry holds the test name, a function giving the end of the address, the path to the
  // record within the reply, and the fields required there. Several entries call the same address
  // and look at different depths, so a failure names the record that lacks a field.
  const cases: [string, () => string, (string | number)[], string[]][] = [
    ["fetch: GameDetail", () => `game/${main().Id}`, [], ["Game", "WinnerId", "WinnerName"]],
    ["fetch: its Game", () => `game/${main().Id}`, ["Game"], GAME],
    [
      "fetch: its Market",
      () => `game/${main().Id}`,
      ["Game", "Market"],
      ["Id", "MarketName", "AssetId"],
    ],
    ["fetch: a crime scene", () => `game/${main().Id}`, ["Game", "locationList", 0], SCENE],
    [
      "fetch: a suspect",
      () => `game/${main().Id}`,
      ["Game", "actorList", 0],
      ["Id", "Name", "BioName", "BioDescription", "AssetId", "IsEliminated"],
    ],
    [
      "fetch: a weapon",
      () => `game/${main().Id}`,
      ["Game", "weaponList", 0],
      ["Id", "Name", "AssetId", "IsEliminated"],
    ],
    [
      "fetchEnrolled: a game",
      () => "games",
      [0],
      ["Id", "StatusId", "IsPrivate", "Title", "Market", "StartDate", "EndDate"],
    ],
    [
      "fetchGeoLocation: GeoMatch",
      () => `game/${main().Id}/geocoord/${scene().Latitude},${scene().Longitude}`,
      [],
      ["locationList", "locationAccusationList"],
    ],
    [
      "fetchGeoLocation: the crime scene",
      () => `game/${main().Id}/geocoord/${scene().Latitude},${scene().Longitude}`,
      ["locationList", 0],
      ["Id", "Name", "AssetId", "IsEliminated", "CouponText", "StreetAddress1", "StreetAddress2"],
    ],
    [
      "fetchGamesByGeo: a game",
      () => `app/1/games/${scene().Latitude},${scene().Longitude}`,
      [0],
      ["Id", "IsPrivate", "Title", "Market", "StartDate", "HasPrize", "HasPassword"],
    ],
    [
      "fetchLeaderBoards: an entry",
      () => "app/1/market/1/leaderboards",
      ["Market", 0],
      ["Id", "ProfileName", "GamePlayCount", "GameWinCount", "RankName", "RankCode"],
    ],
    [
      "fetchProfile: the profile",
      () => `app/1/profile/${server.dev.seed.accounts.ada.userId}`,
      ["Profile"],
      ["ProfileName", "RankName", "RankCode", "GameWinCount", "GamePlayCount"],
    ],
    [
      "fetchProfile: a designation",
      () => `app/1/profile/${server.dev.seed.accounts.ada.userId}`,
      ["Designations", 0],
      ["DesignationCode", "DesignationName", "MarketName"],
    ],
    [
      "fetchMyLocations: an own location",
      () => "app/1/locations",
      ["PrivateLocations", 0],
      ["Id", "Name", "LocationText", "AssetId", "IsPrivate", "IsPromoted", "Latitude", "Longitude"],
    ],
    [
      "fetchMyLocations: a linked location",
      () => "app/1/locations",
      ["LinkedLocations", 0],
      ["Id", "Name"],
    ],
    [
      "fetchLinkableLocationsByGeo: a location",
      () => `app/1/linklocations/${scene().Latitude},${scene().Longitude}`,
      [0],
      ["Id", "Name", "Latitude", "Longitude"],
    ],
    [
      "fetchMyActors: a suspect",
      () => "app/1/actors",
      [0],
      ["Id", "Name", "BioName", "BioDescription", "AssetId"],
    ],
    ["fetchMyWeapons: a weapon", () => "app/1/weapons", [0], ["Id", "Name", "AssetId"]],
    ["fetchGameAssets", () => "app/1/gameassets", [], ["Locations", "Actors", "Weapons"]],
    ["fetchGameAssets: a location", () => "app/1/gameassets", ["Locations", 0], ["Id", "Name"]],
  ];
  // Registers one test per entry while the file is being collected, so a missing field in one
  // reply does not hide the results of the others.
  for (const [name, rest, path, fields] of cases) {
    test(name, async () => {
      // rest() is called inside the test, after beforeAll has set the server and the token.
      const record = at(payload(await get(`${server.url}api/${token}/${rest()}`)), path);
      // Only the presence of the keys is checked. A field that is null passes, and so do extra
      // fields, but a missing or renamed one fails.
      expect(Object.keys(record)).toEqual(expect.arrayContaining(fields));
    });
  }
});
