/**
 * A walk through every page, screen and overlay of the app on the local game
 * server, as the demo detective standing at a crime scene of the running case.
 * The screenshot script photographs each stop; the asset test walks it to catch
 * any picture or sound that fails to load.
 */
import type { Page } from "playwright-core";

/** What the tour needs of the local game server. */
export interface TourServer {
  url: string;
  dev: {
    seed: {
      demoPassword: string;
      accounts: { demo: { emailAddress: string } };
      games: {
        main: {
          Id: number;
          /**
           * The coupon stop looks for the first entry with HasCoupon set, so the flag may be
           * absent on the others.
           */
          locations: { Id: number; Latitude: number; Longitude: number; HasCoupon?: boolean }[];
        };
      };
    };
  };
}

/**
 * S is the server shape a stop needs; it defaults to TourServer, and a list of stops for a richer
 * server can name its own type.
 */
export interface TourStop<S = TourServer> {
  /** File-name friendly name of the stop. */
  name: string;
  /** Brings the app to the stop; resolves once it shows. */
  go(page: Page, server: S): Promise<void>;
}

/**
 * Arguments are unknown because operations are looked up by name at run time, so the compiler
 * checks neither the name nor what is passed.
 */
type Ui = Record<string, (...args: unknown[]) => void>;

/** Calls an operation of the page's `mobileAppUi` (or `mobileApp`) namespace. */
export async function call(
  page: Page,
  name: string,
  args: unknown[] = [],
  space: "mobileAppUi" | "mobileApp" = "mobileAppUi",
): Promise<void> {
  // The callback runs inside the browser and can't see this function's variables, so name, args
  // and space travel as one serialised tuple. Arguments must therefore be plain data, not
  // functions.
  await page.evaluate(
    ([n, a, s]) => {
      const ns = (window as unknown as Record<string, Ui>)[s as string];
      const fn = ns?.[n as string];
      // A missing namespace and a missing operation both end here, and the error rejects the
      // evaluate call, so a renamed operation fails its stop at once instead of timing out later
      // on a selector.
      if (typeof fn !== "function") throw new Error(`no operation ${String(n)}`);
      // The result is dropped and not awaited: call resolves when the operation returns, which may
      // be before its screen shows. Callers follow it with settle or a wait of their own.
      fn(...(a as unknown[]));
    },
    [name, args, space] as const,
  );
}

/** Waits for a visible element, then for slides (500 ms after a 100 ms delay) and pictures to settle. */
export async function settle(page: Page, selector: string): Promise<void> {
  // Hidden matches are filtered out before the first is taken; otherwise a hidden element earlier
  // in the document would be waited on until the 15 seconds ran out.
  await page
    .locator(selector)
    .filter({ visible: true })
    .first()
    .waitFor({ state: "visible", timeout: 15_000 });
  // The slide ends 600 ms after it starts (100 delay + 500 run), which leaves 300 ms to spare.
  await page.waitForTimeout(900);
  // Covers only img elements present at this moment. CSS background pictures are not in
  // document.images, which is why the message stops check theirs separately.
  await page.evaluate(() =>
    Promise.all(
      Array.from(document.images)
        .filter((img) => !img.complete)
        .map(
          (img) =>
            new Promise((done) => {
              img.addEventListener("load", done, { once: true });
              // A failed picture also ends the wait; without this, one broken image would leave
              // the promise pending for good.
              img.addEventListener("error", done, { once: true });
            }),
        ),
    ).then(() => undefined),
  );
}

/** Signs the demo detective in on the sign-in page; resolves once the first message shows. */
export async function signInAsDemo(
  page: Page,
  server: { dev: { seed: Pick<TourServer["dev"]["seed"], "demoPassword" | "accounts"> } },
): Promise<void> {
  await page.fill("#signin-email", server.dev.seed.accounts.demo.emailAddress);
  await page.fill("#signin-password", server.dev.seed.demoPassword);
  await page.locator("#signin-goauth").click();
  // The message is left open here; the next stop that goes through closeOverlays dismisses it.
  await settle(page, "#message .html-container");
}

/**
 * The prefix applies to the start of the string only, so a comma-separated list must call this
 * once for each part.
 */
