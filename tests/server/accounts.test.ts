// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { AuthResult } from "../../src/core/records";
import { startGameServer, type StartedGameServer } from "../helpers/server";
import { get, jsonp, payload } from "./support";

/**
 * Talks over HTTP to one real server, started once and shared by the tests here, so an account
 * registered by one of them remains for the rest. Replies come as an envelope with `Success`,
 * `Message` and `Data`; the sign-in calls wrap it in a JavaScript callback. A token obtained from
 * registration or sign-in then goes into the path of later calls, which is how the tests tell
 * whether it is in force.
 */
let server: StartedGameServer;
beforeAll(async () => {
  server = await startGameServer();
});
afterAll(() => server.close());

/**
 * The default password has exactly eight characters with letters and a digit, so it just meets the
 * rules. A refused registration that uses it is refused for another field.
 */
const registration = (email: string, profileName: string, password = "clue4you") => ({
  emailAddress: email,
  password,
  firstName: "New",
  lastName: "Recruit",
  profileName,
});

describe("registration and sign-in by JSONP", () => {
  test("registering answers callback(envelope); as JavaScript with a User and a token that works", async () => {
    const reply = await jsonp(
      `${server.url}api/authentication/register`,
      registration("sam@example.test", "Sam Spade"),
      "cb_17",
    );
    expect(reply.contentType).toMatch(/^application\/javascript/);
    // The whole body must be one call of the requested callback, such as `cb_17({...});`. The `s`
    // flag lets the match run across line breaks.
    expect(reply.text).toMatch(/^cb_17\(\{.*\}\);$/s);
    expect(reply.envelope.Success).toBe(true);
    // `Data` is itself JSON text inside the JSON envelope and needs a second parse.
    const auth = JSON.parse(String(reply.envelope.Data)) as AuthResult;
    expect(auth.User.Id).toBeGreaterThan(0);
    expect(auth.Token).toMatch(/^[0-9a-f]{64}$/);
    expect(payload(await get(`${server.url}api/${auth.Token}/games`))).toEqual([]);

    // The address was registered in lower case; finding the same user shows that case is ignored.
    const signIn = await jsonp(`${server.url}api/authentication/signin`, {
      emailAddress: "SAM@example.test",
      password: "clue4you",
    });
    const again = JSON.parse(String(signIn.envelope.Data)) as AuthResult;
    expect(again.User.Id).toBe(auth.User.Id);
    // Each of the two sign-ins has its own token; the second does not hand out the first again.
    expect(again.Token).not.toBe(auth.Token);
  });

  // Each row breaks one rule and is matched against that rule's words, so a refusal for another
  // reason fails. "abc12" is too short with 5 characters; "passwordonly" is long enough at 12 but
  // has no digit.
  const refusals: [string, Record<string, string>, RegExp][] = [
    [
      "a taken e-mail",
      registration("demo@gravenwick.test", "Someone New"),
      /email address already exists/,
    ],
    [
      "a taken profile name (any case)",
      registration("new1@example.test", "inspector demo"),
      /profile name is taken/,
    ],
    [
      "a short password",
      registration("new2@example.test", "Short Pass", "abc12"),
      /at least 8 characters/,
    ],
    [
      "a password without digits",
      registration("new3@example.test", "No Digits", "passwordonly"),
      /letter and one digit/,
    ],
    ["an invalid e-mail", registration("not-an-email", "Bad Mail"), /valid email/],
    [
      "markup as a profile name",
      registration("new4@example.test", "<script>x</script>"),
      /profile name/,
    ],
  ];
  for (const [name, params, message] of refusals) {
    test(`registration refuses ${name} with a Message`, async () => {
      const reply = await jsonp(`${server.url}api/authentication/register`, params);
      // The refusal is told by the envelope; the HTTP status stays 200.
      expect(reply.status).toBe(200);
      expect(reply.envelope).toMatchObject({ Success: false });
      expect(reply.envelope.Message).toMatch(message);
    });
  }

  // "nope1234" satisfies the password rules, so the sign-in fails on the account and not on the
  // form. Equal words keep the reply from telling whether an address is registered.
  test("a wrong password or unknown e-mail is refused with the same words", async () => {
    const { demo } = server.dev.seed.accounts;
    const wrong = await jsonp(`${server.url}api/authentication/signin`, {
      emailAddress: demo.emailAddress,
      password: "nope1234",
    });
    const unknown = await jsonp(`${server.url}api/authentication/signin`, {
      emailAddress: "who@x.test",
      password: "nope1234",
    });
    expect(wrong.envelope.Success).toBe(false);
    expect(unknown.envelope.Message).toBe(wrong.envelope.Message);
  });

  test("a callback name other than letters, digits and _ is refused and not echoed", async () => {
    // The callback's name would stand at the head of a reply run as JavaScript, so brackets and
    // semicolons in it would become code.
    const reply = await fetch(
      `${server.url}api/authentication/signin?emailAddress=a&password=b&callback=${encodeURIComponent("alert(1);x")}`,
    );
    expect(reply.status).toBe(400);
    expect(await reply.text()).not.toContain("alert");
  });

  test("sign-out revokes the token: later calls get status 401 and Success false", async () => {
    const { token } = await server.dev.signIn(server.dev.seed.accounts.rookie.emailAddress);
    // Shows that the token works beforehand, so the 401 further down is the effect of signing out.
    expect((await get(`${server.url}api/${token}/games`)).envelope.Success).toBe(true);
    const out = await jsonp(`${server.url}api/${token}/signout`, {});
    expect(out.envelope.Success).toBe(true);
    const after = await get(`${server.url}api/${token}/games`);
    expect(after.status).toBe(401);
    expect(after.envelope).toMatchObject({ Success: false });
    expect(after.envelope.Message).not.toContain(token);
  });
});
