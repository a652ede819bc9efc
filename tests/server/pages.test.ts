// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { GameStatus, Saved } from "../../src/core/records";
import { createGameServer } from "../../devserver/app";
import { startGameServer, type StartedGameServer } from "../helpers/server";
import { payload, post } from "./support";

/**
 * The folder is made while the file loads, so it exists with its contents before beforeAll hands
 * it to the server. The random ending added by mkdtempSync keeps parallel runs apart.
 */
const client = mkdtempSync(join(tmpdir(), "gw-client-"));
// A minimal page is enough, but it needs a head with the charset tag: the first test expects the
// panel's script between that tag and the end of the head.
writeFileSync(
  join(client, "index.html"),
  '<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>',
);
writeFileSync(join(client, "app.js"), "console.log(1)");

let server: StartedGameServer;
beforeAll(async () => {
  server = await startGameServer({ clientDir: client, positionPanel: true });
});
// The server is closed first, so that it no longer serves the folder when the folder is removed.
afterAll(async () => {
  await server.close();
  rmSync(client, { recursive: true, force: true });
});

describe("the served client", () => {
  test("index.html gets the position panel as a script file, not inline; the client's files are served", async () => {
    const html = await (await fetch(server.url)).text();
    // The pattern requires the script element to be empty and to load its code from a separate
    // address. The market position goes along in a data attribute made up of digits, signs, dots
    // and commas.
    expect(html).toMatch(
      /<meta charset="utf-8">\s*<script src="\/dev\/position-panel\.js" data-market="[-\d.,]+"><\/script>\s*<\/head>/,
    );
    const panel = await fetch(`${server.url}dev/position-panel.js`);
    expect(panel.headers.get("content-type")).toMatch(/^application\/javascript/);
    expect(await panel.text()).toContain("getCurrentPosition");
    expect((await fetch(`${server.url}app.js`)).status).toBe(200);
  });

  test("without development mode there is no panel and no development endpoint", async () => {
    // This second server uses the same client folder but is not given the panel option. It is
    // called through inject, which needs no network port.
    const plain = await createGameServer({ memory: true, clientDir: client, env: {} });
    try {
      const html = (await plain.app.inject({ url: "/" })).body;
      expect(html).not.toContain("position-panel");
      const pushed = await plain.app.inject({
        method: "POST",
        url: "/api/dev/message",
        payload: { userId: 1, message: "x" },
      });
      // A 404 shows that the address does not exist at all in this mode, as opposed to the 403
      // that development mode gives to foreign pages.
      expect(pushed.statusCode).toBe(404);
    } finally {
      // Closing in finally releases the second server even when an expectation fails, since
      // afterAll knows only the shared one.
      await plain.close();
    }
  });
});

describe("development endpoints", () => {
  test("a pushed message reaches the player's status call; ending a game makes it inactive", async () => {
    const { main } = server.dev.seed.games;
    const { token, userId } = await server.dev.signIn(server.dev.seed.accounts.demo.emailAddress);
    // The message is pushed over HTTP and not through server.dev, so the endpoint itself is
    // tested, including how it reads the JSON body.
    const pushed = await post(`${server.url}api/dev/message`, {
      userId,
      gameId: main.Id,
      assetId: 1002,
      message: "Psst",
    });
    expect(pushed.envelope.Success).toBe(true);
    const status = `${server.url}api/${token}/app/1/game/${main.Id}`;
    expect(payload<GameStatus>(await post(status, { version: "1.4.0" })).Message).toEqual({
      AssetId: 1002,
      Message: "Psst",
    });
    // This ends the main game for the rest of the file, which is why the next test works on the
    // game with a password.
    expect((await post(`${server.url}api/dev/game/${main.Id}/end`, {})).envelope.Success).toBe(
      true,
    );
    expect(payload<GameStatus>(await post(status, { version: "1.4.0" })).IsActive).toBe(false);
  });

  test("a page of another site can neither reach them nor get a preflight for them", async () => {
    const { withPassword } = server.dev.seed.games;
    const preflight = await fetch(`${server.url}api/dev/game/${withPassword.Id}/end`, {
      method: "OPTIONS",
      headers: { Origin: "https://elsewhere.test", "Access-Control-Request-Method": "POST" },
    });
    // Without this header a browser will not go on to send a cross-origin request that needs a
    // preflight.
    expect(preflight.headers.get("access-control-allow-origin")).toBeNull();
    // A form post is sent by browsers without any preflight, so the server has to look at Origin
    // itself. The value "null" is what browsers send for pages with an opaque origin, such as a
    // sandboxed frame.
    for (const origin of ["https://elsewhere.test", "null"]) {
      const ended = await fetch(`${server.url}api/dev/game/${withPassword.Id}/end`, {
        method: "POST",
        headers: { Origin: origin, "Content-Type": "application/x-www-form-urlencoded" },
        body: "x=1",
      });
      // The origin is put into both arrays so that a failure message says which of the two was let
      // through.
      expect([origin, ended.status]).toEqual([origin, 403]);
    }
    const { token } = await server.dev.signIn(server.dev.seed.accounts.felix.emailAddress);
    const status = `${server.url}api/${token}/app/1/game/${withPassword.Id}`;
    // The status codes alone would not prove that nothing happened. The game is still active, so
    // the refused calls had no effect.
    expect(payload<GameStatus>(await post(status, { version: "1.4.0" })).IsActive).toBe(true);
    // The Origin header never ends in a slash, while server.url does, so the slash is cut off to
    // make the two match.
    const sameOrigin = await fetch(`${server.url}api/dev/game/${withPassword.Id}/code`, {
      method: "POST",
      headers: { Origin: server.url.replace(/\/$/, ""), "Content-Type": "application/json" },
      body: "{}",
    });
    expect(sameOrigin.status).toBe(200);
  });
});

