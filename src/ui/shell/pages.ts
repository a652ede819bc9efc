/**
 * The three pages (sign-in, new account, game), their switching and their
 * layout at start. Exactly one page shows at a time.
 */
import { audioFX } from "../../core/sound";
import { settings } from "../../core/settings";
import { byId, maybeById } from "./dom";
import { followViewport } from "./follow-viewport";
import { PAGE_PANELS, placePages } from "./page-layout";
import { hideSupportEntry } from "./nav";
import { dropFooter } from "./footer";
import { pageShown } from "./screen-focus";
import { shellState as state } from "./state";
import { clearTemplates } from "./stage";
import { leaveScreen } from "./tap-guards";
import { usableArea } from "./viewport";

export type PageName = "signin" | "newaccount" | "game";

/** Fired on a page element each time `changePage` shows it. */
export const PAGE_SHOW_EVENT = "page-show";

const PAGE_SWITCHES: Readonly<
  Record<PageName, { hide: readonly string[]; show: readonly string[] }>
> = {
  signin: { hide: ["game", "newaccount", "header-bar", "panel-nav"], show: ["signin"] },
  newaccount: { hide: ["game", "signin", "header-bar"], show: ["newaccount"] },
  // The panel shows with the game page, still outside the window at the left.
  game: { hide: ["signin", "newaccount"], show: ["header-bar", "panel-nav", "game"] },
};

/**
 * Placing and stacking of the page's parts, from the top: the loading
 * indicator; the navigation panel; the message and coupon overlays; the
 * header bar and pages; inside the game page the footer over the stage.
 */
const STRUCTURE: ReadonlyArray<readonly [id: string, position: string, zIndex: string]> = [
  ["loading", "fixed", "60"],
  ["panel-nav", "fixed", "50"],
  ["message", "fixed", "40"],
  ["coupon", "fixed", "40"],
  ["header-bar", "fixed", "20"],
  ["banner-ad", "fixed", "20"],
  ["game", "fixed", "10"],
  ["signin", "fixed", "10"],
  ["newaccount", "fixed", "10"],
  ["view-content", "absolute", "auto"],
  ["view-footer", "absolute", "2"],
  ["content-container1", "absolute", "1"],
  ["content-container2", "absolute", "1"],
];

function applyStructure(): void {
  for (const [id, position, zIndex] of STRUCTURE) {
    const element = byId(id);
    element.style.position = position;
    element.style.zIndex = zIndex;
  }
  const content = byId("view-content");
  Object.assign(content.style, {
    top: "0",
    left: "0",
    width: "100%",
    height: "100%",
    overflow: "hidden",
  });
  Object.assign(byId("view-footer").style, { left: "0", width: "100%", height: "75px" });
  for (const id of ["content-container1", "content-container2"]) {
    Object.assign(byId(id).style, {
      top: "0",
      left: "0",
      width: "100%",
      height: "100%",
      overflowY: "auto",
    });
  }
}

/**
 * Shows one page by the switch table, then fires its page-show event (also
 * when it already showed). The screen shown before is left. An account page
 * takes the focus on its heading; the game page's first screen takes it as
 * it slides in.
 */
export function changePage(page: PageName): void {
  // The start-up screen of the page's markup gives way to the first page.
  maybeById("splash")?.remove();
  leaveScreen();
  const { hide, show } = PAGE_SWITCHES[page];
  for (const id of hide) byId(id).hidden = true;
  for (const id of show) byId(id).hidden = false;
  if (page !== "game") pageShown(page);
  byId(page).dispatchEvent(new CustomEvent(PAGE_SHOW_EVENT));
}

/** Enters the game page with an empty stage and the footer lowered; its page-show starts the board. */
export function showGameBoard(): void {
  audioFX.stopsplash();
  dropFooter();
  clearTemplates();
  state.isTabBarVisible = false;
  changePage("game");
}

/**
 * Lays the pages out for the usable area, at the start and again whenever the
 * window changes: the free edition keeps a 50 px band at the top for the
 * banner ad, the paid edition starts at the top of the area. Every page panel
 * ends hidden.
 */
export function initializePagePositions(): void {
  // Read before the writes below: after them, the read would bring the style up to date at once.
  const area = usableArea();
  applyStructure();
  byId("banner-ad").hidden = !settings.ISFREE;
  placePages(area);
  byId("panel-nav").style.transform = `translateX(${-area.width}px)`;
  for (const id of PAGE_PANELS) byId(id).hidden = true;
  if (!settings.ISFREE) hideSupportEntry();
  followViewport();
}
