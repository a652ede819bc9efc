/*
 * Checks how each API call treats the payload of a server reply: rejected, converted into its
 * record, or passed through with gaps filled. Every call is bound to fixed arguments so that it
 * takes just a success and a failure callback, and the helper below makes the call, answers it and
 * reports which callback ran. Three tables feed that helper, one for bad payloads, one for
 * payloads needing conversion and one for payloads that already fit. The last test works without
 * the helper, because it needs a success callback that throws.
 */
import { describe, expect, it, vi } from "vitest";
import { api } from "../../../src/api";
import { useSignedInCalls } from "../../fakes/signed-in";

const fakes = useSignedInCalls("tok");

/**
 * The common shape that lets one table mix calls with different parameters. Success accepts any
 * number of arguments because the payload is taken from the last one; failure's arguments are
 * ignored.
 */
type Call = (success: (...a: unknown[]) => void, failure: () => void) => void;

/** Makes the call, answers it with `payload` as `Data`, and tells what happened. */
function answer(call: Call, payload: unknown): { handler: string; value?: unknown } {
  // Records callbacks in the order they run, so a double call shows up as a second entry instead
  // of overwriting the first.
  const seen: Array<{ handler: string; value?: unknown }> = [];
  call(
    (...args) => void seen.push({ handler: "success", value: args.at(-1) }),
    () => void seen.push({ handler: "failure" }),
  );
  // The reply goes to the latest request, so the call must send its request before returning.
  const request = fakes.server.last();
  // A request with a callback parameter expects JSONP, where the payload travels as JSON text
  // inside the Data field of a success envelope. The envelope reports success even for bad
  // payloads, so a failure in the tables comes from reading the payload and not from the envelope.
  if (request.url.searchParams.has("callback")) {
    request.replyJsonp({ Success: true, Data: JSON.stringify(payload) });
  } else request.replyPayload(payload);
  // Lets ten seconds of timers run so that a late or repeated callback is still caught by the
  // count below. This needs fake timers to be on.
  vi.advanceTimersByTime(10_000);
  // A call may answer through one callback once, or not at all; running both, or one of them
  // twice, fails whichever table row is being tested.
  expect(seen.length).toBeLessThanOrEqual(1);
  // "nothing" stands for a reply that reached neither callback, which is what the malformed status
  // rows expect.
  return seen[0] ?? { handler: "nothing" };
}

/**
 * The bound arguments matter little to these tests, since the replies are written by hand; what
 * varies from row to row is the payload.
 */
const enrolled: Call = (s, f) => api.game.fetchEnrolled(s, f);
const near: Call = (s, f) => api.application.fetchGamesByGeo(1, 2, s, f);
const linkable: Call = (s, f) => api.application.fetchLinkableLocationsByGeo(1, 2, s, f);
/**
 * Asks for game 4, the Id that the accepted game payloads below carry as well.
 */
const fetchGame: Call = (s, f) => api.game.fetch(4, s, f);
const status: Call = (s, f) => api.application.fetchStatus(4, s, f);
const accuse: Call = (s, f) => api.game.accuse(4, 1, 2, 3, null, 1, 2, s, f);
const history: Call = (s, f) => api.game.fetchActor(4, 2, s, f);
const geo: Call = (s, f) => api.game.fetchGeoLocation(4, 1, 2, s, f);
const boards: Call = (s, f) => api.application.fetchLeaderBoards(0, s, f);
const profile: Call = (s, f) => api.application.fetchProfile(9, s, f);
const own: Call = (s, f) => api.application.fetchMyLocations(s, f);
const actors: Call = (s, f) => api.application.fetchMyActors(s, f);
const assets: Call = (s, f) => api.application.fetchGameAssets(s, f);
const saveWeapon: Call = (s, f) => api.application.setMyWeapons(0, "Rope", s, f);
const signIn: Call = (s, f) => api.authentication.signIn("a@b.cd", "pw", s, f);
const register: Call = (s, f) => api.authentication.register("A", "B", "c", "a@b.cd", "pw", s, f);

/**
 * Already has every Market field in its final form, so reading it changes none of these values;
 * the list readers only add the three empty lists beside them.
 */
const GAME = { Id: 5, StatusId: 1, Market: { Id: 2, MarketName: "Savannah", AssetId: 3 } };
/**
 * Three non-zero ids, in contrast to the all-zero verdict that means the accusation was not
 * counted.
 */
