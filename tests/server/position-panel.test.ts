// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { launchBrowser, newPhone } from "../browser/helpers/browser";
import { startGameServer, type StartedGameServer } from "../helpers/server";

// A stand-in client under a strict Content-Security-Policy, asking for the position as the app does.
const client = mkdtempSync(join(tmpdir(), "gw-panel-"));
writeFileSync(
  join(client, "index.html"),
  `<!doctype html><html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'">
<script type="module" src="./where.js"></script></head><body><output id="where"></output></body></html>`,
);
writeFileSync(
  join(client, "where.js"),
  `window.where = () => new Promise((ok, fail) => navigator.geolocation.getCurrentPosition(
     (p) => ok([p.coords.latitude, p.coords.longitude]), (e) => fail(new Error(String(e.code)))));`,
);

let server: StartedGameServer;
let browser: Browser;
beforeAll(async () => {
  [server, browser] = await Promise.all([
    startGameServer({ clientDir: client, positionPanel: true }),
    launchBrowser(),
  ]);
});
afterAll(async () => {
  await Promise.all([server.close(), browser.close()]);
  rmSync(client, { recursive: true, force: true });
});

test("the panel answers position requests with a crime scene of the loaded game or typed coordinates", async () => {
  const { main } = server.dev.seed.games;
  const { page } = await newPhone(browser, server.url, {
    position: { latitude: 10, longitude: 20 },
  });
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  await page.goto(server.url);
  await page.evaluate((game) => localStorage.setItem("game-object", JSON.stringify(game)), {
    Id: main.Id,
    locationList: main.locations,
  });
  const where = () =>
    page.evaluate(() => (window as unknown as { where(): Promise<number[]> }).where());
  expect(await where()).toEqual([10, 20]);

  const scene = main.locations[2];
  if (scene === undefined) throw new Error("no scene");
  await page.getByRole("button", { name: "Development position panel" }).click();
  await page.getByRole("button", { name: scene.Name }).click();
  expect(await where()).toEqual([scene.Latitude, scene.Longitude]);

  await page.getByRole("textbox", { name: "Latitude" }).fill("-33.8688");
  await page.getByRole("textbox", { name: "Longitude" }).fill("-70.6693");
  await page.getByRole("button", { name: "Go", exact: true }).click();
  expect(await where()).toEqual([-33.8688, -70.6693]);
  await page.reload();
  expect(await where()).toEqual([-33.8688, -70.6693]);

  await page.getByRole("button", { name: "Development position panel" }).click();
  await page.getByRole("button", { name: "Use the browser's position" }).click();
  expect(await where()).toEqual([10, 20]);
  expect(errors.filter((e) => /Content Security Policy/i.test(e))).toEqual([]);
});
