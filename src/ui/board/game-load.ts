import { calls } from "../../api";
import type { GameDetail, WholeGame } from "../../core/records";
import { pendingAnswer } from "../../core/answers";
import { checkForConnection } from "../../core/connectivity";
import { showPopup } from "../../core/loading";
import { platform } from "../../platform";
import { markTab } from "../shell/footer";
import { activateGamePanel } from "../shell/nav";
import { showGeneralError } from "../shell/overlays";
import { fetchImageUrlForLocation } from "../shell/pictures";
import { startHeartBeat, storeGame } from "../shell/game-session";
import { openScreen } from "../shell/screen-openings";
import { boardState } from "./state";

export const JOIN_PASSWORD_MESSAGE = "This game requires a password to join.";
export const JOIN_PASSWORD_TITLE = "Enter Password";
export const JOIN_FAILED = "Sorry.  We could not join you to this game at this time.";

/**
 * Fetches a game and stores it as the active game, then hands the whole reply
 * to `done`. Returns at once; a failed fetch shows the general failure popup
 * and leaves the previous active game in place.
 */
export function setActiveGame(gameId: number, done: (detail: GameDetail) => void): void {
  calls.game.fetch(
    { id: gameId },
    (detail: GameDetail) => {
      if (storeGame(detail.Game)) done(detail);
      else showGeneralError();
    },
    showGeneralError,
  );
}

/** Makes the game active and opens its case file at the suspects. */
export function loadGame(gameId: number): void {
  if (!checkForConnection()) return;
  setActiveGame(gameId, (detail) => {
    cacheLocationImages(detail.Game);
    activateGamePanel();
    openScreen("displayPanel_Suspects");
    markTab("suspects");
    startHeartBeat();
  });
}

/** Warms the picture cache with every crime scene's picture, in list order. */
function cacheLocationImages(game: WholeGame): void {
  const addresses = game.locationList.map((location) => fetchImageUrlForLocation(location.AssetId));
  boardState.CachedImages = addresses;
  for (const address of addresses) {
    try {
      platform().images.preload(address);
    } catch {
      // A picture that cannot be warmed now is simply fetched when shown.
    }
  }
}

/**
 * Enrols the player in a game, then loads it. `password`: absent or null for
 * none, the empty text to ask the player, any other text to use as given.
 */
export function joinGame(gameId: number, password?: string | null): void {
  if (!checkForConnection()) return;
  const given = password ?? null;
  if (given === "") {
    askPasswordAndJoin(gameId);
    return;
  }
  calls.game.join({ id: gameId, password: given }, () => loadGame(gameId), showGeneralError);
}

/**
 * The prompt is answered as a request of the tap that opened it, and the join
 * it sends goes with that tap too: the tap's guard holds until the join's reply.
 */
function askPasswordAndJoin(gameId: number): void {
  const answer = pendingAnswer(false);
  platform().dialogs.prompt(
    JOIN_PASSWORD_MESSAGE,
    (result) =>
      answer.settle(() => {
        const entry = result.input1.trim();
        if (result.buttonIndex !== 1 || entry === "") return;
        calls.game.join(
          { id: gameId, password: entry },
          () => loadGame(gameId),
          () => showPopup(JOIN_FAILED),
        );
      }),
    JOIN_PASSWORD_TITLE,
    ["Ok", "Close"],
    "",
  );
}