const VERDICT = { LocationId: 1, ActorId: 2, WeaponId: 3 };

// One bad part spoils the whole reply: a valid game followed by the item 7 fails, and so does a
// game whose only suspect lacks an Id. No partial record is handed on.
describe("a payload that is not its record is a failed reply", () => {
  // Ids must be whole and not negative, or text made only of digits, so 4.5, -4, "4a" and " 4" are
  // all refused. Coordinates need a decimal point: "32,07" fails here, while "32.0771" is read in
  // the next table. A list may be null or absent but not a record, so an actorList of {} fails.
  // Malformed status replies differ from the rest by calling neither handler. The type annotation
  // keeps the last column to the two allowed outcomes and lets payloads of any shape share one
  // table.
  const cases: Array<[string, Call, unknown, "failure" | "nothing"]> = [
    ["fetchEnrolled: a number", enrolled, 5, "failure"],
    ["fetchEnrolled: a text", enrolled, "games", "failure"],
    ["fetchEnrolled: a wrapped list", enrolled, { Games: [GAME] }, "failure"],
    ["fetchEnrolled: null", enrolled, null, "failure"],
    ["fetchEnrolled: an item that is no record", enrolled, [GAME, 7], "failure"],
    ["fetchEnrolled: an item without Id", enrolled, [{ StatusId: 1 }], "failure"],
    [
      "fetchEnrolled: a StatusId that is no number",
      enrolled,
      [{ Id: 1, StatusId: "one" }],
      "failure",
    ],
    ["fetchGamesByGeo: Market a text", near, [{ Id: 1, Market: "Savannah" }], "failure"],
    ["fetch: a number", fetchGame, 5, "failure"],
    ["fetch: a text", fetchGame, "game", "failure"],
    ["fetch: Game null", fetchGame, { Game: null }, "failure"],
    ["fetch: Game without Id", fetchGame, { Game: { Title: "Lost" } }, "failure"],
    ["fetch: Game a text", fetchGame, { Game: "game" }, "failure"],
    ["fetch: Game Id not whole", fetchGame, { Game: { Id: 4.5 } }, "failure"],
    ["fetch: Game Id negative", fetchGame, { Game: { Id: -4 } }, "failure"],
    ["fetch: Game Id a text that is not only digits", fetchGame, { Game: { Id: "4a" } }, "failure"],
    ["fetch: Game Id a text with spaces", fetchGame, { Game: { Id: " 4" } }, "failure"],
    ["fetch: a list that is a record", fetchGame, { Game: { Id: 4, actorList: {} } }, "failure"],
    [
      "fetch: a suspect without Id",
      fetchGame,
      { Game: { Id: 4, actorList: [{ Name: "Vera" }] } },
      "failure",
    ],
    [
      "fetch: a crime scene Id null",
      fetchGame,
      { Game: { Id: 4, locationList: [{ Id: null, Name: "Dock" }] } },
      "failure",
    ],
    [
      "fetch: a weapon without Id",
      fetchGame,
      { Game: { Id: 4, weaponList: [{ Name: "Rope" }] } },
      "failure",
    ],
    [
      "fetch: a suspect Name a record",
      fetchGame,
      { Game: { Id: 4, actorList: [{ Id: 1, Name: { first: "Vera" } }] } },
      "failure",
    ],
    [
      "fetch: an asset id a word",
      fetchGame,
      { Game: { Id: 4, weaponList: [{ Id: 1, AssetId: "two" }] } },
      "failure",
    ],
    [
      "fetch: a flag that is no flag",
      fetchGame,
      { Game: { Id: 4, weaponList: [{ Id: 1, IsEliminated: "yes" }] } },
      "failure",
    ],
    [
      "fetch: a coordinate in another notation",
      fetchGame,
      { Game: { Id: 4, locationList: [{ Id: 1, Latitude: "32,07" }] } },
      "failure",
    ],
    ["fetchStatus: a number", status, 5, "nothing"],
    ["fetchStatus: a text", status, "active", "nothing"],
    ["fetchStatus: a list", status, [{ IsActive: true }], "nothing"],
    ["fetchStatus: IsActive a word", status, { IsActive: "over" }, "nothing"],
    [
      "accuse: a verdict id a word",
      accuse,
      { AccusationReturn: { LocationId: 1, ActorId: "two", WeaponId: 3 } },
      "failure",
    ],
    [
      "fetchGeoLocation: ids a text",
      geo,
      { locationList: [], locationAccusationList: "1,2" },
      "failure",
    ],
    ["fetchLeaderBoards: a board a text", boards, { Application: "top" }, "failure"],
    ["fetchProfile: Profile a text", profile, { Profile: "Ann" }, "failure"],
    [
      "fetchProfile: a badge code a list",
      profile,
      { Profile: { ProfileName: "A" }, Badges: [{ BadgeCode: ["B1"] }] },
      "failure",
    ],
    ["fetchMyLocations: a list", own, [], "failure"],
    ["fetchMyActors: a record", actors, { Actors: [] }, "failure"],
    ["fetchGameAssets: Weapons a number", assets, { Weapons: 3 }, "failure"],
    ["setMyWeapons: no Id", saveWeapon, { Name: "Rope" }, "failure"],
    ["setMyWeapons: Id null", saveWeapon, { Id: null }, "failure"],
    ["signIn: User a text", signIn, { User: "ann", Token: "t" }, "failure"],
    ["signIn: no token", signIn, { User: { Id: 3 } }, "failure"],
    ["signIn: a token that is no text", signIn, { User: { Id: 3 }, Token: 1234 }, "failure"],
    ["register: User a text", register, { User: "ann", Token: "t" }, "failure"],
  ];
  // Each row becomes its own test, so one failing payload does not hide the results of the others.
  for (const [name, call, payload, result] of cases) {
    it(`${name} → ${result}`, () => {
      // Just the handler is compared, as a rejected reply carries no value.
      expect(answer(call, payload).handler).toBe(result);
    });
  }
});

