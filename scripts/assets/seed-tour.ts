/**
 * A walk past every picture the local game server seeds: the main case's crime
 * scenes one by one, its server suspects and weapons, every seeded case's
 * information with its banner and row thumbnails, the island case's crime
 * scenes, the market tiles, the story messages and an honours page.
 * `npm run screenshots -- --seed` photographs each stop.
 */
import { MAIN_CASE } from "../../devserver/seed-data";
import {
  call,
  closeOverlays,
  onStage,
  screen,
  settle,
  signInAsDemo,
  tab,
  type TourStop,
} from "./tour";

interface SeedGameInfo {
  Id: number;
  Title: string;
  locations: { Id: number; Name: string; HasCoupon?: boolean }[];
  actorIds: number[];
  weaponIds: number[];
}

/** What the walk needs of the local game server's seed. */
export interface SeedTourServer {
  url: string;
  dev: {
    seed: {
      demoPassword: string;
      accounts: { demo: { emailAddress: string }; ada: { userId: number } };
      games: Record<"main" | "withPassword" | "pending" | "completed", SeedGameInfo>;
    };
  };
}

/** Ids of the cases the seed makes: the four it names and the three older solved ones after them. */
const CASE_IDS = [1, 2, 3, 4, 5, 6, 7];

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");

const gameInfo = (id: number): TourStop<SeedTourServer> => ({
  name: `gameinfo-${id}`,
  go: (page) =>
    screen(page, "displayPanel_GameInfo", [id, "findgames"], ".gameinfo .gameinfo-list"),
});

/** The stops for a server's seed, signed in as the demo detective. */
export function seedTour(server: SeedTourServer): TourStop<SeedTourServer>[] {
  const { main, withPassword } = server.dev.seed.games;
  const serverActors = main.actorIds.slice(-2);
  const serverWeapons = main.weaponIds.slice(-2);
  // Messages with their pictures on the server: a win (as if at the first crime scene), the story messages.
  const stories: readonly (readonly [number, string])[] = [
    [MAIN_CASE.solvedAssetId, MAIN_CASE.solvedMessage(main.locations[0]?.Name ?? "")],
    ...MAIN_CASE.messages,
  ];
  return [
    {
      name: "signin",
      async go(page, s) {
        await page.goto(s.url);
        await settle(page, "#signin-email");
        await signInAsDemo(page, s);
      },
    },
    { name: "locations", go: (page) => tab(page, "locations", ".casefile-locations .polaroid") },
    ...main.locations.map((scene): TourStop<SeedTourServer> => ({
      name: `location-${slug(scene.Name)}`,
      go: (page) =>
        screen(page, "displayPanel_Location", [scene.Id], ".casefile-location .dark-box"),
    })),
    { name: "suspects", go: (page) => tab(page, "suspects", ".casefile-suspects .polaroid") },
    ...serverActors.map((id): TourStop<SeedTourServer> => ({
      name: `suspect-${id}`,
      go: (page) => screen(page, "displayPanel_Suspect", [id], ".casefile-suspect .info-box"),
    })),
    { name: "weapons", go: (page) => tab(page, "weapons", ".casefile-weapons .polaroid") },
    ...serverWeapons.map((id): TourStop<SeedTourServer> => ({
      name: `weapon-${id}`,
      go: (page) => screen(page, "displayPanel_Weapon", [id], ".casefile-weapon .info-box"),
    })),
    ...CASE_IDS.map(gameInfo),
    // the island case's crime scenes, opened from its information
    ...withPassword.locations.map((scene): TourStop<SeedTourServer> => ({
      name: `location-${slug(scene.Name)}`,
      async go(page) {
        await screen(
          page,
          "displayPanel_GameInfo",
          [withPassword.Id, "findgames"],
          ".gameinfo .gameinfo-list",
        );
        await screen(
          page,
          "displayPanel_Location",
          [scene.Id, "gameinfo"],
          ".casefile-location .dark-box",
        );
      },
    })),
    {
      name: "findgames",
      go: (page) => screen(page, "displayPanel_FindLocalGames", [], ".findgames .tile"),
    },
    { name: "mygames", go: (page) => screen(page, "displayPanel_MyGames", [], ".mygames .list") },
    {
      name: "profile-ada",
      go: (page, s) =>
        screen(
          page,
          "displayPanel_Profile",
          [s.dev.seed.accounts.ada.userId, true],
          ".profile .profile-block",
        ),
    },
    ...stories.map(([id, text]): TourStop<SeedTourServer> => ({
      name: `message-${id}`,
      async go(page) {
        await closeOverlays(page);
        await call(page, "showMessage", [id, text]);
        await page.waitForFunction((n) => {
          const src = getComputedStyle(
            document.getElementById("message") as HTMLElement,
          ).backgroundImage;
          return src.includes(`messages/${n}.jpg`);
        }, id);
        await page.waitForTimeout(400);
      },
    })),
    {
      name: "coupon",
      async go(page) {
        await closeOverlays(page);
        const withCoupon = main.locations.find((l) => l.HasCoupon) ?? main.locations[0];
        await screen(
          page,
          "displayPanel_Location",
          [withCoupon?.Id ?? 0],
          ".casefile-location .dark-box",
        );
        await page.locator(onStage(".location-coupon")).filter({ visible: true }).first().click();
        await page.waitForTimeout(800);
      },
    },
  ];
}
