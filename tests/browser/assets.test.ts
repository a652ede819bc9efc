/**
 * Installed pictures and sounds: every path the app names exists on disk, and a
 * walk through every page, screen and overlay on the local game server loads
 * no picture or sound that answers with an error.
 */
import { existsSync, statSync } from "node:fs";
import { join } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { TOUR } from "../../scripts/assets/tour";
import { startGameServer, type StartedGameServer } from "../helpers/server";
import { launchBrowser } from "./helpers/browser";

const WWW = join(import.meta.dirname, "..", "..", "www");
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

const INSTALLED: string[] = [
  ...range(1, 21).flatMap((n) => [`img/Suspects/${n}.jpg`, `img/Suspects/fullbody/${n}.jpg`]),
  ...range(1, 20).flatMap((n) => [`img/Weapons/${n}.jpg`, `img/Weapons/fullbody/${n}.jpg`]),
  ...[0, 1, 2, 3, 4, 5, ...range(101, 109), ...range(201, 203), ...range(301, 304)].map(
    (n) => `img/Messages/${n}.jpg`,
  ),
  ...["B1", "B2", "B3", "B4", "B5", "B6", "B7", ...range(1, 12).map((n) => `L${n}`)].map(
    (c) => `img/Badges/${c}.png`,
  ),
  ...["suspect", "weapon", "location", "accusation", "firsttime"].map(
    (k) => `img/noimage-${k}.jpg`,
  ),
  ...[
    "cityscape",
    "mysuspects",
    "myweapons",
    "mylocations",
    "publiclocations",
    "loadaphoto",
    "ad",
  ].map((k) => `img/banner-${k}.jpg`),
  "img/page-signin-bk.jpg",
  ...["splash", "swoosh", "right", "wrong"].map((k) => `audio/${k}.mp3`),
];

describe("installed assets on disk", () => {
  test.each(INSTALLED)("%s exists and is not empty", (path) => {
    const file = join(WWW, path);
    expect(existsSync(file)).toBe(true);
    expect(statSync(file).size).toBeGreaterThan(200);
  });

  test("sounds stay under 100 KB each and the pictures under 6 MB together", () => {
    for (const k of ["splash", "swoosh", "right", "wrong"])
      expect(statSync(join(WWW, "audio", `${k}.mp3`)).size).toBeLessThan(100 * 1024);
    const total = INSTALLED.filter((p) => p.startsWith("img/")).reduce(
      (sum, p) => sum + statSync(join(WWW, p)).size,
      0,
    );
    expect(total).toBeLessThan(6 * 1024 * 1024);
  });
});

describe("walking the app", () => {
  let server: StartedGameServer;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const failed: string[] = [];
  const loaded = new Set<string>();

  beforeAll(async () => {
    [server, browser] = await Promise.all([startGameServer(), launchBrowser()]);
    const scene = server.dev.seed.games.main.locations[0];
    context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      ...(scene
        ? {
            geolocation: { latitude: scene.Latitude, longitude: scene.Longitude },
            permissions: ["geolocation"],
          }
        : {}),
    });
    page = await context.newPage();
    // Pictures the stylesheet names are copied by the build under a hashed name; count those too.
    const watched = (path: string, type: string) =>
      /\/(img|audio)\//.test(path) || type === "image" || type === "media";
    page.on("response", (response) => {
      const path = new URL(response.url()).pathname;
      if (!watched(path, response.request().resourceType())) return;
      const type = response.headers()["content-type"] ?? "";
      // a missing file may come back as the app's page: only a picture or a sound counts
      if (response.status() >= 400) failed.push(`${response.status()} ${path}`);
      else if (!/^(image|audio)\//.test(type)) failed.push(`${type || "no type"} ${path}`);
      else loaded.add(path.replace(/-[A-Za-z0-9_-]{8}(\.\w+)$/, "$1"));
    });
    page.on("requestfailed", (request) => {
      const path = new URL(request.url()).pathname;
      if (watched(path, request.resourceType())) failed.push(`failed ${path}`);
    });
  });

  afterAll(async () => {
    await context?.close();
    await browser?.close();
    await server?.close();
  });

  test("no picture or sound of the app fails to load on any page, screen or overlay", async () => {
    for (const stop of TOUR) await stop.go(page, server);
    // the effects load when they play; fetch each the way the sound player would
    for (const k of ["splash", "swoosh", "right", "wrong"]) {
      const [status, type] = await page.evaluate(async (u) => {
        const reply = await fetch(u);
        return [reply.status, reply.headers.get("content-type") ?? ""] as const;
      }, `audio/${k}.mp3`);
      if (status >= 400 || !type.startsWith("audio/"))
        failed.push(`${status} ${type} audio/${k}.mp3`);
    }
    expect(failed).toEqual([]);
    // the walk really reached the pictures: the sign-in background, grids, details and every message
    for (const path of [
      "img/page-signin-bk.jpg",
      "img/Suspects/1.jpg",
      "img/Messages/4.jpg",
      "img/Messages/304.jpg",
      "img/banner-cityscape.jpg",
    ]) {
      expect([...loaded].some((p) => p.endsWith(path.slice(4)))).toBe(true);
    }
  }, 240_000);
});
