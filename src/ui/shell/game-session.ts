/**
 * The game in play on this phone, in one place: the stored game (kept by
 * core/active-game.ts, below the template functions that read it too), the
 * heartbeat that asks the server after it every 15 s, and the end of a game,
 * whatever ends it.
 */
import { calls } from "../../api";
import type { GameStatus } from "../../core/records";
import { isConnected } from "../../core/connectivity";
import { activeGame } from "../../core/active-game";
import { destroyActiveGame, getUserToken } from "../../core/stores";
import { hideFooter } from "./footer";
import { disableGamePanel } from "./nav";
import { onOverlayChange, showMessage } from "./overlays";
import { openScreen } from "./screen-openings";

export {
  activeGame,
  activeGameCopy,
  isActiveGame,
  saveActiveGame,
  storeGame,
} from "../../core/active-game";

/**
 * The end of a game on this phone, whatever ends it (someone else solved it,
 * the player solved it, closed it or signed out): the heartbeat stops, the
 * game footer goes down, the stored game goes and with it the open-case group
 * of the navigation panel. An overlay that announces the end starts the
 * heartbeat afresh when closed, asking after no game.
 */
export function endGame(): void {
  stopHeartBeat();
  hideFooter();
  destroyActiveGame();
  disableGamePanel();
}

// The heartbeat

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
  return { gameId: activeGame()?.Id ?? 0, token: getUserToken() };
}

function beat(): void {
  if (!isConnected()) return;
  const asked = askedNow();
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
  endGame();
  openScreen("displayPanel_MyGames");
}
