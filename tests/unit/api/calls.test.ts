/*
 * Checks that the two forms of the API, positional arguments in api and an options object in
 * calls, send the same requests and differ in what they tell a failure handler. The first suite is
 * generated from callTable: an entry's args list gives both the order of the positional values and
 * the keys of the options object, with the values taken from SAMPLE. Requests are read back from
 * the fake server in fakes and compared. The second suite answers or delays a request and checks
 * the reason passed to the handler.
 */
import { describe, expect, it, vi } from "vitest";
import { api, calls, type FailureReason } from "../../../src/api";
import { callTable } from "../../../src/api/calls";
import type { SentRequest } from "../../fakes/transport";
import { useSignedInCalls } from "../../fakes/signed-in";

/**
 * The token shows up as the path segment after /api/. The exact request counts below hold only if
 * a test starts with an empty request log.
 */
const fakes = useSignedInCalls("tok");

// One value per option name of the table; a name without one fails the test below.
const SAMPLE: Record<string, unknown> = {
  id: 4,
  gameId: 9,
  locationId: 11,
  actorId: 12,
  weaponId: 13,
  marketId: 2,
  profileId: 5,
  start: 3,
  latitude: -33.8688,
  longitude: -70.6693,
  code: "A 1",
  password: "p w",
  isPrivate: true,
  title: "T",
  description: "D",
  name: "Rope",
  streetName: "Knuckles",
  fullName: "Ned Rye",
  biography: "Bio",
  firstName: "Ann",
  lastName: "Lee",
  profileName: "ann",
  emailAddress: "ann@example.com",
  locations: [1, 2],
  suspectCount: "5",
  suspects: [],
  weaponCount: "6",
  weapons: [7, 8],
};

/** What a request says, without the JSONP callback name, which is new each time. */
function sent(request: SentRequest) {
  const url = new URL(request.url);
  // The other query values stay in place, so a difference in their order still makes two requests
  // unequal.
  url.searchParams.delete("callback");
  return {
    method: request.method,
    url: url.toString(),
    headers: request.headers,
    json: request.json,
  };
}

/**
 * The calls are looked up by name at run time, so their exact signatures are given up for this
 * one.
 */
type Loose = (...values: unknown[]) => void;

/**
 * Flattens group, name and entry into one row per call; the row's group and name also fill the
 * test title.
 */
const entries = Object.entries(callTable).flatMap(([group, table]) =>
  Object.entries(table).map(([name, entry]) => ({
    group,
    name,
    args: entry.args as readonly string[],
  })),
);

describe("the call table", () => {
  it.each(entries)("$group.$name sends the same request in both forms", ({ group, name, args }) => {
    const values = args.map((arg) => SAMPLE[arg]);
    // Without this check a name missing from SAMPLE would be undefined in both forms, and the two
    // requests could still match.
    expect(values).not.toContain(undefined);
    const options = Object.fromEntries(args.map((arg) => [arg, SAMPLE[arg]]));
    const byGroup = (form: object): Loose =>
      (form as Record<string, Record<string, Loose>>)[group]![name]!;
    byGroup(api)(...values, vi.fn(), vi.fn());
    // A call without values takes its two handlers directly, with no empty options object in
    // front.
    if (args.length > 0) byGroup(calls)(options, vi.fn(), vi.fn());
    else byGroup(calls)(vi.fn(), vi.fn());
    // The count has to come first: with nothing sent, both sides of the comparison below would be
    // undefined and pass as equal.
    expect(fakes.server.requests).toHaveLength(2);
    const [positional, withOptions] = fakes.server.requests.map(sent);
    expect(withOptions).toEqual(positional);
    // A function's length is its number of declared parameters: the values plus two handlers.
    // accuse has seven values, so it must report nine.
    expect(byGroup(api)).toHaveLength(args.length + 2);
  });

  // Comparing the two forms can't reveal a mistake they share, so a few requests are spelled out
  // here in full.
  it("sends each option where the entry puts it", () => {
    calls.application.setMyLocations(
      { id: 0, isPrivate: false, title: "Pub", description: "", latitude: 1.5, longitude: -2 },
      vi.fn(),
      vi.fn(),
    );
    calls.game.accuse(
      {
        gameId: 2,
        locationId: 11,
        actorId: 12,
        weaponId: 13,
        code: "",
        latitude: 40.1,
        longitude: -75.2,
      },
      vi.fn(),
      vi.fn(),
    );
    calls.authentication.signIn({ emailAddress: "a@b.cd", password: "p w" }, vi.fn(), vi.fn());
    const [save, accuse, signIn] = fakes.server.requests;
    expect(save!.url.pathname).toBe("/api/tok/app/1/location/0/set");
    expect(save!.body).toBe(
      '{"isprivate":false,"title":"Pub","description":"","latitude":1.5,"longitude":-2}',
    );
    // The empty code is left out together with its comma, which leaves five values instead of six.
    expect(accuse!.url.pathname).toBe("/api/tok/game/2/accuse/11,12,13,40.1,-75.2");
    expect(signIn!.url.pathname).toBe("/api/authentication/signin");
    expect(signIn!.url.search).toMatch(/^\?emailAddress=a%40b.cd&password=p\+w&callback=/);
  });
});

