import { sanitizeMarkup } from "../../core/markup";
import { settings } from "../../core/settings";
import { audioFX } from "../../core/sound";
import {
  isGameLoaded,
  isUserAuthenticated,
  setLocationWarning,
  showLocationWarning,
} from "../../core/stores";
import { initializeAds } from "../shell/ads";
import { installBackButton } from "../shell/back-button";
import { initializeUserInterfaceEvents } from "../shell/events";
import { hideFooter, showFooter } from "../shell/footer";
import { sizePolaroidTiles } from "../shell/adjusters";
import { activateGamePanel, closeNavPanel, disableGamePanel } from "../shell/nav";
import { showMessage } from "../shell/overlays";
import { changePage, initializePagePositions, showGameBoard } from "../shell/pages";
import { displayPanel_GameInfo } from "../lobby/gameinfo";
import { displayPanel_FirstStart } from "./firststart";
import { startHeartBeat } from "./heartbeat";
import { LOCATION_WARNING, LOCATION_WARNING_ASSET } from "./warning";

/** Wait for the game page's layout before the stage is measured. */
export const STAGE_SIZING_DELAY = 200;
/** Further wait before the one-time location warning. */
export const LOCATION_WARNING_DELAY = 1000;

/**
 * The one-time start of the user interface on device ready: pages, wiring,
 * ads (free edition), then the board for a stored sign-in or the sign-in page.
 */
export function initializeUserInterface(): void {
  initializePagePositions();
  initializeUserInterfaceEvents();
  installBackButton();
  if (settings.ISFREE) initializeAds();
  else hideSupportEntry();
  if (isUserAuthenticated()) {
    showGameBoard();
  } else {
    audioFX.splash();
    changePage("signin");
  }
}

/** The paid edition has no "Support Freeware" entry: its link and list row go. */
function hideSupportEntry(): void {
  const entry = document.getElementById("nav-support");
  if (!entry) return;
  entry.hidden = true;
  const row = entry.closest("li");
  if (row) row.hidden = true;
}

/**
 * The board start, run every time the game page is shown: sizes the stage,
 * restarts the heartbeat and shows the loaded game or the first-start decision.
 */
export function initalizeStage(): void {
  closeNavPanel();
  let loaded = false;
  setTimeout(() => {
    sizeStage();
    startHeartBeat();
    loaded = isGameLoaded();
    if (loaded) {
      showFooter();
      activateGamePanel();
      // The sanitizer's first use is its slowest (it sets itself up): done
      // here, the game information's description does not pay for it.
      sanitizeMarkup("<p></p>");
    } else {
      hideFooter();
      disableGamePanel();
    }
  }, STAGE_SIZING_DELAY);
  // The first screen is rendered in a task of its own, right after the one
  // above (timers of equal delay run in the order they were set): together
  // with the stage sizing, a long game's information would hold the page too long.
  setTimeout(() => showFirstScreen(loaded), STAGE_SIZING_DELAY);
}

/** The loaded game's information, or the first-start decision; then the one-time warning. */
function showFirstScreen(loaded: boolean): void {
  if (loaded) displayPanel_GameInfo();
  else displayPanel_FirstStart();
  if (showLocationWarning()) setTimeout(showLocationWarningOnce, LOCATION_WARNING_DELAY);
}

/** Gives the stage the content area's height and parks the footer just below it. */
function sizeStage(): void {
  const content = document.getElementById("view-content");
  const page = document.getElementById("game");
  const height = content?.clientHeight || page?.clientHeight || 0;
  const width = content?.clientWidth || page?.clientWidth || 0;
  for (const id of ["view-content", "content-container1", "content-container2"]) {
    const element = document.getElementById(id);
    if (element) element.style.height = `${height}px`;
    if (element && id !== "view-content") sizePolaroidTiles(element, width);
  }
  const footer = document.getElementById("view-footer");
  if (footer) {
    footer.style.top = `${height}px`;
    footer.hidden = false;
  }
  const first = document.getElementById("content-container1");
  if (first) first.hidden = false;
}

function showLocationWarningOnce(): void {
  // Two board starts within the delay both arm this; only the first shows it.
  if (!showLocationWarning()) return;
  setLocationWarning();
  showMessage(LOCATION_WARNING_ASSET, LOCATION_WARNING);
}