/**
 * Spread after Id: 0 in the expected value, it leaves that 0 in place because it has no Id of its
 * own, giving Id 0, MarketName "Savannah" and AssetId 3.
 */
const MARKET_WITHOUT_ID = { MarketName: "Savannah", AssetId: 3 };
/**
 * Its Id is the 9 that the accused-scenes row sends as the text "9" and expects back as a number.
 */
const SCENE = { Id: 9, Name: "Dock" };
/** The three lists a game read from a list reply always has. */
const LISTS = { locationList: [], actorList: [], weaponList: [] };

// Loose spellings of a value are accepted when their meaning is plain, and the handler then sees a
// single type for each field.
describe("a reply the records allow is read as its record", () => {
  // Flags take 1, "1" and "true" as true, 0 and "false" as false; a word such as "yes" fails in
  // the table above. Text fields turn numbers into text, so 31401 becomes "31401". A null id
  // becomes 0 where the record can do without one, as in a Market, a verdict, an accusation's
  // UserId or a leaderboard entry, yet a crime scene with a null Id fails its game. A sign-in is
  // more lenient: the User Id "ann" becomes null and the sign-in still succeeds.
  const cases: Array<[string, Call, unknown, unknown]> = [
    [
      "fetchEnrolled: a Market without Id reads Id 0",
      enrolled,
      [{ Id: 5, StatusId: 1, Market: MARKET_WITHOUT_ID }],
      [{ Id: 5, StatusId: 1, Market: { Id: 0, ...MARKET_WITHOUT_ID }, ...LISTS }],
    ],
    [
      "fetchGamesByGeo: a Market with only its name reads Id 0 and no picture",
      near,
      [{ Id: 6, Market: { MarketName: "Savannah", Id: null } }],
      [{ Id: 6, Market: { Id: 0, MarketName: "Savannah", AssetId: null }, ...LISTS }],
    ],
    [
      "fetchEnrolled: numbers written as decimal text read as numbers",
      enrolled,
      [{ Id: "5", StatusId: "1", HasPrize: "true", HasPassword: 0 }],
      [{ Id: 5, StatusId: 1, HasPrize: true, HasPassword: false, ...LISTS }],
    ],
    [
      "fetch: texts as numbers, numbers as texts, flags as 0/1",
      fetchGame,
      {
        Game: {
          Id: 4,
          locationList: [
            {
              ...SCENE,
              Zipcode: 31401,
              PublicPhone: 9125550100,
              Latitude: "32.0771",
              Longitude: "-81.0912",
              IsEliminated: 0,
              AssetId: "12",
            },
          ],
          actorList: [{ Id: "1", Name: 7, IsEliminated: "1" }],
          weaponList: [{ Id: 2, Name: "Rope", IsEliminated: "false" }],
        },
      },
      {
        Game: {
          Id: 4,
          locationList: [
            {
              ...SCENE,
              Zipcode: "31401",
              PublicPhone: "9125550100",
              Latitude: 32.0771,
              Longitude: -81.0912,
              IsEliminated: false,
              AssetId: 12,
            },
          ],
          actorList: [{ Id: 1, Name: "7", IsEliminated: true }],
          weaponList: [{ Id: 2, Name: "Rope", IsEliminated: false }],
        },
      },
    ],
    [
      "fetchStatus: IsActive 1, a story message whose picture is a text",
      status,
      { IsActive: 1, Message: { AssetId: "1000", Message: "Boo" } },
      { IsActive: true, Message: { AssetId: 1000, Message: "Boo" } },
    ],
    ["fetchStatus: IsActive 0", status, { IsActive: 0 }, { IsActive: false }],
    ['fetchStatus: IsActive "false"', status, { IsActive: "false" }, { IsActive: false }],
    [
      "accuse: null ids read 0, the verdict not counted",
      accuse,
      { AccusationReturn: { LocationId: null, ActorId: null, WeaponId: null } },
      { AccusationReturn: { LocationId: 0, ActorId: 0, WeaponId: 0 } },
    ],
    [
      "accuse: no verdict reads as one not counted",
      accuse,
      { AccusationMessage: null },
      { AccusationReturn: { LocationId: 0, ActorId: 0, WeaponId: 0 }, AccusationMessage: null },
    ],
    [
      "fetchActor: an accusation with UserId null reads 0",
      history,
      { AccusationList: [{ UserId: null, LocationId: 1, ActorId: 2, WeaponId: 3 }] },
      { AccusationList: [{ UserId: 0, LocationId: 1, ActorId: 2, WeaponId: 3 }] },
    ],
    [
      "fetchLeaderBoards: an entry with Id null reads 0",
      boards,
      { Application: [{ Id: null, ProfileName: "Ann", GameWinCount: "2" }] },
      { Application: [{ Id: 0, ProfileName: "Ann", GameWinCount: 2 }], Market: [] },
    ],
    [
      "fetchProfile: Profile null reads as the empty record",
      profile,
      { Profile: null, Badges: [{ BadgeCode: 1, BadgeName: "First" }] },
      {
        Profile: { ProfileName: "" },
        Badges: [{ BadgeCode: "1", BadgeName: "First" }],
        Designations: [],
      },
    ],
    [
      "fetchGeoLocation: accused scenes as decimal texts",
      geo,
      { locationList: [SCENE], locationAccusationList: ["9"] },
      { locationList: [SCENE], locationAccusationList: [9] },
    ],
    [
      "fetchLinkableLocationsByGeo: a place without coordinates",
      linkable,
      [{ Id: 8, Name: "Dock", Latitude: null }],
      [{ Id: 8, Name: "Dock", Latitude: null }],
    ],
    ["setMyWeapons: an Id as decimal text", saveWeapon, { Id: "31" }, { Id: 31 }],
    [
      "signIn: a User without Id and an empty token",
      signIn,
      { User: { ProfileName: "Ann" }, Token: "" },
      { User: { ProfileName: "Ann" }, Token: "" },
    ],
    [
      "signIn: a User Id as decimal text",
      signIn,
      { User: { Id: "3" }, Token: "t" },
      { User: { Id: 3 }, Token: "t" },
    ],
    [
      "signIn: a User Id that is no id is left absent",
      signIn,
      { User: { Id: "ann" }, Token: "t" },
      { User: { Id: null }, Token: "t" },
    ],
  ];
  for (const [name, call, payload, value] of cases) {
    it(name, () => {
      // toEqual treats an undefined field like an absent one but tells null apart from both. That
      // is why a User sent without Id is expected without it, while an unreadable Id is expected
      // as null.
      expect(answer(call, payload)).toEqual({ handler: "success", value });
    });
  }
});

