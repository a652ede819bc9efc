/*
 * Exercises the frame that carries an api call from its arguments to an HTTP request and from the
 * reply to a handler, a popup, the end of the sign-in or silence. Much of it is table-driven: a
 * call is made with recording handlers, the fake server answers it or the clock is moved on, and
 * the record is compared with the table. The tests share fakes, whose server logs requests,
 * diagnosed failures and sign-in ends, and whose phone storage holds the token. Tests that change
 * the token do so before the step that reads it, and those that swap the server assign the new one
 * to fakes.server.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../src/api";
import type { ApiEnvelope } from "../../../src/core/records";
import type { CallFailure } from "../../../src/api/frame-hooks";
import { settings } from "../../../src/core/settings";
import { installFakeTransport, type SentRequest } from "../../fakes/transport";
import { useSignedInCalls } from "../../fakes/signed-in";

/**
 * Besides being expected in the addresses, the token is a distinctive text to search for in
 * diagnoses, where it must not turn up.
 */
const TOKEN = "tok-123";
const fakes = useSignedInCalls(TOKEN);

beforeEach(() => {
  // The popup is looked up in the document by its id, so one left by an earlier test would be
  // taken for this test's.
  document.body.innerHTML = "";
});

/** Records which handler ran, with what, and how often. */
function handlers() {
  // Both handlers write to one list, so the order across them is kept and a call that runs both,
  // or one twice, shows up. The void drops the number that push returns.
  const calls: Array<{ handler: "success" | "failure"; args: unknown[] }> = [];
  return {
    calls,
    success: (...args: unknown[]) => void calls.push({ handler: "success", args }),
    failure: (...args: unknown[]) => void calls.push({ handler: "failure", args }),
  };
}

/**
 * The kinds differ in what reaches the handlers. payload needs readable Data; acknowledge succeeds
 * without arguments whatever Success says; quiet stays silent on a broken reply or connection but
 * fails on Success false; refusal shows the server's message instead of running a handler;
 * envelope hands over the envelope and the parsed payload.
 */
type Kind = "payload" | "acknowledge" | "quiet" | "refusal" | "envelope";
type Call = (success: (...a: unknown[]) => void, failure: () => void) => void;

/**
 * One real call stands for each kind. Its arguments are fixed here so that a test needs to supply
 * nothing but the two handlers.
 */
const calls: Record<Kind, Call> = {
  payload: (s, f) => api.game.fetch(7, s, f),
  acknowledge: (s, f) => api.application.deleteMyWeapons(3, s, f),
  quiet: (s, f) => api.application.fetchStatus(0, s, f),
  refusal: (s, f) => api.game.accuse(1, 2, 3, 4, null, 51.5, -0.12, s, f),
  envelope: (s, f) => api.authentication.signIn("ann@example.com", "pw", s, f),
};

// A payload that fits the record of each call in the table above.
const PAYLOAD = {
  Game: { Id: 7 },
  AccusationReturn: { LocationId: 2, ActorId: 3, WeaponId: 4 },
  User: { Id: 7 },
  Token: "tok-new",
};
/**
 * Data travels as JSON text inside the JSON envelope, so a reply is encoded twice and has to be
 * parsed twice.
 */
const DATA = JSON.stringify(PAYLOAD);
const TRUE: ApiEnvelope = { Success: true, Data: DATA, Message: "" };
// Data that would throw if anything tried to parse it.
const FALSE: ApiEnvelope = {
  Success: false,
  Data: "{not json",
  Message: "Too soon &amp; too often",
};

/**
 * A request that carries a callback parameter gets its reply wrapped in that name, any other gets
 * bare JSON. This lets one table of outcomes serve both sorts of call.
 */
function body(request: SentRequest, envelope: ApiEnvelope): string {
  const text = JSON.stringify(envelope);
  const callback = request.url.searchParams.get("callback");
  return callback ? `${callback}(${text})` : text;
}

type Outcome = (request: SentRequest) => void;
/**
 * HTTP 500 carries the same good body as the first outcome, so the status alone must cause the
 * failure. The time-out ignores the request and moves the clock to the 6000 ms limit.
 */
const outcomes: Record<string, Outcome> = {
  "Success true": (r) => r.reply(200, body(r, TRUE)),
  "Success false": (r) => r.reply(200, body(r, FALSE)),
  "HTTP 500": (r) => r.reply(500, body(r, TRUE)),
  "connection error": (r) => r.fail(),
  "body not JSON": (r) => r.reply(200, "<html>oops</html>"),
  "empty body with 200": (r) => r.reply(200, ""),
  "time-out": () => vi.advanceTimersByTime(6000),
};

