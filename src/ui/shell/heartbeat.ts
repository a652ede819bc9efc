import { calls } from "../../api";
import type { GameStatus } from "../../core/records";
import { isConnected } from "../../core/connectivity";
import { destroyActiveGame, getActiveGame, getUserToken } from "../../core/stores";
import { hideFooter } from "./footer";
import { disableGamePanel } from "./nav";
import { onOverlayChange, showMessage } from "./overlays";
import { openScreen } from "./screen-openings";

/** The running heartbeat's timer: at most one, null while none runs. */
export const heartbeatState: { heartBeatHandle: ReturnType<typeof setInterval> | null } = {
  heartBeatHandle: null,
};

/** Period of the status poll while the board is up. */
export const HEARTBEAT_PERIOD = 15000;

export const SOLVED_ELSEWHERE = "Sorry Detective, it looks like someone else solved the crime.";

/**
 * Starts the status poll afresh: any running heartbeat is stopped first, and
 * the first beat comes one full period after the call.
 */
export function startHeartBeat(): void {
  stopHeartBeat();
  heartbeatState.heartBeatHandle = setInterval(beat, HEARTBEAT_PERIOD);
}

/** Stops the status poll; does nothing when none runs. */
export function stopHeartBeat(): void {
  if (heartbeatState.heartBeatHandle === null) return;
  clearInterval(heartbeatState.heartBeatHandle);
  heartbeatState.heartBeatHandle = null;
}

/**
 * Pauses the status poll while an overlay shows: stopped when one is shown,
 * started afresh when the player closes one. Returns the unsubscribe.
 */
export function pauseHeartBeatUnderOverlays(): () => void {
  return onOverlayChange((shown) => (shown ? stopHeartBeat() : startHeartBeat()));
}

/** What a beat asked about: the active game's id (0 for none) in one sign-in. */
interface Asked {
  gameId: number;
  token: string | null;
}

function askedNow(): Asked {
  return { gameId: getActiveGame()?.Id ?? 0, token: getUserToken() };
}

function beat(): void {
  const asked = askedNow();
  if (!isConnected()) return;
  calls.application.fetchStatus(
    { gameId: asked.gameId },
    (status) => {
      if (stillAsked(asked)) onStatus(status);
    },
    () => {
      // A failed poll is not the player's concern; the next beat tries again.
    },
  );
}

/**
 * A reply about a game that is no longer the active one (the player solved
 * it, closed it or loaded another meanwhile), or one that comes after sign-out
 * or into another sign-in, is no news for the game now in play: dropped whole.
 */
function stillAsked(asked: Asked): boolean {
  const now = askedNow();
  return now.token !== null && now.token === asked.token && now.gameId === asked.gameId;
}

/** Handles a status reply whenever it arrives, also after the heartbeat was stopped. */
function onStatus(status: GameStatus): void {
  const pushed = status.Message;
  if (pushed) showMessage(pushed.AssetId ?? 0, pushed.Message);
  if (status.IsActive !== true) endSolvedElsewhere();
}

function endSolvedElsewhere(): void {
  showMessage(2, SOLVED_ELSEWHERE);
  hideFooter();
  destroyActiveGame();
  disableGamePanel();
  openScreen("displayPanel_MyGames");
}
