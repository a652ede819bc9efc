import { api } from "../../api";
import type { GameStatus } from "../../core/records";
import { isConnected } from "../../core/connectivity";
import { destroyActiveGame, getActiveGame } from "../../core/stores";
import { hideFooter } from "../shell/footer";
import { disableGamePanel } from "../shell/nav";
import { onOverlayChange, showMessage } from "../shell/overlays";
import { displayPanel_MyGames } from "../lobby/my-games";
import { boardState } from "./state";

/** Period of the status poll while the board is up. */
export const HEARTBEAT_PERIOD = 15000;

export const SOLVED_ELSEWHERE = "Sorry Detective, it looks like someone else solved the crime.";

/**
 * Starts the status poll afresh: any running heartbeat is stopped first, and
 * the first beat comes one full period after the call.
 */
export function startHeartBeat(): void {
  stopHeartBeat();
  boardState.heartBeatHandle = setInterval(beat, HEARTBEAT_PERIOD);
}

/** Stops the status poll; does nothing when none runs. */
export function stopHeartBeat(): void {
  if (boardState.heartBeatHandle === null) return;
  clearInterval(boardState.heartBeatHandle);
  boardState.heartBeatHandle = null;
}

/**
 * Pauses the status poll while an overlay shows: stopped when one is shown,
 * started afresh when the player closes one. Returns the unsubscribe.
 */
export function pauseHeartBeatUnderOverlays(): () => void {
  return onOverlayChange((shown) => (shown ? stopHeartBeat() : startHeartBeat()));
}

function beat(): void {
  const game = getActiveGame();
  if (!isConnected()) return;
  const sentId = game?.Id ?? 0;
  api.application.fetchStatus(
    sentId,
    (status) => onStatus(status, sentId),
    () => {
      // A failed poll is not the player's concern; the next beat tries again.
    },
  );
}

/** Handles a status reply whenever it arrives, also after the heartbeat was stopped. */
function onStatus(status: GameStatus, sentId: number): void {
  const pushed = status.Message;
  if (pushed) showMessage(pushed.AssetId ?? 0, pushed.Message);
  if (status.IsActive === true) return;
  // A reply about a game that is no longer the active one (the player solved it,
  // closed it or loaded another meanwhile) must not end the game now in play.
  const currentId = getActiveGame()?.Id ?? 0;
  if (currentId !== sentId) return;
  endSolvedElsewhere();
}

function endSolvedElsewhere(): void {
  showMessage(2, SOLVED_ELSEWHERE);
  hideFooter();
  destroyActiveGame();
  disableGamePanel();
  displayPanel_MyGames();
}
