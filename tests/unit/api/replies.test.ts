/*
 * Checks what API calls do with the payload of a reply before a screen sees it. A payload of the
 * wrong shape must end in the failure handler, or in no handler at all for fetchStatus, while a
 * fitting one arrives tidied, with null list items removed and missing lists made empty. Two
 * tables of cases feed the answer helper, which makes one call, replies through the fake transport
 * and reports which handler ran. The last test stands apart, as it needs a success handler that
 * throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../src/api";
import { installFakePlatform } from "../../fakes/platform";
import { installFakeTransport, type FakeTransport } from "../../fakes/transport";

/**
 * Replaced before each test, so the last request seen belongs to the call under test.
 */
let server: FakeTransport;

beforeEach(() => {
  vi.useFakeTimers();
  installFakePlatform().storage.set("auth-token", "tok");
  server = installFakeTransport();
});

afterEach(() => {
  server.restore();
  vi.useRealTimers();
});

/**
 * Reduces an API method to its two handlers, with the other arguments already bound, so that
 * methods with different parameters fit in one table.
 */
type Call = (success: (...a: unknown[]) => void, failure: () => void) => void;

/** Makes the call, answers it with `payload` as `Data`, and tells what happened. */
function answer(call: Call, payload: unknown): { handler: string; value?: unknown } {
  // Collects each handler run instead of keeping the latest, so a call that reports twice is
  // caught by the length check below.
  const seen: Array<{ handler: string; value?: unknown }> = [];
  call(
    (...args) => void seen.push({ handler: "success", value: args.at(-1) }),
    () => void seen.push({ handler: "failure" }),
  );
  const request = server.last();
  // A callback parameter in the address marks a JSONP request. Its reply is an envelope in which
  // Data is itself JSON text, so the payload is encoded here first; other requests leave the
  // wrapping to replyPayload.
  if (request.url.searchParams.has("callback")) {
    request.replyJsonp({ Success: true, Data: JSON.stringify(payload) });
  } else request.replyPayload(payload);
  // Moves the fake clock ten seconds so that handlers run from a timer are counted too. Without
  // this, a late second report would be missed.
  vi.advanceTimersByTime(10_000);
  expect(seen.length).toBeLessThanOrEqual(1);
  // An empty list becomes "nothing", which lets the table tell a silent call from one that
  // reported failure.
  return seen[0] ?? { handler: "nothing" };
}

/**
 * These bindings hold fixed sample arguments; what varies between cases is the payload. Several
 * calls use id 4, and the fitting game payload carries the same Id.
 */
const enrolled: Call = (s, f) => api.game.fetchEnrolled(s, f);
const near: Call = (s, f) => api.application.fetchGamesByGeo(1, 2, s, f);
const linkable: Call = (s, f) => api.application.fetchLinkableLocationsByGeo(1, 2, s, f);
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
 * Serves both tables: as the good item beside a bad one, where [GAME, 7] fails the whole list, and
 * as the item that must survive when the nulls around it are dropped.
 */
const GAME = { Id: 5, StatusId: 1, Market: { Id: 2, MarketName: "Savannah", AssetId: 3 } };
const VERDICT = { LocationId: 1, ActorId: 2, WeaponId: 3 };

