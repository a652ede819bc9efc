import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Locator, Page } from "playwright-core";
import { startGameServer, type StartedGameServer } from "../helpers/server";
import { launchBrowser, newPhone } from "./helpers/browser";
import { closeMessage, screen } from "./helpers/stage";

interface UiState {
  mobileAppUi: { isTabBarVisible: boolean };
}

type SeedGame = StartedGameServer["dev"]["seed"]["games"]["main"];
type Scene = SeedGame["locations"][number];

let server: StartedGameServer;
let browser: Browser;

beforeAll(async () => {
  server = await startGameServer();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** A phone on its own fake clock (running at normal speed until a test jumps it ahead). */
async function phone(position: { latitude: number; longitude: number }): Promise<{
  context: BrowserContext;
  page: Page;
}> {
  const opened = await newPhone(browser, server.url, { position });
  await opened.page.clock.install();
  return opened;
}

async function expectVisible(locator: Locator): Promise<void> {
  await locator.waitFor({ state: "visible" });
}

let players = 0;

/** Registers a new player and closes the one-time location warning of a new phone. */
async function register(page: Page): Promise<void> {
  players += 1;
  await page.goto("/");
  await page.locator("#splash-register1").tap();
  await page.locator("#newaccount-email").fill(`detective${players}@example.test`);
  await page.locator("#newaccount-handle").fill(`Detective ${players}`);
  await page.locator("#newaccount-password1").fill("magnifying-glass-7");
  await page.locator("#signin-goreg").tap();
  await screen(page, "board-firststart");
  await closeMessage(page, "location based crime adventure");
}

/** From the first-start screen: the local games, the game's information, "Join". */
async function join(page: Page, game: SeedGame): Promise<void> {
  const first = await screen(page, "board-firststart");
  await first.getByRole("button", { name: "Find a Local Game" }).tap();
  const games = await screen(page, "findgames");
  await games.locator(`[data-action="displayPanel_GameInfo"][data-id="${game.Id}"]`).tap();
  const info = await screen(page, "gameinfo");
  await info.getByRole("button", { name: "Join", exact: true }).tap();
  await screen(page, "casefile-suspects");
}

/** Moves the phone to the crime scene and opens the Accuse screen from the footer. */
async function screenAt(context: BrowserContext, page: Page, scene: Scene): Promise<Locator> {
  await context.setGeolocation({ latitude: scene.Latitude, longitude: scene.Longitude });
  // Tapping "Accuse" on the Accuse screen refreshes it in place: mark what is
  // there now, so the wait below is for the new rendering.
  await page.evaluate(() => {
    document.querySelectorAll(".accuse-screen").forEach((e) => e.classList.add("stale"));
  });
  await page.locator("#view-footer #accuse").tap();
  await page.locator(".accuse-screen:not(.stale)").waitFor({ state: "attached" });
  return screen(page, "accuse-screen");
}

/** The same, at a scene that offers the accusation form. */
async function accuseAt(context: BrowserContext, page: Page, scene: Scene): Promise<Locator> {
  const accuse = await screenAt(context, page, scene);
  await accuse.locator("#accuse-location").waitFor();
  return accuse;
}

async function choose(accuse: Locator, actorId: number, weaponId: number): Promise<void> {
  await accuse.locator("#accuse-actor").selectOption(String(actorId));
  await accuse.locator("#accuse-weapon").selectOption(String(weaponId));
}

/** The distances of the nearby rows, in the order shown. */
async function nearbyMiles(accuse: Locator): Promise<number[]> {
  const rows = await accuse.locator(".accuse-nearby").allTextContents();
  return rows.map((row) => {
    const printed = /^(\d+(?:\.\d{1,2})?) miles\u00a0{3}\S/.exec(row);
    if (!printed?.[1] || /\.\d?0 /.test(row)) throw new Error(`badly printed row: ${row}`);
    return Number(printed[1]);
  });
}

describe("the accusation, end to end", () => {
  it("a refused accusation shows the server's words as the popup, and nothing follows", async () => {
    const game = server.dev.seed.games.main;
    const scene = game.locations[0];
    if (!scene) throw new Error("unexpected seed");
    const detective = await phone({ latitude: scene.Latitude, longitude: scene.Longitude });
    try {
      const { page, context } = detective;
      await register(page);
      await join(page, game);
      const accuse = await accuseAt(context, page, scene);
      await choose(accuse, game.actorIds[0]!, game.weaponIds[0]!);
      // The server refuses this one accusation; nothing is recorded there.
      const refusal = {
        Success: false,
        Data: "",
        Message: "The case file is <b>sealed</b> tonight.",
      };
      await page.route(/\/accuse\//, (route) =>
        route.fulfill({
          status: 200,
          contentType: "application/json",
          body: JSON.stringify(refusal),
        }),
      );
      await accuse.getByRole("button", { name: "Make Accusation" }).tap();
      const popup = page.locator("#loading");
      const text = popup.locator(".loading-text");
      await expect.poll(() => text.textContent()).toBe("The case file is sealed tonight.");
      expect(await text.locator("b").textContent()).toBe("sealed");
      await page.clock.fastForward(3000);
      await popup.waitFor({ state: "hidden" });
      expect(await page.locator("#message").isHidden()).toBe(true);
      await screen(page, "accuse-screen");
    } finally {
      await detective.context.close();
    }
  });

  it("a new player clears a crime scene and a suspect, hits the hourly limit and solves the case with a second chance code; a rival's heartbeat learns of it", async () => {
    const game = server.dev.seed.games.main;
    const solution = server.dev.solution(game.Id);
    const scene = game.locations.find((l) => l.Id === solution.LocationId);
    const wrongScene = game.locations.find((l) => l.Id !== solution.LocationId && l.HasCoupon);
    const wrongActor = game.actorIds.find((id) => id !== solution.ActorId);
    if (!scene || !wrongScene || wrongActor === undefined) throw new Error("unexpected seed");
    // North-west of the old town: well away from every crime scene, within the market.
    const away = { latitude: 32.09, longitude: -81.11 };

    const detective = await phone(away);
    const rival = await phone(away);
    try {
      await register(detective.page);
      await join(detective.page, game);
      await register(rival.page);
      await join(rival.page, game);
      const { page, context } = detective;

      // Away from any scene: no form, every scene nearest first.
      await page.locator("#view-footer #accuse").tap();
      let accuse = await screen(page, "accuse-screen");
      await expectVisible(
        accuse.locator(".note", { hasText: "You do not seem to be near a potential crime scene." }),
      );
      expect(await accuse.locator("#accuse-actor").count()).toBe(0);
      const miles = await nearbyMiles(accuse);
      expect(miles).toHaveLength(game.locations.length);
      expect(miles).toEqual([...miles].sort((a, b) => a - b));
      // A row opens the scene's detail; its Back returns to the Accuse screen.
      await accuse.locator(".accuse-nearby").first().tap();
      const detail = await screen(page, "casefile-location");
      await detail.getByRole("button", { name: "Back" }).tap();
      await screen(page, "accuse-screen");

      // A wrong scene: it is cleared, then the crime scenes, then its coupon.
      accuse = await accuseAt(context, page, wrongScene);
      await choose(accuse, solution.ActorId, solution.WeaponId);
      await accuse.getByRole("button", { name: "Make Accusation" }).tap();
      await closeMessage(
        page,
        "Sorry Detective, Forensics eliminated that location as a possability.",
      );
      await page.clock.fastForward(1000);
      const scenes = await screen(page, "casefile-locations");
      await expectVisible(page.locator("#view-footer #locations.isactive"));
      await expectVisible(scenes.locator(`[data-id="${wrongScene.Id}"] .eliminated`));
      await page.clock.fastForward(2500);
      await expectVisible(page.locator("#coupon"));
      await page.locator("#coupon-close").tap();
      await page.locator("#coupon").waitFor({ state: "hidden" });

      // Back at the cleared scene: the cleared message and the remaining scenes, no form.
      accuse = await screenAt(context, page, wrongScene);
      await expectVisible(accuse.locator(".note", { hasText: "this location has been cleared" }));
      expect(await accuse.locator("#accuse-actor").count()).toBe(0);
      expect(await nearbyMiles(accuse)).toHaveLength(game.locations.length - 1);

      // The solution's scene with a wrong suspect: the suspect is cleared.
      accuse = await accuseAt(context, page, scene);
      expect(await accuse.locator("#accuse-location option").textContent()).toBe(scene.Name);
      expect(await accuse.locator("#accuse-code").count()).toBe(0);
      await choose(accuse, wrongActor, solution.WeaponId);
      await accuse.getByRole("button", { name: "Make Accusation" }).tap();
      await closeMessage(page, "Sorry Detective, turns out the suspect has a solid alibi.");
      await page.clock.fastForward(1000);
      const suspects = await screen(page, "casefile-suspects");
      await expectVisible(page.locator("#view-footer #suspects.isactive"));
      await expectVisible(suspects.locator(`[data-id="${wrongActor}"] .eliminated`));
      await page.clock.fastForward(2500);
      if (scene.HasCoupon) {
        await expectVisible(page.locator("#coupon"));
        await page.locator("#coupon-close").tap();
      }

      // Again within the hour: the hourly message and the code field; without
      // a code the accusation is not counted.
      accuse = await accuseAt(context, page, scene);
      await expectVisible(
        accuse.locator(".note", {
          hasText: "You have already made an accusation within the last hour",
        }),
      );
      expect(await accuse.locator(`#accuse-actor option[value="${wrongActor}"]`).count()).toBe(0);
      await choose(accuse, solution.ActorId, solution.WeaponId);
      await accuse.getByRole("button", { name: "Make Accusation" }).tap();
      await closeMessage(page, "limited us to one guess per hour per location");

      // With a second chance code (typed with spaces around it) the case is solved.
      await accuse.locator("#accuse-code").fill(`  ${server.dev.secondChanceCode(game.Id)} `);
      await accuse.getByRole("button", { name: "Make Accusation" }).tap();
      await expectVisible(
        page.locator("#message .html-container", {
          hasText: "Congratulations Detective! You have solved this crime!",
        }),
      );
      await screen(page, "leaderboards");
      expect(await page.evaluate(() => localStorage.getItem("game-id"))).toBeNull();
      // The game is over on this phone: footer lowered, open case hidden.
      await page.locator("#nav-accuse").waitFor({ state: "hidden" });
      expect(
        await page.evaluate(() => (window as unknown as UiState).mobileAppUi.isTabBarVisible),
      ).toBe(false);
      await page.locator("#message-close").tap();
      await page.clock.fastForward(2500);
      await closeMessage(page, "Case closed, Detective.");

      // The rival's next heartbeat finds the case over.
      await rival.page.clock.fastForward(15_000);
      await closeMessage(
        rival.page,
        "Sorry Detective, it looks like someone else solved the crime.",
      );
      await screen(rival.page, "mygames");
      expect(await rival.page.evaluate(() => localStorage.getItem("game-object"))).toBeNull();
    } finally {
      await detective.context.close();
      await rival.context.close();
    }
  });
});