// These payloads need no conversion of types; the rows fix what is filled in, dropped or left
// alone.
describe("a payload that fits reaches the screen as its record", () => {
  // Null items are removed from lists, unlike items of a wrong type, which fail the reply: [null,
  // GAME, null] gives one game. Absent or null lists become empty ones, so screens can loop over
  // them without a check. Unknown fields such as Extra and null values such as WinnerId are kept.
  // A story message with unreadable text is replaced by null while the status or verdict beside it
  // still counts, so a broken message cannot hide the end of a game. The games use
  // objectContaining because the reader adds three lists that GAME lacks.
  const cases: Array<[string, Call, unknown, unknown]> = [
    [
      "fetchEnrolled: null items are left out",
      enrolled,
      [null, GAME, null],
      [expect.objectContaining(GAME)],
    ],
    [
      "fetchGamesByGeo: null items are left out",
      near,
      [GAME, null],
      [expect.objectContaining(GAME)],
    ],
    [
      "fetchLinkableLocationsByGeo: null items are left out",
      linkable,
      [null, { Id: 8, Name: "Dock", IsEliminated: null }],
      [{ Id: 8, Name: "Dock", IsEliminated: null }],
    ],
    [
      "fetch: absent and null lists read as empty, other fields kept",
      fetchGame,
      {
        Game: {
          Id: 4,
          locationList: null,
          actorList: [null, { Id: 1, Name: "Vera" }],
          Extra: { x: 1 },
        },
        WinnerId: null,
      },
      {
        Game: {
          Id: 4,
          locationList: [],
          actorList: [{ Id: 1, Name: "Vera" }],
          weaponList: [],
          Extra: { x: 1 },
        },
        WinnerId: null,
      },
    ],
    ["fetchStatus: a record without IsActive", status, { Message: null }, { Message: null }],
    [
      "fetchStatus: a story message",
      status,
      { IsActive: true, Message: { AssetId: 1000, Message: "<b>Boo</b>" } },
      { IsActive: true, Message: { AssetId: 1000, Message: "<b>Boo</b>" } },
    ],
    [
      "fetchStatus: a story message whose text is a record is dropped, the status counts",
      status,
      { IsActive: false, Message: { AssetId: 1, Message: {} } },
      { IsActive: false, Message: null },
    ],
    [
      "accuse: a story message whose text is a list is dropped, the verdict counts",
      accuse,
      { AccusationReturn: VERDICT, AccusationMessage: { AssetId: 0, Message: [5] } },
      { AccusationReturn: VERDICT, AccusationMessage: null },
    ],
    [
      "accuse: a verdict not counted",
      accuse,
      { AccusationReturn: { LocationId: 0, ActorId: 0, WeaponId: 0 } },
      { AccusationReturn: { LocationId: 0, ActorId: 0, WeaponId: 0 } },
    ],
    [
      "fetchGeoLocation: an empty record",
      geo,
      {},
      { locationList: [], locationAccusationList: [] },
    ],
    [
      "fetchActor: no accusation list reads as none",
      history,
      { AccusationList: null },
      { AccusationList: [] },
    ],
    [
      "fetchLeaderBoards: a missing market board reads as empty",
      boards,
      { Application: [null] },
      { Application: [], Market: [] },
    ],
    [
      "fetchMyLocations: absent lists",
      own,
      { LinkedLocations: null },
      { PrivateLocations: [], LinkedLocations: [] },
    ],
    [
      "fetchGameAssets: absent lists",
      assets,
      { Actors: null },
      { Locations: [], Actors: [], Weapons: [] },
    ],
    [
      "fetchProfile: absent lists",
      profile,
      { Profile: { ProfileName: "A", RankCode: null } },
      { Profile: { ProfileName: "A", RankCode: null }, Badges: [], Designations: [] },
    ],
    [
      "signIn: a player and token",
      signIn,
      { User: { Id: 3, ProfileName: "Ann" }, Token: "t" },
      { User: { Id: 3, ProfileName: "Ann" }, Token: "t" },
    ],
  ];
  for (const [name, call, payload, value] of cases) {
    it(name, () => {
      // The handler name is compared along with the value, so a payload that wrongly fails shows
      // up as "failure" and not just as a missing value.
      expect(answer(call, payload)).toEqual({ handler: "success", value });
    });
  }

  // Calls the API directly, since the success callback inside the helper never throws.
  it("a fault in the success handler is not taken for a failed reply", () => {
    const failure = vi.fn();
    api.game.fetchEnrolled(() => {
      throw new Error("screen fault");
    }, failure);
    // The error must come out of the reply itself, which shows that the success handler runs while
    // the reply is being delivered. Wrapping the handler in the same catch that guards the reading
    // of the payload would swallow the error and break this.
    expect(() => fakes.server.last().replyPayload([GAME])).toThrow("screen fault");
    // Also rules out reporting the failure first and then throwing again, which would leave the
    // caller with both outcomes for one reply.
    expect(failure).not.toHaveBeenCalled();
  });
});
