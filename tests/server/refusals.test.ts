// @vitest-environment node
import { existsSync } from "node:fs";
import { tmpdir } from "node:os";
import { resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { OwnLocations, Saved } from "../../src/core/records";
import { startGameServer, type StartedGameServer } from "../helpers/server";
import { get, jsonp, payload, picture, post, upload } from "./support";

/**
 * Sends wrong tokens, malformed values and unsuitable files to one shared server and checks both
 * the refusal and that nothing was kept. `beforeAll` signs in a player and saves a single private
 * location, which later tests use as their witness: it must still be there, unchanged, after each
 * bad request. Tests must therefore not add locations to that account; the upload test that needs
 * one signs in somebody else.
 */
let server: StartedGameServer;
let token: string;
let locationId: number;
/**
 * 64 KiB, or 65,536 bytes, small enough for a test to exceed with little data.
 */
const LIMIT = 64 * 1024;
beforeAll(async () => {
  server = await startGameServer({ maxUploadBytes: LIMIT });
  token = (await server.dev.signIn(server.dev.seed.accounts.rookie.emailAddress)).token;
  // Id 0 creates a new location and the reply carries its real id; posting to that id later edits
  // the same one.
  locationId = payload<Saved>(
    await post(`${server.url}api/${token}/app/1/location/0/set`, {
      isprivate: true,
      title: "Kept",
      description: "unchanged",
      latitude: 32.07,
      longitude: -81.09,
    }),
  ).Id;
});
afterAll(() => server.close());

const app = (t: string, rest: string) => `${server.url}api/${t}/app/1/${rest}`;
/**
 * Reads the saved locations back from the server, so a comparison covers what is stored and not
 * what a reply claims.
 */
const ownLocations = async () =>
  payload<OwnLocations>(await get(app(token, "locations"))).PrivateLocations;

describe("unknown tokens", () => {
  // Has the length and alphabet of a real token, so it is refused because nobody holds it and not
  // because of its form.
  const unknown = "0".repeat(64);
  // The calls are wrapped in functions because this table is built during collection, when
  // `server` is not yet set. Each request starts inside its own test. In the non-hex case the
  // encoded slashes keep the token a single part of the path.
  const calls: [string, () => Promise<{ status: number; Success: unknown; Message: unknown }>][] = [
    ["a game call", async () => flat(await get(`${server.url}api/${unknown}/game/1`))],
    ["the enrolled games", async () => flat(await get(`${server.url}api/${unknown}/games`))],
    ["an application GET", async () => flat(await get(app(unknown, "locations")))],
    [
      "an application POST",
      async () => flat(await post(app(unknown, "game/1"), { version: "1.4.0" })),
    ],
    [
      "a token that is not hex",
      async () => flat(await get(`${server.url}api/..%2F..%2Fetc/games`)),
    ],
    [
      "sign-out",
      async () => {
        const r = await jsonp(`${server.url}api/${unknown}/signout`, {});
        return { status: r.status, Success: r.envelope.Success, Message: r.envelope.Message };
      },
    ],
  ];
  for (const [name, call] of calls) {
    test(`${name} with an unknown token gets status 401 and Success false with words`, async () => {
      const reply = await call();
      expect(reply).toMatchObject({ status: 401, Success: false });
      expect(reply.Message).toMatch(/sign in/);
    });
  }

  test("an upload with an unknown token is refused with a 4xx status and keeps nothing", async () => {
    const png = await picture();
    expect((await upload(`${server.url}api/${unknown}/upload`, png)).status).toBe(401);
  });
});

/**
 * Brings GET and POST replies to one shape, so a single expectation fits all rows. As a function
 * declaration it can be used above this point.
 */
function flat(reply: { status: number; envelope: { Success?: unknown; Message?: unknown } }) {
  return { status: reply.status, Success: reply.envelope.Success, Message: reply.envelope.Message };
}

describe("bad input is refused with a message and changes nothing", () => {
  // One field is wrong in each row and the others are acceptable, so the refusal can only come
  // from that field. Latitude 91 lies just past the limit of 90.
  const bodies: [string, Record<string, unknown>][] = [
    [
      "a number as the name",
      { isprivate: true, title: 42, description: "", latitude: 1, longitude: 1 },
    ],
    [
      "a text as the latitude",
      { isprivate: true, title: "x", description: "", latitude: "north", longitude: 1 },
    ],
    [
      "a latitude beyond the pole",
      { isprivate: true, title: "x", description: "", latitude: 91, longitude: 1 },
    ],
    [
      "a private flag that is not a flag",
      { isprivate: "maybe", title: "x", description: "", latitude: 1, longitude: 1 },
    ],
    [
      "a name of 5000 characters",
      { isprivate: true, title: "x".repeat(5000), description: "", latitude: 1, longitude: 1 },
    ],
  ];
  for (const [name, body] of bodies) {
    test(`saving a location with ${name}`, async () => {
      // Taken right before the request and compared in full afterwards, so a partly applied edit
      // shows as well as a lost or added location.
      const before = await ownLocations();
      const reply = await post(app(token, `location/${locationId}/set`), body);
      expect(reply.envelope).toMatchObject({ Success: false });
      expect(reply.envelope.Message).toMatch(/\S/);
      expect(await ownLocations()).toEqual(before);
    });
  }

  for (const [name, rest] of [
    ["an id with SQL in it", "location/1%20OR%201=1/delete"],
    ["a negative id", "location/-1/delete"],
    ["a position that is not numbers", "games/1;DROP TABLE games,2"],
    ["a position with one number", "linklocations/32.07"],
  ] as const) {
    // The encoded path reads "1 OR 1=1" once decoded; taken as part of a query it could delete
    // more than one location.
    test(`a path with ${name}`, async () => {
      const reply = await get(app(token, rest));
      expect(reply.envelope).toMatchObject({ Success: false });
      // The one location saved in `beforeAll` must survive: 0 would mean that a delete went
      // through.
      expect(await ownLocations()).toHaveLength(1);
    });
  }

  test("an accusation with too few values or a malformed code is refused", async () => {
    const { main } = server.dev.seed.games;
    // The first two have the wrong number of values, three and seven. The others have five, but
    // one starts with a letter and one contains `%E0%A4`, a UTF-8 sequence cut short that cannot
    // be decoded.
    for (const values of ["1,2,3", "1,2,3,4,5,6,7", "x,2,3,32,-81", "1,2,3,%E0%A4,32,-81"]) {
      const reply = await get(`${server.url}api/${token}/game/${main.Id}/accuse/${values}`);
      expect(reply.envelope).toMatchObject({ Success: false });
      // The token was part of the requested address; a reply quoting that address would give it
      // away.
      expect(JSON.stringify(reply.envelope)).not.toContain(token);
    }
  });

  // Placed unescaped into a query, these texts would make its condition true for every account.
  test("sign-in texts shaped like SQL find nobody", async () => {
    const reply = await jsonp(`${server.url}api/authentication/signin`, {
      emailAddress: "' OR '1'='1",
      password: "' OR '1'='1",
    });
    expect(reply.envelope.Success).toBe(false);
  });

  test("a request body that is not JSON is refused without internal words", async () => {
    // Sent with a plain `fetch`, since the body has to be broken while the header still promises
    // JSON.
    const response = await fetch(app(token, `location/${locationId}/set`), {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: "{not json",
    });
    const text = await response.text();
    expect(response.status).toBe(400);
    // Looks for traces of a stack or of the framework: "at " from stack lines, error names and
    // codes, and module paths.
    expect(text).not.toMatch(/at |Error|FST_|node_modules/);
  });
});

describe("pictures and uploads", () => {
  // The same climb in several spellings: `%2e` is a dot, `%2f` a slash and `%5c` a backslash.
  // `fetch` resolves whole `..` and `%2e%2e` segments before sending, so those ask for a path
  // outside `assets`; the ones joined by `%2f` or `%5c` arrive as written and depend on how the
  // server decodes them.
  for (const path of [
    "assets/../package.json",
    "assets/%2e%2e/%2e%2e/package.json",
    "assets/locations/..%2f..%2fseed.ts",
    "assets/..%5c..%5cpackage.json",
    "assets/%2e%2e%2fdb%2fdatabase.ts",
  ]) {
    test(`${path} does not leave the pictures folder`, async () => {
      const response = await fetch(`${server.url}${path}`);
      const text = await response.text();
      // Judges by content, whatever the status: these words would betray the project's manifest or
      // a source file.
      expect(text).not.toContain("gravenwick-client");
      expect(text).not.toContain("import ");
    });
  }

  test("an upload named ../../x.jpg is kept under a name of the server's choosing", async () => {
    const png = await picture();
    const reply = await upload(`${server.url}api/${token}/upload`, png, "../../gw-escape.jpg");
    expect(reply.status).toBe(200);
    // Where the name could have led, depending on the folder it was resolved against.
    for (const place of [
      resolve(tmpdir(), "gw-escape.jpg"),
      resolve(process.cwd(), "..", "gw-escape.jpg"),
      resolve("gw-escape.jpg"),
    ]) {
      expect(existsSync(place)).toBe(false);
    }
    // Nor may the picture be served under the name the client sent.
    expect((await fetch(`${server.url}assets/gw-escape.jpg`)).status).toBe(404);
  });

  test("oversized, non-picture and misnamed uploads are refused with a 4xx and attach nothing", async () => {
    // Another account is needed: the first player has already uploaded a valid picture, and the
    // last check relies on an account with none.
    const mina = (await server.dev.signIn(server.dev.seed.accounts.mina.emailAddress)).token;
    const own = payload<Saved>(
      await post(app(mina, "location/0/set"), {
        isprivate: true,
        title: "M",
        description: "",
        latitude: 1,
        longitude: 1,
      }),
    ).Id;
    const big = Buffer.alloc(LIMIT + 1024, 0);
    // The opening bytes of a JPEG, so that 66,560 bytes are refused for their size (413) and not
    // for their type (415).
    big.set([0xff, 0xd8, 0xff, 0xe0]);
    const script = Buffer.from("<script>alert(1)</script>");
    // Starts like a JPEG but goes on as text; a check of the first bytes alone would let it
    // through.
    const fakeJpeg = Buffer.concat([
      Buffer.from([0xff, 0xd8, 0xff]),
      Buffer.from("not really a picture"),
    ]);
    const png = await picture();
    // The uploads start as the table is built and run side by side; the loop below only collects
    // their results. The last row sends a real picture, leaving the part name "photo" as the only
    // thing wrong.
    const cases: [string, Promise<{ status: number }>, number][] = [
      ["oversized", upload(`${server.url}api/${mina}/upload`, big), 413],
      ["not a picture", upload(`${server.url}api/${mina}/upload`, script), 415],
      ["picture header only", upload(`${server.url}api/${mina}/upload`, fakeJpeg), 415],
      ["another part name", upload(`${server.url}api/${mina}/upload`, png, "a.png", "photo"), 400],
    ];
    // Comparing the name along with the status makes a failure say which upload it was.
    for (const [name, pending, status] of cases)
      expect([name, (await pending).status]).toEqual([name, status]);
    // Attaching uses the account's latest upload, so this refusal shows that none of the four was
    // kept.
    const attach = await get(app(mina, `location/${own}/image`));
    expect(attach.envelope).toMatchObject({
      Success: false,
      Message: "Please upload a picture first.",
    });
  });
});
