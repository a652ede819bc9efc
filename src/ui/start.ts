/** The one-time start of the user interface on device ready. */
import { settings } from "../core/settings";
import { audioFX } from "../core/sound";
import { isUserAuthenticated } from "../core/stores";
import { initializeAds } from "./shell/ads";
import { installBackButton } from "./shell/back-button";
import { installEscapeKey } from "./shell/escape-key";
import { changePage, initializePagePositions, showGameBoard } from "./shell/pages";

/**
 * The one-time start of the user interface on device ready: pages, the
 * wiring of every control (`wireEvents`), ads (free edition), then the board
 * for a stored sign-in or the sign-in page. The page layout hides the support
 * entry of the paid edition.
 */
export function startUserInterface(wireEvents: () => void): void {
  initializePagePositions();
  wireEvents();
  installBackButton();
  installEscapeKey();
  if (settings.ISFREE) initializeAds();
  if (isUserAuthenticated()) {
    showGameBoard();
  } else {
    audioFX.splash();
    changePage("signin");
  }
}
