// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { createGameServer, type GameServer } from "../../devserver/app";
import { startBanner } from "../../devserver/banner";
import { MAIN_CASE, SERVER_SUSPECTS, STOCK_SUSPECTS } from "../../devserver/seed-data";
import type { AccuseResult, Game, GameDetail, GameStatus } from "../../src/core/records";
import { startGameServer, type StartedGameServer } from "../helpers/server";
import { get, payload, post } from "./support";

// The four tests share one server and one signed-in token, and they send only GET requests to it.
describe("the demo city", () => {
  let server: StartedGameServer;
  let demo: string;
  beforeAll(async () => {
    server = await startGameServer();
    // The token is a segment of each API address, so the sign-in has to finish before a test calls
    // `api`.
    demo = (await server.dev.signIn(server.dev.seed.accounts.demo.emailAddress)).token;
  });
  afterAll(() => server.close());

  // The token is read when `api` is called, which lets the helper be defined before `beforeAll`
  // has run. No slash is put after `server.url`, so that address must end in one.
  const api = (rest: string) => `${server.url}api/${demo}/${rest}`;

  test("the games near the main city are told apart by their cities' names, each with its own picture", async () => {
    const { market } = server.dev.seed;
    const near = payload<Game[]>(
      await get(api(`app/1/games/${market.Latitude},${market.Longitude}`)),
    );
    // A game without a market gives undefined here. Names A, B, B make a set of 2 against a length
    // of 3, so a repeated name fails the comparison.
    const names = near.map((g) => g.Market?.MarketName);
    expect(new Set(names).size).toBe(near.length);
    // This also rules out an empty list, for which the size comparison above would pass as 0
    // against 0.
    expect(names).toContain(market.MarketName);
    const assets = near.map((g) => g.Market?.AssetId);
    expect(new Set(assets).size).toBe(near.length);
    for (const id of assets) {
      const picture = await fetch(`${server.url}assets/markets/${id}.jpg`);
      // The id stands on both sides so that a failure shows which picture it was.
      expect([id, picture.status, picture.headers.get("content-type")]).toEqual([
        id,
        200,
        "image/jpeg",
      ]);
    }
  });

  test("each case the demo detective sees shows a picture of its own where its market's would be", async () => {
    const { market } = server.dev.seed;
    // Keyed by game id, so a case found in both lists counts once. A case without a picture id is
    // entered as 0.
    const seen = new Map<number, number>();
    for (const path of ["games", `app/1/games/${market.Latitude},${market.Longitude}`])
      for (const g of payload<Game[]>(await get(api(path)))) seen.set(g.Id, g.Market?.AssetId ?? 0);
    // At least five cases must have been seen, or the comparison at the end would prove little.
    expect(seen.size).toBeGreaterThan(4);
    const files = new Set<string>();
    for (const id of new Set(seen.values())) {
      const picture = await fetch(`${server.url}assets/markets/${id}.jpg`);
      expect([id, picture.status]).toEqual([id, 200]);
      // The bytes are kept as base64 text because a set compares buffers by identity, and two
      // equal pictures would then count as two.
      files.add(Buffer.from(await picture.arrayBuffer()).toString("base64"));
    }
    // Compared with the number of cases, not of picture ids: six cases of which two share an id,
    // or have two ids serving the same bytes, give five files and fail.
    expect(files.size).toBe(seen.size);
  });

  test("the player's closed cases name more than one city", async () => {
    const games = payload<Game[]>(await get(api("games")));
    // Status 2 is also what the main case has after `endGame` in the last test below.
    const closed = games.filter((g) => g.StatusId === 2).map((g) => g.Market?.MarketName);
    expect(new Set(closed).size).toBeGreaterThan(1);
  });

  test("every crime scene of the seeded games has a picture of its own", async () => {
    const { games } = server.dev.seed;
    const files = new Map<number, string>();
    for (const seeded of Object.values(games)) {
      const detail = payload<GameDetail>(await get(api(`game/${seeded.Id}`)));
      for (const scene of detail.Game.locationList ?? []) {
        const asset = scene.AssetId;
        // Scenes without a picture id are passed over, and an id met before is not fetched again,
        // so the map has one entry for each distinct id.
        if (asset === null || asset === undefined || files.has(asset)) continue;
        const picture = await fetch(`${server.url}assets/locations/${asset}.jpg`);
        expect([scene.Name, picture.status]).toEqual([scene.Name, 200]);
        files.set(asset, Buffer.from(await picture.arrayBuffer()).toString("base64"));
      }
    }
    expect(files.size).toBeGreaterThan(8);
    // Two ids that serve the same bytes would make the set smaller than the map.
    expect(new Set(files.values()).size).toBe(files.size);
  });
});

