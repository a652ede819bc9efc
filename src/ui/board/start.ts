import { sanitizeMarkup } from "../../core/markup";
import { isGameLoaded, setLocationWarning, showLocationWarning } from "../../core/stores";
import { hideFooter, showFooter } from "../shell/footer";
import { sizeStageTo } from "../shell/stage-size";
import { activateGamePanel, closeNavPanel, disableGamePanel } from "../shell/nav";
import { showMessage } from "../shell/overlays";
import { openScreen } from "../shell/screen-openings";
import { warmGridsWhenIdle } from "../shell/warm-up";
import { whenStageSettles } from "../shell/stage";
import { displayPanel_FirstStart } from "./first-start";
import { startHeartBeat } from "../shell/game-session";
import { LOCATION_WARNING, LOCATION_WARNING_ASSET } from "./warning";
import { maybeById } from "../shell/dom";

/** Wait for the game page's layout before the stage is measured. */
export const STAGE_SIZING_DELAY = 200;
/** Further wait before the one-time location warning. */
export const LOCATION_WARNING_DELAY = 1000;

/**
 * The board start, run every time the game page is shown: sizes the stage,
 * restarts the heartbeat and shows the loaded game or the first-start decision.
 */
export function initalizeStage(): void {
  closeNavPanel();
  setTimeout(() => {
    const loaded = prepareBoard();
    // The first screen is rendered in a task of its own, right after this one:
    // together with the stage sizing, a long game's information would hold
    // the page too long.
    setTimeout(() => showFirstScreen(loaded), 0);
  }, STAGE_SIZING_DELAY);
}

/** Sizes the stage, restarts the heartbeat and sets the footer and panel for a loaded game or none. */
function prepareBoard(): boolean {
  sizeStage();
  startHeartBeat();
  const loaded = isGameLoaded();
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
  return loaded;
}

/** The loaded game's information, or the first-start decision; then the one-time warning. */
function showFirstScreen(loaded: boolean): void {
  if (loaded) {
    openScreen("displayPanel_GameInfo");
    // The case file's grids are a tap away now.
    whenStageSettles(warmGridsWhenIdle);
  } else displayPanel_FirstStart();
  if (showLocationWarning()) setTimeout(showLocationWarningOnce, LOCATION_WARNING_DELAY);
}

/** Gives the stage the content area's height and parks the footer just below it. */
function sizeStage(): void {
  const content = maybeById("view-content");
  const page = maybeById("game");
  const height = content?.clientHeight || page?.clientHeight || 0;
  const width = content?.clientWidth || page?.clientWidth || 0;
  sizeStageTo(width, height);
  const footer = maybeById("view-footer");
  if (footer) footer.hidden = false;
  const first = maybeById("content-container1");
  if (first) first.hidden = false;
}

function showLocationWarningOnce(): void {
  // Two board starts within the delay both arm this; only the first shows it.
  if (!showLocationWarning()) return;
  setLocationWarning();
  showMessage(LOCATION_WARNING_ASSET, LOCATION_WARNING);
}
