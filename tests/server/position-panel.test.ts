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
// The page and its two assets are written while the module loads, before beforeAll hands the
// folder to the server as clientDir. Script and style sit in files of their own because the policy
// allows only the page's own origin; written inline, they would be blocked and add policy errors
// to the ones the first test looks for.
writeFileSync(
  join(client, "index.html"),
  `<!doctype html><html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'">
<link rel="stylesheet" href="./app.css"><script type="module" src="./where.js"></script></head><body>
<header id="header-bar"><button class="hamburger">M</button><span>Title</span><button>S</button></header>
<main><button class="wide">Back</button></main><output id="where"></output></body></html>`,
);
// The app's header bar as it lies out: the menu button, the title and a button at the right.
writeFileSync(
  join(client, "app.css"),
  `body { margin: 0 }
   #header-bar { display: flex; align-items: center; justify-content: space-between; height: 50px }
   #header-bar button { width: 44px; height: 44px }
   .wide { width: 100%; height: 60px }`,
);
writeFileSync(
  join(client, "where.js"),
  `window.where = () => new Promise((ok, fail) => navigator.geolocation.getCurrentPosition(
     (p) => ok([p.coords.latitude, p.coords.longitude]), (e) => fail(new Error(String(e.code)))));`,
);

let server: StartedGameServer;
let browser: Browser;
// Neither start needs the other, so both run at once; the two tests then share this server and
// browser.
beforeAll(async () => {
  [server, browser] = await Promise.all([
    startGameServer({ clientDir: client, positionPanel: true }),
    launchBrowser(),
  ]);
});
// The folder goes last, since the server is started on it as its client folder.
afterAll(async () => {
  await Promise.all([server.close(), browser.close()]);
  rmSync(client, { recursive: true, force: true });
});

test("the panel answers position requests with a crime scene of the loaded game or typed coordinates", async () => {
  const { main } = server.dev.seed.games;
  const { page } = await newPhone(browser, server.url, {
    position: { latitude: 10, longitude: 20 },
  });
  // Listening starts before the first navigation, so errors from the initial page load are
  // collected too.
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  await page.goto(server.url);
  // Storage belongs to an origin, so the page has to be open first. No reload follows, so the
  // scene buttons below can appear only if the panel reads the stored game after page load.
  await page.evaluate((game) => localStorage.setItem("game-object", JSON.stringify(game)), {
    Id: main.Id,
    locationList: main.locations,
  });
  const where = () =>
    page.evaluate(() => (window as unknown as { where(): Promise<number[]> }).where());
  // With nothing chosen in the panel, the page gets the browser's own position, the 10, 20 given
  // to newPhone.
  expect(await where()).toEqual([10, 20]);

  // The throw also narrows the type, as an indexed element may be undefined.
  const scene = main.locations[2];
  if (scene === undefined) throw new Error("no scene");
  await page.getByRole("button", { name: "Development position panel" }).click();
  await page.getByRole("button", { name: scene.Name }).click();
  expect(await where()).toEqual([scene.Latitude, scene.Longitude]);

  await page.getByRole("textbox", { name: "Latitude" }).fill("-33.8688");
  await page.getByRole("textbox", { name: "Longitude" }).fill("-70.6693");
  // Without exact, Playwright matches a name by substring and ignores case, so "Go" could also hit
  // a longer name containing those letters.
  await page.getByRole("button", { name: "Go", exact: true }).click();
  expect(await where()).toEqual([-33.8688, -70.6693]);
  // A reload throws away the script's memory, so an unchanged answer shows that the choice is kept
  // outside it.
  await page.reload();
  expect(await where()).toEqual([-33.8688, -70.6693]);

  await page.getByRole("button", { name: "Development position panel" }).click();
  await page.getByRole("button", { name: "Use the browser's position" }).click();
  expect(await where()).toEqual([10, 20]);
  // Only messages that mention the policy count; other console errors do not fail the test.
  expect(errors.filter((e) => /Content Security Policy/i.test(e))).toEqual([]);
});

test("the panel's button rests beside the header's menu button, covering no control, and can be dragged away", async () => {
  const { page } = await newPhone(browser, server.url, {
    position: { latitude: 10, longitude: 20 },
  });
  await page.goto(server.url);
  const toggle = page.getByRole("button", { name: "Development position panel" });
  // An icon drawn in SVG: nothing that needs an emoji font.
  expect(await toggle.evaluate((b) => [b.textContent, b.querySelector("svg") !== null])).toEqual([
    "",
    true,
  ]);
  // Returns the texts of the controls the button covers, leaving out itself and whatever lies
  // inside a region, such as an opened panel. The comparisons are strict, so touching edges are no
  // overlap: a button starting at x 44 beside a menu button ending at 44 passes.
  const overlaps = () =>
    toggle.evaluate((self) => {
      const box = self.getBoundingClientRect();
      return Array.from(document.querySelectorAll("button, input, a"))
        .filter((other) => other !== self)
        .filter((other) => other.closest("[role=region]") === null)
        .filter((other) => {
          const o = other.getBoundingClientRect();
          return (
            o.left < box.right && box.left < o.right && o.top < box.bottom && box.top < o.bottom
          );
        })
        .map((other) => other.textContent);
    });
  const menu = await page.locator(".hamburger").boundingBox();
  const at = await toggle.boundingBox();
  if (menu === null || at === null) throw new Error("not laid out");
  expect(at.x).toBeGreaterThanOrEqual(menu.x + menu.width);
  // 50 is the header's height in app.css, so the button must end within the bar.
  expect(at.y + at.height).toBeLessThanOrEqual(50);
  expect(await overlaps()).toEqual([]);

  // A drag moves the button without opening the panel; the spot lasts for the tab.
  await page.mouse.move(at.x + 15, at.y + 15);
  await page.mouse.down();
  // The pointer takes hold 15 pixels inside the button and ends 100 further right and 300 further
  // down, so the button's corner must shift by the same amounts. The steps send moves in between,
  // as a real drag does.
  await page.mouse.move(at.x + 115, at.y + 315, { steps: 5 });
  await page.mouse.up();
  const moved = await toggle.boundingBox();
  expect([Math.round(moved?.x ?? 0), Math.round(moved?.y ?? 0)]).toEqual([
    Math.round(at.x + 100),
    Math.round(at.y + 300),
  ]);
  expect(await toggle.getAttribute("aria-expanded")).toBe("false");
  await page.reload();
  expect(Math.round((await toggle.boundingBox())?.y ?? 0)).toBe(Math.round(at.y + 300));
  await page.context().close();
});