// Both tests work on the same main case of one server: the first reads it and its messages as Ada,
// the second ends with Ozzie's correct accusation.
describe("the main case tells one story", () => {
  let server: StartedGameServer;
  beforeAll(async () => {
    server = await startGameServer();
  });
  afterAll(() => server.close());

  const tokenOf = async (account: "ada" | "ozzie") =>
    (await server.dev.signIn(server.dev.seed.accounts[account].emailAddress)).token;
  const cast = [...STOCK_SUSPECTS, ...SERVER_SUSPECTS].map(([name]) => name);

  test("the victim is no suspect; whoever the case text and story messages name is one of its suspects", async () => {
    const { main } = server.dev.seed.games;
    const ada = await tokenOf("ada");
    const game = payload<GameDetail>(await get(`${server.url}api/${ada}/game/${main.Id}`)).Game;
    // Both name fields are joined so that the victim is looked for in each. The display name comes
    // first, which the `startsWith` check at the end relies on.
    const suspects = (game.actorList ?? []).map((a) => `${a.Name} ${a.BioName}`);
    expect(game.PrizeText).toContain(MAIN_CASE.victim);
    expect(suspects.filter((s) => s.includes(MAIN_CASE.victim))).toEqual([]);
    const texts = [game.PrizeText ?? ""];
    // Each post is expected to bring the next queued message, so there are as many posts as
    // messages. A reply without one adds an empty text and fails the comparison below.
    for (let i = 0; i < server.dev.seed.queuedMessages.count; i += 1) {
      const status = payload<GameStatus>(
        await post(`${server.url}api/${ada}/app/1/game/${main.Id}`, { version: "1.4.0" }),
      );
      texts.push(status.Message?.Message ?? "");
    }
    // The first entry is the prize text, not a message, so it is left out here.
    expect(texts.slice(1)).toEqual(MAIN_CASE.messages.map(([, text]) => text));
    const named = cast.filter((name) => texts.some((t) => t.includes(name)));
    // Without a name found, the loop below would check nothing and still pass.
    expect(named.length).toBeGreaterThan(0);
    for (const name of named) expect(suspects.some((s) => s.startsWith(name))).toBe(true);
  });

  test("the win names the crime scene that was the solution and the prize, with a picture of its own", async () => {
    const { main } = server.dev.seed.games;
    const ozzie = await tokenOf("ozzie");
    expect((await get(`${server.url}api/${ozzie}/game/${main.Id}/join`)).envelope.Success).toBe(
      true,
    );
    const solution = server.dev.solution(main.Id);
    const scene = main.locations.find((l) => l.Id === solution.LocationId);
    if (scene === undefined) throw new Error("the solution is no crime scene of the case");
    // The order matters: scene, suspect and weapon ids, then the position, here the scene's own
    // coordinates.
    const values = [scene.Id, solution.ActorId, solution.WeaponId, scene.Latitude, scene.Longitude];
    const result = payload<AccuseResult>(
      await get(`${server.url}api/${ozzie}/game/${main.Id}/accuse/${values.join(",")}`),
    );
    expect(result.AccusationReturn.IsCorrect).toBe(true);
    const win = result.AccusationMessage?.Message ?? "";
    // Other scenes named in the win text are collected, so a failure prints them.
    const others = main.locations.filter((l) => l.Id !== scene.Id && win.includes(l.Name));
    expect([win.includes(scene.Name), others]).toEqual([true, []]);
    // Only the message is lowercased, so the prize in the seed data must be written in lower case
    // to be found.
    expect(win.toLowerCase()).toContain(MAIN_CASE.prize);
    const storyPictures = MAIN_CASE.messages.map(([asset]) => asset);
    expect(storyPictures).not.toContain(result.AccusationMessage?.AssetId);
  });
});

describe("starting over", () => {
  const dataDir = mkdtempSync(join(tmpdir(), "gw-reset-"));
  // Each server started is remembered, so the cleanup reaches it even when the test stops halfway.
  const started: GameServer[] = [];
  const start = async (reset: boolean) => {
    const server = await createGameServer({ dataDir, reset, dev: true });
    started.push(server);
    return server;
  };
  const lines = (server: GameServer) =>
    startBanner(server, { url: "http://localhost:8080/", dataDir, dev: true });
  const mainStatus = (server: GameServer) =>
    (
      server.ctx.db
        .prepare("SELECT StatusId FROM games WHERE Id = ?")
        .get(server.seed.games.main.Id) as {
        StatusId: number;
      }
    ).StatusId;
  afterAll(async () => {
    // Servers the test has closed already are closed again here. A rejection is swallowed so that
    // the others still close and the directory is removed.
    for (const server of started) await server.close().catch(() => undefined);
    rmSync(dataDir, { recursive: true, force: true });
  });

  test("a solved main case keeps its codes to itself until --reset makes the seed anew", async () => {
    const first = await start(false);
    expect(first.seededNow).toBe(true);
    expect(lines(first).some((line) => line.startsWith("Second chance codes for "))).toBe(true);
    // The ended case must outlast the close, because the next server opens the same directory.
    first.dev.endGame(first.seed.games.main.Id);
    await first.close();
    // A file that is not the server's own, to show that a reset leaves it in place.
    writeFileSync(join(dataDir, "notes.txt"), "kept");

    const again = await start(false);
    expect(again.seededNow).toBe(false);
    expect(mainStatus(again)).toBe(2);
    const kept = lines(again);
    expect(kept.some((line) => line.startsWith("Second chance codes"))).toBe(false);
    expect(kept.join("\n")).toContain("npm start -- --reset");
    await again.close();
    // An uploaded photo, by contrast, has to be gone after the reset.
    mkdirSync(join(dataDir, "uploads"), { recursive: true });
    writeFileSync(join(dataDir, "uploads", "photo.jpg"), "a player's photo");

    const fresh = await start(true);
    expect(fresh.seededNow).toBe(true);
    // Status 1 is the open case of a new seed; it was 2 before the reset.
    expect(mainStatus(fresh)).toBe(1);
    expect(lines(fresh).some((line) => line.startsWith("Second chance codes for "))).toBe(true);
    expect(existsSync(join(dataDir, "uploads", "photo.jpg"))).toBe(false);
    expect(existsSync(join(dataDir, "notes.txt"))).toBe(true);
  });
});
