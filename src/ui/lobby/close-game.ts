import { calls } from "../../api";
import { checkForConnection } from "../../core/connectivity";
import { hidePageLoadingMsg, showPageLoadingMsg } from "../../core/loading";
import { platform } from "../../platform";
import { endGame, isActiveGame } from "../shell/game-session";
import { showGeneralError } from "../shell/overlays";
import { displayPanel_MyGames } from "./my-games";

const CLOSE_CONFIRM_MESSAGE = "This action will end the game. Are you sure you wish to close?";
const CLOSE_CONFIRM_TITLE = "Close Confirmation";
const CLOSE_CONFIRM_BUTTONS = ["Close", "Cancel"] as const;
const CLOSING_TEXT = "Closing game...";

/**
 * "Close This Game": asks the player to confirm, ends the game at the server,
 * drops it from the phone when it is the loaded game, then shows the
 * player's games.
 */
export function displayPanel_GameInfo_CloseGame(gameId: number): void {
  if (!checkForConnection()) return;
  platform().dialogs.confirm(
    CLOSE_CONFIRM_MESSAGE,
    (button) => {
      if (button === 1) closeGame(gameId);
    },
    CLOSE_CONFIRM_TITLE,
    CLOSE_CONFIRM_BUTTONS,
  );
}

function closeGame(gameId: number): void {
  showPageLoadingMsg(CLOSING_TEXT);
  calls.application.closeGame(
    { id: gameId },
    () => {
      hidePageLoadingMsg();
      if (isActiveGame(gameId)) endGame();
      displayPanel_MyGames();
    },
    showGeneralError,
  );
}