describe("web site pages", () => {
  test("help and share pages exist", async () => {
    for (const page of ["site/help", "site/share"])
      expect((await fetch(`${server.url}${page}`)).status).toBe(200);
  });

  test("the registered location page shows the own location escaped and promotes it; others' tokens are refused", async () => {
    const { token } = await server.dev.signIn(server.dev.seed.accounts.rookie.emailAddress);
    const id = payload<Saved>(
      await post(`${server.url}api/${token}/app/1/location/0/set`, {
        isprivate: true,
        title: "<img src=x onerror=alert(1)>",
        description: "",
        latitude: 32.07,
        longitude: -81.09,
      }),
    ).Id;
    // The page is opened with the token in its path, the same way the API is called.
    const page = await fetch(`${server.url}site/registered/${token}/location/${id}`);
    const html = await page.text();
    expect(page.status).toBe(200);
    expect(html).not.toContain("<img src=x");
    // 60 is the character code of the less-than sign, so the title shows up as text and no image
    // element is created.
    expect(html).toContain("&#60;img src=x");
    const promoted = await fetch(`${server.url}site/registered/${token}/location/${id}/promotion`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: "promote=1",
    });
    expect(await promoted.text()).toContain("offered for public games");
    const own = await fetch(`${server.url}api/${token}/app/1/locations`);
    // The envelope is JSON whose Data field is again a JSON string, so it has to be parsed twice.
    const list = JSON.parse(((await own.json()) as { Data: string }).Data) as {
      PrivateLocations: { IsPromoted: boolean; IsPrivate: boolean }[];
    };
    // The location was created with isprivate true. Promoting it sets IsPromoted and also takes
    // the private flag away.
    expect(list.PrivateLocations[0]).toMatchObject({ IsPromoted: true, IsPrivate: false });
    // The landing page answers under two spellings, and here token and id are passed in the query
    // instead of the path.
    for (const landing of ["landing/promote-location", "landing/promotelocation.html"]) {
      expect((await fetch(`${server.url}site/${landing}?t=${token}&id=${id}`)).status).toBe(200);
    }
    const other = (await server.dev.signIn(server.dev.seed.accounts.mina.emailAddress)).token;
    // The second player's token is valid, so this 403 comes from the location belonging to someone
    // else.
    expect((await fetch(`${server.url}site/registered/${other}/location/${id}`)).status).toBe(403);
  });
});

describe("calls from another origin", () => {
  test("the API answers a preflight and allows any origin (no cookies are involved)", async () => {
    // The token in this address is just x, so the preflight is answered without a signed-in
    // player. The capacitor scheme is the origin of an app page that runs inside Capacitor.
    const preflight = await fetch(`${server.url}api/x/app/1/locations`, {
      method: "OPTIONS",
      headers: { Origin: "capacitor://localhost", "Access-Control-Request-Method": "GET" },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get("access-control-allow-origin")).toBe("*");
    // The open rule covers the API alone. A web site page gets no such header, so scripts of other
    // origins cannot read it.
    expect(
      (await fetch(`${server.url}site/help`)).headers.get("access-control-allow-origin"),
    ).toBeNull();
  });
});
