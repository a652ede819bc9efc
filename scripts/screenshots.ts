/**
 * Photographs every page, screen and overlay of the built app in headless
 * Chromium, on a phone (390 × 844) and a tablet (768 × 1024), against a fresh
 * local game server. Builds nothing: run `npx vite build` first.
 *
 *   npm run screenshots                 → /tmp/gravenwick-screenshots/<size>/NN-stop.png
 *   npm run screenshots -- --out DIR    → DIR/<size>/...
 *   npm run screenshots -- --only accuse,gameinfo
 *   npm run screenshots -- --seed       → every seeded server picture instead (seed-NN-stop.png)
 */
import { existsSync, mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { startGameServer } from "../tests/helpers/server";
import { launchBrowser } from "../tests/browser/helpers/browser";
import { seedTour } from "./assets/seed-tour";
import { TOUR } from "./assets/tour";

const SIZES = [
  { name: "phone-390x844", width: 390, height: 844, userAgent: undefined },
  {
    name: "tablet-768x1024",
    width: 768,
    height: 1024,
    // the polaroid grids lay out four to a row on a tablet that names itself an iPad
    userAgent:
      "Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148",
  },
];

function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  const out = resolve(option("out") ?? "/tmp/gravenwick-screenshots");
  const only = option("only")?.split(",");
  const seed = process.argv.includes("--seed");
  if (!existsSync(join(import.meta.dirname, "..", "dist", "index.html"))) {
    console.error("No built app in dist/: run `npx vite build` first.");
    process.exit(1);
  }
  const [server, browser] = await Promise.all([startGameServer(), launchBrowser()]);
  const scene = server.dev.seed.games.main.locations[0];
  try {
    for (const size of SIZES) {
      const dir = join(out, size.name);
      mkdirSync(dir, { recursive: true });
      const context = await browser.newContext({
        viewport: { width: size.width, height: size.height },
        deviceScaleFactor: 1,
        isMobile: true,
        hasTouch: true,
        ...(size.userAgent ? { userAgent: size.userAgent } : {}),
        ...(scene
          ? {
              geolocation: { latitude: scene.Latitude, longitude: scene.Longitude },
              permissions: ["geolocation"],
            }
          : {}),
      });
      const page = await context.newPage();
      page.on("pageerror", (err) => console.warn(`  page error: ${err.message}`));
      let n = 0;
      const stops = seed ? seedTour(server) : TOUR;
      for (const stop of stops) {
        n += 1;
        try {
          await stop.go(page, server);
          if (!only || only.includes(stop.name)) {
            const file = join(
              dir,
              `${seed ? "seed-" : ""}${String(n).padStart(2, "0")}-${stop.name}.png`,
            );
            await page.screenshot({ path: file });
            console.log(file);
          }
        } catch (err) {
          console.warn(`  ${size.name} ${stop.name}: ${(err as Error).message.split("\n")[0]}`);
        }
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