describe("failure reasons", () => {
  const fetch = (failure: (reason: FailureReason) => void): void =>
    calls.game.fetch({ id: 7 }, vi.fn(), failure);
  // The outcome runs after the request has gone out, so it can act on the server's last request or
  // on the clock.
  const cases: Array<[string, () => void, FailureReason]> = [
    ["a time-out", () => vi.advanceTimersByTime(6000), "time-out"],
    ["a failed connection", () => fakes.server.last().fail(), "network"],
    ["status 500", () => fakes.server.last().reply(500, "{}"), "status"],
    ["a body that is no envelope", () => fakes.server.last().reply(200, "<html>"), "unreadable"],
    [
      "a payload that is not its record",
      () => fakes.server.last().replyPayload({ Game: 3 }),
      "unreadable",
    ],
    [
      "a refusal",
      () => fakes.server.last().replyEnvelope({ Success: false, Message: "No" }),
      "refused",
    ],
  ];

  it.each(cases)("%s reaches the failure handler as its reason", (_, outcome, reason) => {
    const failure = vi.fn();
    fetch(failure);
    outcome();
    // The nested array demands one call with exactly one argument, so a second report or an extra
    // argument would fail too.
    expect(failure.mock.calls).toEqual([[reason]]);
  });

  it("a call that cannot be sent says why, and sends nothing", () => {
    const failure = vi.fn();
    // The bad id is tried while the token is still stored, so its reason can't be mistaken for the
    // missing token that follows.
    calls.game.fetch({ id: 1.5 }, vi.fn(), failure);
    fakes.phone.storage.delete("auth-token");
    calls.application.fetchMyActors(vi.fn(), failure);
    calls.authentication.signOut(vi.fn(), failure);
    expect(failure.mock.calls).toEqual([["invalid-path-value"], ["no-token"], ["no-token"]]);
    expect(fakes.server.requests).toEqual([]);
  });

  it("a sign-in whose player and token do not fit is unreadable", () => {
    const failure = vi.fn();
    calls.authentication.signIn({ emailAddress: "a@b.cd", password: "x" }, vi.fn(), failure);
    // The envelope says success and its Data parses, so the shape of User and Token is all that
    // can make it fail.
    fakes.server.last().replyJsonp({ Success: true, Data: JSON.stringify({ User: {}, Token: 5 }) });
    expect(failure.mock.calls).toEqual([["unreadable"]]);
  });

  it("the positional form calls its failure handler without arguments", () => {
    const failure = vi.fn();
    api.game.fetch(7, vi.fn(), failure);
    fakes.server.last().reply(500, "{}");
    // One call with an empty argument list: the reason that calls would pass on is held back here.
    expect(failure.mock.calls).toEqual([[]]);
  });
});