export const onStage = (selector: string) => `#view-content .stage-container ${selector}`;

/**
 * Dismisses an open message or coupon so that it can't cover what is clicked next. isVisible
 * answers at once without waiting, so an overlay that has yet to appear is missed; with none open
 * this does nothing.
 */
export async function closeOverlays(page: Page): Promise<void> {
  for (const id of ["message", "coupon"]) {
    if (await page.locator(`#${id}`).isVisible()) {
      await page.locator(`#${id}-close`).click();
      // Waiting for the overlay to be gone keeps a closing message from catching the click on the
      // coupon's close button or on a footer tab.
      await page.locator(`#${id}`).waitFor({ state: "hidden" });
    }
  }
}

/**
 * Opens a screen by calling its operation directly, for screens the tour doesn't reach through a
 * footer tab. The selector is relative to the stage.
 */
export async function screen(
  page: Page,
  operation: string,
  args: unknown[],
  selector: string,
): Promise<void> {
  await closeOverlays(page);
  await call(page, operation, args);
  await settle(page, onStage(selector));
}

/** A case-file screen opened as a player opens it, by its footer tab, which the footer then marks. */
export async function tab(page: Page, id: string, selector: string): Promise<void> {
  await closeOverlays(page);
  await page.locator(`#view-footer #${id}`).click();
  await settle(page, onStage(selector));
}

/** Local message pictures the app installs. */
export const MESSAGE_PICTURES = [
  0, 1, 2, 3, 4, 5, 101, 102, 103, 104, 105, 106, 107, 108, 109, 201, 202, 203, 301, 302, 303, 304,
];