type Result = "success" | "failure" | "nothing" | "popup";
const F: Result = "failure";
/**
 * Columns are matched to outcomes by position: the third result of a row belongs to "HTTP 500". A
 * new outcome needs a result at the same place in all five rows.
 */
const expected: Record<Kind, Result[]> = {
  payload: ["success", F, F, F, F, F, F],
  acknowledge: ["success", "success", F, F, F, F, F],
  quiet: ["success", F, "nothing", "nothing", "nothing", "nothing", "nothing"],
  refusal: ["success", "popup", F, F, F, F, F],
  envelope: ["success", "success", F, F, F, F, F],
};

describe("reply handling kinds", () => {
  for (const [kind, results] of Object.entries(expected) as Array<[Kind, Result[]]>) {
    // Object.keys returns these string keys in the order they were written, and the index into the
    // results depends on that.
    Object.keys(outcomes).forEach((name, index) => {
      const result = results[index];
      it(`${kind}: ${name} → ${result}`, () => {
        const h = handlers();
        calls[kind](h.success, h.failure);
        expect(fakes.server.requests).toHaveLength(1);
        outcomes[name]!(fakes.server.last());
        // Ten seconds takes the clock past the 6 s time-out and the popup's 3 s, so a handler that
        // runs a second time after the reply would be caught.
        vi.advanceTimersByTime(10_000);
        const loading = document.getElementById("loading");
        // A popup takes the place of the failure handler, so it counts as no handler call at all.
        if (result === "nothing" || result === "popup") expect(h.calls).toEqual([]);
        else expect(h.calls.map((c) => c.handler)).toEqual([result]);
        // FALSE carries the message with an &amp; entity, and the popup must show it decoded as a
        // plain ampersand.
        if (result === "popup") {
          // The popup has hidden itself after 3 s; its text was the server's message.
          expect(loading?.querySelector(".loading-text")?.textContent).toBe("Too soon & too often");
        } else {
          expect(loading).toBeNull();
        }
        // The arguments are compared for the one outcome that carries a good payload; for the
        // rest, which handler ran is enough.
        if (name !== "Success true") return;
        const args = h.calls[0]!.args;
        // acknowledge passes nothing on, envelope passes the envelope and then the payload, and
        // the other kinds pass the payload first. toMatchObject allows the record to hold further
        // fields.
        if (kind === "acknowledge") expect(args).toEqual([]);
        else if (kind === "envelope") expect(args).toEqual([TRUE, PAYLOAD]);
        else expect(args[0]).toMatchObject(PAYLOAD);
      });
    });
  }

  it("envelope: Success false hands over the whole envelope", () => {
    const h = handlers();
    calls.envelope(h.success, h.failure);
    fakes.server.last().replyJsonp(FALSE);
    // The null in second place stands for the payload: the Data of a refused envelope is not JSON,
    // and the call still succeeds because nothing parses it.
    expect(h.calls).toEqual([{ handler: "success", args: [FALSE, null] }]);
  });

  it("a reply after the time-out is dropped and the request is aborted", () => {
    const h = handlers();
    api.application.setWeaponImage(4, h.success, h.failure);
    // One millisecond short of the limit nothing may have happened; the next one reaches 6000 and
    // must fail the call.
    vi.advanceTimersByTime(5999);
    expect(h.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(h.calls.map((c) => c.handler)).toEqual(["failure"]);
    expect(fakes.server.last().aborted()).toBe(true);
    vi.advanceTimersByTime(500);
    // This reply would be a success if it were still heard, so an unchanged count proves that it
    // was dropped.
    fakes.server.last().reply(200, JSON.stringify(TRUE));
    expect(h.calls).toHaveLength(1);
    // The abort that follows the time-out must not be diagnosed again as a failed connection.
    expect(fakes.server.failures.map((f) => f.reason)).toEqual(["time-out"]);
  });

  it("a Payload call with Success true but no readable Data fails; a call whose payload is not read succeeds", () => {
    const fetchGame = handlers();
    api.game.fetch(7, fetchGame.success, fetchGame.failure);
    // Success alone is not enough for a payload call: null Data leaves no record to hand to the
    // screen.
    fakes.server.last().replyEnvelope({ Success: true, Data: null });
    expect(fetchGame.calls.map((c) => c.handler)).toEqual(["failure"]);

    const join = handlers();
    api.game.join(7, null, join.success, join.failure);
    // join reads no payload, so the same lack of Data is a plain success without arguments.
    fakes.server.last().replyEnvelope({ Success: true });
    expect(join.calls).toEqual([{ handler: "success", args: [] }]);
  });
});

describe("a sign-in the server no longer takes", () => {
  const LAPSED: ApiEnvelope = { Success: false, Data: null, Message: "Please sign in again." };
  // Four kinds that send the stored token, plus signOut. The envelope kind is left out because
  // signIn sends no token, and its 401 is treated as an ordinary failure further down.
  const tokenCalls: Record<string, Call> = {
    payload: calls.payload,
    acknowledge: calls.acknowledge,
    quiet: calls.quiet,
    refusal: calls.refusal,
    signOut: (s, f) => api.authentication.signOut(s, f),
  };
  for (const [name, call] of Object.entries(tokenCalls)) {
    it(`${name}: a 401 to the stored token ends the sign-in with the server's words, no handler runs`, () => {
      const h = handlers();
      call(h.success, h.failure);
      fakes.server.last().reply(401, body(fakes.server.last(), LAPSED));
      // The end of the sign-in replaces both handlers, even for acknowledge, where Success false
      // would otherwise count as success.
      expect(h.calls).toEqual([]);
      expect(fakes.server.signInEnds).toEqual(["Please sign in again."]);
      // The failure is still diagnosed with its status, although the caller hears nothing.
      expect(fakes.server.failures.map((f) => [f.reason, f.status])).toEqual([["status", 401]]);
    });
  }

  it("a 401 whose body is no envelope ends the sign-in without words", () => {
    const h = handlers();
    calls.payload(h.success, h.failure);
    fakes.server.last().reply(401, "<html>Unauthorized</html>");
    // The status alone ends the sign-in; the body matters just for the words that go with it.
    expect([h.calls, fakes.server.signInEnds]).toEqual([[], [""]]);
  });

  it("a 401 to a token no longer stored, or to a call without one, is an ordinary status failure", () => {
    const before = handlers();
    calls.payload(before.success, before.failure);
    // The token changes while the request is under way. The 401 then speaks of the old token, and
    // ending the sign-in for it would throw out the new one.
    fakes.phone.storage.set("auth-token", "tok-after-a-new-sign-in");
    fakes.server.last().reply(401, JSON.stringify(LAPSED));
    const signIn = handlers();
    // signIn carries no token, so a 401 here concerns the credentials just typed and goes to the
    // failure handler.
    calls.envelope(signIn.success, signIn.failure);
    fakes.server.last().reply(401, body(fakes.server.last(), LAPSED));
    expect(before.calls.map((c) => c.handler)).toEqual(["failure"]);
    expect(signIn.calls.map((c) => c.handler)).toEqual(["failure"]);
    // Checked after both replies, so that neither of them may have ended the sign-in.
    expect(fakes.server.signInEnds).toEqual([]);
  });
});

describe("missing token", () => {
  // fetchStatus belongs here too: it is silent when a reply fails to arrive, but a missing token
  // does run its failure handler.
  const tokenCalls: Record<string, Call> = {
    fetchMyActors: (s, f) => api.application.fetchMyActors(s, f),
    fetchStatus: (s, f) => api.application.fetchStatus(0, s, f),
    accuse: (s, f) => api.game.accuse(1, 2, 3, 4, "c", 1, 2, s, f),
    signOut: (s, f) => api.authentication.signOut(s, f),
  };
  for (const [name, call] of Object.entries(tokenCalls)) {
    it(`${name} fails before it returns and sends nothing`, () => {
      fakes.phone.storage.delete("auth-token");
      const h = handlers();
      call(h.success, h.failure);
      // No reply is given and no timer is moved before this check, so the handler must have run
      // inside the call itself.
      expect(h.calls.map((c) => c.handler)).toEqual(["failure"]);
      expect(fakes.server.requests).toEqual([]);
    });
  }

  // These two calls are how a token is obtained, so they must work with none stored, and their
  // paths hold no token segment.
  it("signIn and register are sent without a token", () => {
    fakes.phone.storage.delete("auth-token");
    api.authentication.signIn("a@b.cd", "x", vi.fn(), vi.fn());
    api.authentication.register("A", "B", "ab", "a@b.cd", "x", vi.fn(), vi.fn());
    expect(fakes.server.requests.map((r) => r.url.pathname)).toEqual([
      "/api/authentication/signin",
      "/api/authentication/register",
    ]);
  });
});

describe("JSONP", () => {
  it("sends the values form-encoded in order, then a unique callback, with no Content-Type", () => {
    api.authentication.register("Ann Lee", "O'Neil", "ann", "ann@x.io", "p w&=", vi.fn(), vi.fn());
    api.authentication.signIn("ann@x.io", "p w", vi.fn(), vi.fn());
    const [register, signIn] = fakes.server.requests;
    // Takes the query from the raw address, since a parsed query would hide how the values were
    // encoded.
    const query = register!.address.split("?")[1]!;
    expect(register!.address.startsWith(`${settings.server}api/authentication/register?`)).toBe(
      true,
    );
    // The pattern is tied to the end of the query, so it also proves that callback comes last. A
    // space becomes +, & becomes %26, = becomes %3D and the apostrophe %27. The names are passed
    // first but sent after the password.
    expect(query.replace(/callback=\w+$/, "callback=")).toBe(
      "emailAddress=ann%40x.io&password=p+w%26%3D&firstName=Ann+Lee&lastName=O%27Neil&profileName=ann&callback=",
    );
    expect(register!.headers).toEqual({});
    expect(register!.method).toBe("GET");
    const names = [register!, signIn!].map((r) => r.url.searchParams.get("callback"));
    expect(names[0]).toMatch(/^\w+$/);
    // Two requests can be open at once, and a shared name would leave their replies impossible to
    // tell apart.
    expect(names[0]).not.toBe(names[1]);
  });

  // A reply may hold an empty comment, a typeof guard naming our function, the call itself, then a
  // semicolon and white space. The rest must fail, even {Success: true}, which is valid JavaScript
  // but not JSON. The first row expects success from a refused envelope because a sign-in hands
  // over either sort.
  const replies: Array<[string, (name: string) => string, Result]> = [
    ["the wrapped envelope", (n) => `${n}(${JSON.stringify(FALSE)})`, "success"],
    [
      "the wrapped envelope with ';' and a line break",
      (n) => `${n}(${JSON.stringify(TRUE)});\n`,
      "success",
    ],
    ["a leading /**/ comment", (n) => `/**/${n}(${JSON.stringify(TRUE)})`, "success"],
    [
      "the typeof guard after the comment",
      (n) => `/**/ typeof ${n} === 'function' && ${n}(${JSON.stringify(TRUE)});`,
      "success",
    ],
    [
      "the typeof guard in double quotes",
      (n) => `typeof ${n} == "function" && ${n}(${JSON.stringify(TRUE)})`,
      "success",
    ],
    [
      "the guard naming another function",
      (n) => `typeof evil === 'function' && ${n}(${JSON.stringify(TRUE)})`,
      "failure",
    ],
    ["another comment", (n) => `/* x */${n}(${JSON.stringify(TRUE)})`, "failure"],
    ["a call that is no JSON", (n) => `${n}({Success: true})`, "failure"],
    ["another function's name", () => `evil(${JSON.stringify(TRUE)})`, "failure"],
    ["a name that only starts like ours", (n) => `${n}x(${JSON.stringify(TRUE)})`, "failure"],
    ["code after the call", (n) => `${n}(${JSON.stringify(TRUE)});alert(1)`, "failure"],
    ["bare JSON", () => JSON.stringify(TRUE), "failure"],
  ];
  for (const [name, reply, result] of replies) {
    it(`a reply of ${name} → ${result}`, () => {
      const h = handlers();
      api.authentication.signIn("a@b.cd", "x", h.success, h.failure);
      const request = fakes.server.last();
      // The callback name is new for each request, so the reply is built from the name that this
      // request sent.
      request.reply(200, reply(request.url.searchParams.get("callback")!));
      expect(h.calls.map((c) => c.handler)).toEqual([result]);
    });
  }

  it("a reply wrapped in the callback of another request fails", () => {
    const first = handlers();
    api.authentication.signIn("a@b.cd", "x", first.success, first.failure);
    api.authentication.signIn("a@b.cd", "y", vi.fn(), vi.fn());
    // The name is a real one, still in use by the second request, so a check that merely asks for
    // some known callback would let it through.
    const other = fakes.server.requests[1]!.url.searchParams.get("callback");
    fakes.server.requests[0]!.reply(200, `${other}(${JSON.stringify(TRUE)})`);
    expect(first.calls.map((c) => c.handler)).toEqual(["failure"]);
  });

  it("signOut puts the token in its path", () => {
    api.authentication.signOut(vi.fn(), vi.fn());
    // Although signOut is a JSONP call too, its token goes into the path and not into the query.
    expect(fakes.server.last().url.pathname).toBe(`/api/${TOKEN}/signout`);
  });
});

describe("envelope forms", () => {
  // Success counts as true when it is true, "true" or 1, and Data may come as text or already
  // parsed. Other values, "yes" among them, and a missing Success are failures even though the
  // Data is good.
  const forms: Array<[string, ApiEnvelope | Record<string, unknown>, Result]> = [
    ["Success true", { Success: true, Data: DATA }, "success"],
    ['Success "true"', { Success: "true", Data: DATA }, "success"],
    ["Success 1", { Success: 1, Data: DATA }, "success"],
    ["Data already parsed", { Success: true, Data: PAYLOAD }, "success"],
    ["Success 0", { Success: 0, Data: DATA }, F],
    ['Success "false"', { Success: "false", Data: DATA }, F],
    ['Success "yes"', { Success: "yes", Data: DATA }, F],
    ["no Success", { Data: DATA }, F],
  ];
  for (const [name, envelope, result] of forms) {
    it(`${name} → ${result}`, () => {
      const h = handlers();
      calls.payload(h.success, h.failure);
      fakes.server.last().reply(200, JSON.stringify(envelope));
      expect(h.calls.map((c) => c.handler)).toEqual([result]);
      if (result === "success") expect(h.calls[0]!.args[0]).toMatchObject(PAYLOAD);
    });
  }

  it('a sign-in whose Success is "true" and whose Data came parsed signs in', () => {
    const h = handlers();
    calls.envelope(h.success, h.failure);
    fakes.server.last().replyJsonp({ Success: "true", Data: PAYLOAD } as unknown as ApiEnvelope);
    // The handler gets Success as the boolean true, not the text "true" that was sent, so a screen
    // can test it directly. The parsed Data is passed both inside the envelope and as the payload.
    expect(h.calls).toEqual([
      { handler: "success", args: [{ Success: true, Data: PAYLOAD }, PAYLOAD] },
    ]);
  });
});

describe("requests", () => {
  it("a JSON query is a GET with the JSON headers and no body", () => {
    // fetchEnrolled takes no values, so its address is just the server, the token and a fixed
    // path.
    api.game.fetchEnrolled(vi.fn(), vi.fn());
    const request = fakes.server.last();
    expect(request.address).toBe(`${settings.server}api/${TOKEN}/games`);
    expect(request.method).toBe("GET");
    expect(request.body).toBeUndefined();
    expect(request.headers["Content-Type"]).toBe("application/json");
    expect(request.headers.Accept?.startsWith("application/json")).toBe(true);
  });

  // A row holds a name, the call, the path after the token and the exact body. The bodies show how
  // values are converted: startGame's start of 12 is sent as the text "12", the counts stay text
  // as typed, even "25" or empty, and the id lists stay numbers. In setMyActors the second
  // argument is sent as title and the third as name.
  const posts: Array<[string, () => void, string, string]> = [
    [
      "fetchStatus",
      () => api.application.fetchStatus(0, vi.fn(), vi.fn()),
      "app/1/game/0",
      '{"version":"1.4.0"}',
    ],
    [
      "setMyLocations",
      () =>
        api.application.setMyLocations(
          0,
          true,
          "Pier",
          "By the sea",
          -33.8688,
          -70.6693,
          vi.fn(),
          vi.fn(),
        ),
      "app/1/location/0/set",
      '{"isprivate":true,"title":"Pier","description":"By the sea","latitude":-33.8688,"longitude":-70.6693}',
    ],
    [
      "setMyActors",
      () => api.application.setMyActors(5, "Knuckles", "Ned Rye", "Bio", vi.fn(), vi.fn()),
      "app/1/actor/5/set",
      '{"title":"Knuckles","name":"Ned Rye","description":"Bio"}',
    ],
    [
      "startGame",
      () =>
        api.application.startGame("T", "", 12, "", [3, 4], "5", [], "6", [8, 9], vi.fn(), vi.fn()),
      "app/1/gamestart",
      '{"title":"T","description":"","start":"12","password":"","locations":[3,4],"suspectcount":"5","suspects":[],"weaponcount":"6","weapons":[8,9]}',
    ],
    [
      "startGame with counts outside 2 to 20, as typed,",
      () =>
        api.application.startGame(
          "T",
          "D",
          3,
          "pw",
          [3, 4],
          "25",
          [7, 8],
          "",
          [],
          vi.fn(),
          vi.fn(),
        ),
      "app/1/gamestart",
      '{"title":"T","description":"D","start":"3","password":"pw","locations":[3,4],"suspectcount":"25","suspects":[7,8],"weaponcount":"","weapons":[]}',
    ],
  ];
  for (const [name, call, path, bodyText] of posts) {
    it(`${name} posts its body with the keys in order`, () => {
      call();
      const request = fakes.server.last();
      expect(request.method).toBe("POST");
      expect(request.address).toBe(`${settings.server}api/${TOKEN}/${path}`);
      // The body is compared as text, so the order of the keys and the quotes around a value count
      // as well as the contents.
      expect(request.body).toBe(bodyText);
      expect(request.headers["Content-Type"]).toBe("application/json");
    });
  }
});

describe("values in a path", () => {
  // JavaScript would print 1e-7 with its exponent, so small coordinates need writing out as
  // decimals. encodeURIComponent leaves !'()* as they are, yet here they must be escaped as well,
  // as must a slash, which would otherwise start a new segment. é becomes its two UTF-8 bytes,
  // %C3%A9. The comma in the code "A,1" turns into %2C so that it can't pass for a separator, and
  // market 0 is a valid id, not a missing one.
  const paths: Array<[string, () => void, string]> = [
    [
      "negative coordinates",
      () => api.game.fetchGeoLocation(5, -33.8688, -70.6693, vi.fn(), vi.fn()),
      "game/5/geocoord/-33.8688,-70.6693",
    ],
    [
      "tiny coordinates without exponent",
      () => api.application.fetchGamesByGeo(1e-7, -2.5e-8, vi.fn(), vi.fn()),
      "app/1/games/0.0000001,-0.000000025",
    ],
    ["join without a password", () => api.game.join(9, null, vi.fn(), vi.fn()), "game/9/join"],
    [
      "a password with a space",
      () => api.game.join(9, "open sesame", vi.fn(), vi.fn()),
      "game/9/join/open%20sesame",
    ],
    [
      "a password with !'()* / ? and é",
      () => api.game.join(9, "a!'()*/?é~", vi.fn(), vi.fn()),
      "game/9/join/a%21%27%28%29%2A%2F%3F%C3%A9~",
    ],
    [
      "accuse without a code",
      () => api.game.accuse(2, 11, 12, 13, "", 40.1, -75.2, vi.fn(), vi.fn()),
      "game/2/accuse/11,12,13,40.1,-75.2",
    ],
    [
      "accuse with a code, fourth of six",
      () => api.game.accuse(2, 11, 12, 13, "A,1", 40.1, -75.2, vi.fn(), vi.fn()),
      "game/2/accuse/11,12,13,A%2C1,40.1,-75.2",
    ],
    ["closeGame", () => api.application.closeGame(4, vi.fn(), vi.fn()), "app/1/game/4/close"],
    [
      "leaderboards of market 0",
      () => api.application.fetchLeaderBoards(0, vi.fn(), vi.fn()),
      "app/1/market/0/leaderboards",
    ],
  ];
  for (const [name, call, path] of paths) {
    it(`${name}: …/${path}`, () => {
      call();
      expect(fakes.server.last().address).toBe(`${settings.server}api/${TOKEN}/${path}`);
    });
  }

  // Ids must be whole and not negative, and coordinates must be real numbers. startGame sends its
  // starting location in the body, not the path, but it is held to the same rule.
  const invalid: Array<[string, Call]> = [
    ["an id of 1.5", (s, f) => api.game.fetch(1.5, s, f)],
    ["a negative id", (s, f) => api.application.deleteMyActors(-1, s, f)],
    ["a NaN latitude", (s, f) => api.game.fetchGeoLocation(1, Number.NaN, 2, s, f)],
    [
      "a starting location of 2.5",
      (s, f) => api.application.startGame("T", "", 2.5, "", [], "5", [], "5", [], s, f),
    ],
  ];
  for (const [name, call] of invalid) {
    it(`${name} fails at once and sends nothing`, () => {
      const h = handlers();
      call(h.success, h.failure);
      expect(h.calls.map((c) => c.handler)).toEqual(["failure"]);
      // The value is checked before anything goes out, so a bad one costs no request and no wait
      // for the time-out.
      expect(fakes.server.requests).toEqual([]);
    });
  }
});

describe("failure reasons", () => {
  // The reason is the whole diagnosis that the hook should get, while handler says what the caller
  // sees. The two are separate because a quiet or refused call can be diagnosed without a handler
  // running.
  type Case = [
    name: string,
    call: Call,
    answer: (request: SentRequest) => void,
    reason: CallFailure,
    handler: Result,
  ];
  // For calls that fail before sending, where there is no request to answer.
  const none = (): void => undefined;
  // Rows with the same reason can still end differently. Success false is diagnosed as refused for
  // three kinds, but payload and quiet run the failure handler while the accusation shows its
  // popup. Of these rows, just the HTTP one carries a status number.
  const cases: Case[] = [
    [
      "no token stored",
      (s, f) => {
        // The token is removed inside the call, after the shared setup has stored it and just
        // before the call looks for it.
        fakes.phone.storage.delete("auth-token");
        api.application.fetchMyActors(s, f);
      },
      none,
      { call: "application.fetchMyActors", reason: "no-token" },
      F,
    ],
    [
      "an id that cannot be written",
      (s, f) => api.game.fetch(1.5, s, f),
      none,
      { call: "game.fetch", reason: "invalid-path-value" },
      F,
    ],
    [
      "a starting location that cannot be written",
      (s, f) => api.application.startGame("T", "", 2.5, "", [], "5", [], "5", [], s, f),
      none,
      { call: "application.startGame", reason: "invalid-path-value" },
      F,
    ],
    [
      "no reply within 6000 ms, quiet",
      calls.quiet,
      () => vi.advanceTimersByTime(6000),
      { call: "application.fetchStatus", reason: "time-out" },
      "nothing",
    ],
    [
      "a failed connection",
      calls.envelope,
      (r) => r.fail(),
      { call: "authentication.signIn", reason: "network" },
      F,
    ],
    [
      "HTTP 503",
      calls.acknowledge,
      (r) => r.reply(503, JSON.stringify(TRUE)),
      { call: "application.deleteMyWeapons", reason: "status", status: 503 },
      F,
    ],
    [
      "a body that is not JSON",
      calls.payload,
      (r) => r.reply(200, "<html>oops</html>"),
      { call: "game.fetch", reason: "unreadable" },
      F,
    ],
    [
      "a JSONP reply without our wrapping",
      calls.envelope,
      (r) => r.reply(200, JSON.stringify(TRUE)),
      { call: "authentication.signIn", reason: "unreadable" },
      F,
    ],
    [
      "Success true with a Data that is not JSON",
      calls.payload,
      (r) => r.replyEnvelope({ Success: true, Data: "{not json" }),
      { call: "game.fetch", reason: "unreadable" },
      F,
    ],
    [
      "Success true with a payload that is not its record",
      calls.payload,
      (r) => r.replyEnvelope({ Success: true, Data: "42" }),
      { call: "game.fetch", reason: "unreadable" },
      F,
    ],
    [
      "Success true with a payload that is not its record, quiet",
      calls.quiet,
      (r) => r.replyEnvelope({ Success: true, Data: "42" }),
      { call: "application.fetchStatus", reason: "unreadable" },
      "nothing",
    ],
    [
      "Success false, payload",
      calls.payload,
      (r) => r.replyEnvelope(FALSE),
      { call: "game.fetch", reason: "refused" },
      F,
    ],
    [
      "Success false, quiet",
      calls.quiet,
      (r) => r.replyEnvelope(FALSE),
      { call: "application.fetchStatus", reason: "refused" },
      F,
    ],
    [
      "Success false, accusation",
      calls.refusal,
      (r) => r.replyEnvelope(FALSE),
      { call: "game.accuse", reason: "refused" },
      "popup",
    ],
  ];
  for (const [name, call, answer, reason, result] of cases) {
    it(`${name} → ${reason.reason}, then ${result}`, () => {
      // The hook hears of the failure before any handler runs.
      const heardFirst: number[] = [];
      const h = handlers();
      call(
        (...args) => h.success(...args),
        () => {
          // Notes how many failures the hook had heard when the handler ran: 1 if the diagnosis
          // came first, 0 if it came too late.
          heardFirst.push(fakes.server.failures.length);
          h.failure();
        },
      );
      // A call stopped before sending leaves no request, so there is nothing to answer.
      if (fakes.server.requests.length > 0) answer(fakes.server.last());
      expect(fakes.server.failures).toEqual([reason]);
      // Both "nothing" and "popup" mean that neither handler ran, so they share the empty list.
      expect(h.calls.map((c) => c.handler)).toEqual(result === F ? [F] : []);
      expect(heardFirst).toEqual(result === F ? [1] : []);
      // Turning the whole report into text searches all its fields at once, so a token or server
      // address tucked into a new field would be found too.
      const told = JSON.stringify(fakes.server.failures);
      expect(told).not.toContain(TOKEN);
      expect(told).not.toContain(settings.server);
    });
  }

  // These calls count as successes, even the two with Success false, so the hook must stay silent.
  // The name refers to the hook and not to the quiet kind above.
  const quiet: Array<[string, Call, Outcome]> = [
    ["a payload", calls.payload, (r) => r.replyEnvelope(TRUE)],
    ["an acknowledge with Success false", calls.acknowledge, (r) => r.replyEnvelope(FALSE)],
    ["a sign-in with Success false", calls.envelope, (r) => r.replyJsonp(FALSE)],
  ];
  for (const [name, call, answer] of quiet) {
    it(`${name} that succeeds tells the hook nothing`, () => {
      const h = handlers();
      call(h.success, h.failure);
      answer(fakes.server.last());
      expect([h.calls.map((c) => c.handler), fakes.server.failures]).toEqual([["success"], []]);
    });
  }
});

describe("diagnosed call names", () => {
  // Builds the list from api itself, so a newly added call is covered without touching this test.
  // The expected name is group and name joined by a dot, as in game.fetch.
  const operations = Object.entries(api).flatMap(([group, calls]) =>
    Object.entries(calls as Record<string, (...args: unknown[]) => void>).map(
      ([name, call]) => [`${group}.${name}`, call] as const,
    ),
  );
  for (const [name, call] of operations) {
    it(`${name} names itself`, () => {
      // Without a token, calls that need one fail at once, and those that don't are sent and then
      // failed by hand. Either way there is exactly one diagnosis. The number of zeros comes from
      // the function's length less its two handlers: game.fetch declares three parameters and gets
      // one zero.
      fakes.phone.storage.delete("auth-token");
      // Zeros for every value, then the two handlers; calls that need no token go out.
      call(...new Array<unknown>(call.length - 2).fill(0), vi.fn(), vi.fn());
      if (fakes.server.requests.length > 0) fakes.server.last().fail();
      // Compares the name and not the reason, which depends on whether the call got as far as
      // being sent.
      expect(fakes.server.failures.map((f) => f.call)).toEqual([name]);
    });
  }
});

describe("refusal presenter", () => {
  it("the accusation's refusal goes to the presenter handed in; the frame shows nothing itself", () => {
    fakes.server.restore();
    const presented: string[] = [];
    // The new transport is stored in fakes.server so that the lines below answer this one and not
    // the one just taken out.
    fakes.server = installFakeTransport((message) => void presented.push(message));
    const h = handlers();
    calls.refusal(h.success, h.failure);
    fakes.server.last().replyEnvelope(FALSE);
    // The presenter gets the message as the server sent it, with &amp; still in it; decoding is
    // left to whoever shows it.
    expect(presented).toEqual(["Too soon &amp; too often"]);
    expect(h.calls).toEqual([]);
    // With a presenter of its own the test must see no popup, which would mean that the message
    // was shown twice.
    expect(document.getElementById("loading")).toBeNull();
  });

  it("a call made before the frame is handed its hooks is a wiring fault", () => {
    fakes.server.restore();
    // This one throws at the caller and does not run the failure handler, since no reply or user
    // action could put missing hooks right.
    expect(() => api.game.fetchEnrolled(vi.fn(), vi.fn())).toThrow(/setFrameHooks/);
    // Puts a working transport back, as the test would otherwise end with no hooks set.
    fakes.server = installFakeTransport();
  });
});

describe("faults of a handler", () => {
  it("a transport that answers at once: a fault in the success handler is not taken for a failed send", async () => {
    const { setFrameHooks } = await import("../../../src/api/frame-hooks");
    const diagnosed: CallFailure[] = [];
    // setFrameHooks returns the hooks that were in place, which are kept so they can be put back
    // at the end.
    const previous = setFrameHooks({
      transport: {
        // Calls done before send returns, so the success handler runs inside the send. A catch
        // placed around the send would then see the handler's exception and could report it as a
        // network failure.
        send: (_request, _signal, done) =>
          done({ kind: "reply", status: 200, body: JSON.stringify(TRUE) }),
      },
      presentRefusal: () => undefined,
      endSignIn: () => undefined,
      diagnose: (failure) => void diagnosed.push(failure),
    });
    try {
      const failure = vi.fn();
      // The fault must come out of api.game.fetch itself, so that an error in a screen is not
      // swallowed by the frame.
      expect(() =>
        api.game.fetch(
          7,
          () => {
            throw new TypeError("a screen's fault");
          },
          failure,
        ),
      ).toThrow("a screen's fault");
      // Success has already been delivered, so running the failure handler as well would give one
      // call two outcomes.
      expect(failure).not.toHaveBeenCalled();
      expect(diagnosed).toEqual([]);
    } finally {
      // Runs even when an assertion above fails; otherwise this test's transport, which answers
      // every request with the same reply, would stay in place.
      setFrameHooks(previous);
    }
  });
});