describe("a payload that is not its record is a failed reply", () => {
  // Each row holds a test name, the call, the payload and the expected handler. Ids must be whole
  // numbers that are not negative, so 4.5, -4 and the text "4" all fail where 4 passes. A null
  // payload fails fetchEnrolled, although a null item inside its list is merely left out. The
  // fetchStatus rows expect "nothing": a malformed status must reach neither handler.
  const cases: Array<[string, Call, unknown, "failure" | "nothing"]> = [
    ["fetchEnrolled: a number", enrolled, 5, "failure"],
    ["fetchEnrolled: a text", enrolled, "games", "failure"],
    ["fetchEnrolled: a wrapped list", enrolled, { Games: [GAME] }, "failure"],
    ["fetchEnrolled: null", enrolled, null, "failure"],
    ["fetchEnrolled: an item that is no record", enrolled, [GAME, 7], "failure"],
    ["fetchEnrolled: an item without Id", enrolled, [{ StatusId: 1 }], "failure"],
    ["fetchEnrolled: a text StatusId", enrolled, [{ Id: 1, StatusId: "1" }], "failure"],
    ["fetchGamesByGeo: Market a text", near, [{ Id: 1, Market: "Savannah" }], "failure"],
    ["fetch: a number", fetchGame, 5, "failure"],
    ["fetch: a text", fetchGame, "game", "failure"],
    ["fetch: Game null", fetchGame, { Game: null }, "failure"],
    ["fetch: Game without Id", fetchGame, { Game: { Title: "Lost" } }, "failure"],
    ["fetch: Game a text", fetchGame, { Game: "game" }, "failure"],
    ["fetch: Game Id not whole", fetchGame, { Game: { Id: 4.5 } }, "failure"],
    ["fetch: Game Id negative", fetchGame, { Game: { Id: -4 } }, "failure"],
    ["fetch: Game Id a text", fetchGame, { Game: { Id: "4" } }, "failure"],
    ["fetch: a list that is a record", fetchGame, { Game: { Id: 4, actorList: {} } }, "failure"],
    [
      "fetch: a suspect Name a number",
      fetchGame,
      { Game: { Id: 4, actorList: [{ Id: 1, Name: 7 }] } },
      "failure",
    ],
    [
      "fetch: an asset id a text",
      fetchGame,
      { Game: { Id: 4, weaponList: [{ Id: 1, AssetId: "2" }] } },
      "failure",
    ],
    ["fetchStatus: a number", status, 5, "nothing"],
    ["fetchStatus: a text", status, "active", "nothing"],
    ["fetchStatus: a list", status, [{ IsActive: true }], "nothing"],
    ["fetchStatus: IsActive a text", status, { IsActive: "false" }, "nothing"],
    ["accuse: no verdict", accuse, { AccusationMessage: null }, "failure"],
    [
      "accuse: a verdict id missing",
      accuse,
      { AccusationReturn: { LocationId: 1, ActorId: 2 } },
      "failure",
    ],
    [
      "fetchActor: an accusation without UserId",
      history,
      { AccusationList: [{ LocationId: 1, ActorId: 2, WeaponId: 3 }] },
      "failure",
    ],
    [
      "fetchGeoLocation: ids a text",
      geo,
      { locationList: [], locationAccusationList: "1,2" },
      "failure",
    ],
    ["fetchLeaderBoards: a board a text", boards, { Application: "top" }, "failure"],
    ["fetchProfile: no profile", profile, { Badges: [] }, "failure"],
    [
      "fetchProfile: a badge code a number",
      profile,
      { Profile: { ProfileName: "A" }, Badges: [{ BadgeCode: 1 }] },
      "failure",
    ],
    ["fetchMyLocations: a list", own, [], "failure"],
    ["fetchMyActors: a record", actors, { Actors: [] }, "failure"],
    ["fetchGameAssets: Weapons a number", assets, { Weapons: 3 }, "failure"],
    ["setMyWeapons: no Id", saveWeapon, { Name: "Rope" }, "failure"],
    ["signIn: User a text", signIn, { User: "ann", Token: "t" }, "failure"],
    ["signIn: User without Id", signIn, { User: { Name: "ann" }, Token: "t" }, "failure"],
    ["signIn: an empty token", signIn, { User: { Id: 3 }, Token: "" }, "failure"],
    ["register: User a text", register, { User: "ann", Token: "t" }, "failure"],
  ];
  for (const [name, call, payload, result] of cases) {
    it(`${name} → ${result}`, () => {
      // Compares only the handler, since a failure carries no value in the helper's result.
      expect(answer(call, payload).handler).toBe(result);
    });
  }
});

describe("a payload that fits reaches the screen as its record", () => {
  // The fourth entry is the value the success handler must receive, often not equal to the
  // payload. In the fetch row, locationList null and the absent weaponList both become [],
  // actorList loses its null and keeps Vera, and Extra passes through untouched. A malformed story
  // message is replaced by null without failing the reply, so the status or verdict beside it
  // still counts. A verdict whose three ids are 0 is accepted, whereas one with an id missing
  // fails in the table above.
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
      "accuse: a story message whose text is a number is dropped, the verdict counts",
      accuse,
      { AccusationReturn: VERDICT, AccusationMessage: { AssetId: 0, Message: 5 } },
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
      // Checking handler and value together means a failed or silent call cannot pass. toEqual
      // treats a property set to undefined as absent, so such a difference would not show here.
      expect(answer(call, payload)).toEqual({ handler: "success", value });
    });
  }

  it("a fault in the success handler is not taken for a failed reply", () => {
    const failure = vi.fn();
    api.game.fetchEnrolled(() => {
      throw new Error("screen fault");
    }, failure);
    // The payload is valid, so the only fault comes from the handler. It must come out through
    // replyPayload; if the handler ran inside the same catch as the payload check, the error would
    // be swallowed and failure called after success had already started.
    expect(() => server.last().replyPayload([GAME])).toThrow("screen fault");
    expect(failure).not.toHaveBeenCalled();
  });
});