/** The stops, in order; each builds on the one before (sign-in first). */
export const TOUR: TourStop[] = [
  {
    name: "signin",
    async go(page, server) {
      await page.goto(server.url);
      await settle(page, "#signin-email");
    },
  },
  {
    name: "newaccount",
    async go(page) {
      await page.locator("#splash-register1").click();
      await settle(page, "#newaccount-email");
    },
  },
  {
    name: "message-location-warning",
    // The stop before left the new-account page open, so this goes back to the sign-in form first.
    async go(page, server) {
      await page.locator("#splash-signin2").click();
      await settle(page, "#signin-email");
      await signInAsDemo(page, server);
    },
  },
  { name: "suspects", go: (page) => tab(page, "suspects", ".casefile-suspects .polaroid") },
  {
    name: "suspect",
    // Relies on the suspects list from the previous stop still being on stage, and opens its first
    // visible entry.
    async go(page) {
      await page
        .locator(onStage(".casefile-suspects .outercontainer"))
        .filter({ visible: true })
        .first()
        .click();
      await settle(page, onStage(".casefile-suspect .info-box"));
    },
  },
  { name: "locations", go: (page) => tab(page, "locations", ".casefile-locations .polaroid") },
  {
    name: "location",
    async go(page) {
      await page
        .locator(onStage(".casefile-locations .outercontainer"))
        .filter({ visible: true })
        .first()
        .click();
      await settle(page, onStage(".casefile-location .dark-box"));
    },
  },
  {
    name: "coupon",
    async go(page, server) {
      // Falls back to the first location when none has a coupon, and to Id 0 when the list is
      // empty.
      const withCoupon =
        server.dev.seed.games.main.locations.find((l) => l.HasCoupon) ??
        server.dev.seed.games.main.locations[0];
      await call(page, "displayPanel_Location_Coupon", [withCoupon?.Id ?? 0]);
      await page.waitForTimeout(800);
    },
  },
  { name: "weapons", go: (page) => tab(page, "weapons", ".casefile-weapons .polaroid") },
  {
    name: "weapon",
    async go(page) {
      await page
        .locator(onStage(".casefile-weapons .outercontainer"))
        .filter({ visible: true })
        .first()
        .click();
      await settle(page, onStage(".casefile-weapon .info-box"));
    },
  },
  { name: "accuse", go: (page) => tab(page, "accuse", ".accuse-screen .list") },
  {
    name: "gameinfo",
    go: (page) => screen(page, "displayPanel_GameInfo", [], ".gameinfo .gameinfo-list"),
  },
  {
    name: "nav-panel",
    async go(page) {
      await call(page, "openNavPanel");
      await page.waitForTimeout(800);
    },
  },
  {
    name: "mygames",
    async go(page) {
      // The panel opened by the previous stop is closed first, with 600 ms to go away before the
      // screen changes.
      await call(page, "closeNavPanel");
      await page.waitForTimeout(600);
      await screen(page, "displayPanel_MyGames", [], ".mygames .list");
    },
  },
  {
    name: "findgames",
    go: (page) => screen(page, "displayPanel_FindLocalGames", [], ".findgames .banner"),
  },
  {
    name: "leaderboards",
    go: (page) => screen(page, "displayPanel_Leaderboards", [], ".leaderboards .screen-header"),
  },
  {
    name: "profile",
    go: (page) => screen(page, "displayPanel_MyProfile", [], ".profile .profile-block"),
  },
  {
    name: "startprivategame",
    go: (page) =>
      screen(page, "displayPanel_StartPrivateGame", [], ".startprivategame .photo-header"),
  },
  {
    name: "mylocations",
    go: (page) => screen(page, "displayPanel_MyLocations", [], ".mylocations .banner"),
  },
  {
    name: "mylocationadd",
    async go(page) {
      await closeOverlays(page);
      await call(page, "displayPanel_MyLocationAdd");
      // Either the nearby list or the editor may come up, so the selector accepts whichever shows.
      await settle(
        page,
        `${onStage(".mylocationadd .banner")}, ${onStage(".mylocationedit .photo-header")}`,
      );
    },
  },
  {
    name: "mylocationedit",
    async go(page) {
      // the editor of a new location, from the nearby list's "Add New" when it showed
      const addNew = page
        .locator(onStage(".mylocationadd .header-btn-right"))
        .filter({ visible: true });
      // count doesn't wait, which is enough because the previous stop has already settled. A count
      // of zero means the editor is open already and there is nothing to click.
      if (await addNew.count()) await addNew.first().click();
      await settle(page, onStage(".mylocationedit .photo-header"));
    },
  },
  {
    name: "mysuspects",
    go: (page) => screen(page, "displayPanel_MySuspects", [], ".mysuspects .banner"),
  },
  {
    name: "mysuspectedit",
    go: (page) => screen(page, "displayPanel_MySuspectEdit", [0], ".mysuspectedit .photo-header"),
  },
  {
    name: "myweapons",
    go: (page) => screen(page, "displayPanel_MyWeapons", [], ".myweapons .banner"),
  },
  {
    name: "myweaponedit",
    go: (page) => screen(page, "displayPanel_MyWeaponEdit", [0], ".myweaponedit .photo-header"),
  },
  {
    name: "loading",
    async go(page) {
      await call(
        page,
        "showPageLoadingMsg",
        ["Transmitting your accusation to HQ..."],
        "mobileApp",
      );
      await page.waitForTimeout(400);
    },
  },
  {
    name: "popup",
    async go(page) {
      await call(
        page,
        "showPopup",
        ["Uh oh!  What we have here is a failure to communicate.  Please try again later."],
        "mobileApp",
      );
      await page.waitForTimeout(300);
    },
  },
  ...MESSAGE_PICTURES.map((id): TourStop => ({
    name: `message-${id}`,
    async go(page) {
      // Clears the loading message the earlier stop left up. It is repeated for every picture, so
      // each message stop does this for itself.
      await call(page, "hidePageLoadingMsg", [], "mobileApp");
      await call(page, "showMessage", [
        id,
        id === 1
          ? "Sorry Detective, Internal Affairs doesn't want complaints from the public, so they have limited us to one guess per hour per location."
          : "Sorry Detective, turns out the suspect has a solid alibi.",
      ]);
      // Messages follow one another without being closed, so visibility alone would pass on the
      // previous one. The slash and extension pin the number: for id 1, "Messages/1.jpg" doesn't
      // match "Messages/101.jpg".
      await page.waitForFunction((n) => {
        const src = getComputedStyle(
          document.getElementById("message") as HTMLElement,
        ).backgroundImage;
        return src.includes(`Messages/${n}.jpg`);
      }, id);
      await page.waitForTimeout(200);
    },
  })),
];
