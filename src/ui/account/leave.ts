import { hidePageLoadingMsg, showPopup } from "../../core/loading";
import { audioFX } from "../../core/sound";
import { destroyUserToken } from "../../core/stores";
import { endGame } from "../shell/game-session";
import { runQuietly } from "../shell/guard";
import { changePage } from "../shell/pages";

/**
 * Leaves the game for the sign-in page: the game ends on this phone (the
 * heartbeat stops, the game entries go), the sign-in state is cleared, the
 * splash sound plays.
 */
export function returnToSignIn(): void {
  runQuietly(endGame);
  destroyUserToken();
  audioFX.splash();
  changePage("signin");
}

/**
 * The server no longer takes the stored sign-in (it answered 401): back to the
 * sign-in page, with the server's words in place of the busy text when it gave
 * some.
 */
export function endSignIn(message: string): void {
  returnToSignIn();
  if (message === "") hidePageLoadingMsg();
  else showPopup(message);
}
