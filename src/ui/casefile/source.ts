import type { AccusationHistory, Game } from "../../core/records";
import type { Failure } from "../../api";
import { checkForConnection } from "../../core/connectivity";
import { hidePageLoadingMsg, showPageLoadingMsg } from "../../core/loading";
import { showFooter } from "../shell/footer";
import { namedAccusation, type NamedAccusation } from "../shell/names";
import { showGeneralError } from "../shell/overlays";
import type { DetailSource } from "../shell/screen-openings";
import { viewedGameState } from "../shell/viewed-game";
import { activeGame } from "../shell/game-session";

export const ACCUSATIONS_LOADING = "Getting recent accusations...";

/** The game a detail screen reads: the viewed game for "gameinfo", else the loaded one. */
export function gameForSource(source: DetailSource): Game | null {
  return source === "gameinfo" ? viewedGameState.displayPanel_GameInfo_ViewGame : activeGame();
}

/** The first item with the id, or undefined. */
export function findById<T extends { Id: number }>(
  list: readonly T[] | null | undefined,
  id: number,
): T | undefined {
  return (list ?? []).find((item) => item.Id === id);
}

type HistoryCall = (
  options: { gameId: number; id: number },
  success: (history: AccusationHistory) => void,
  failure: Failure,
) => void;

/**
 * The common opening of a detail screen: connectivity, footer, the game by its
 * source. Yields the game, or null when the screen should not open.
 */
export function openDetail(source: DetailSource): Game | null {
  if (!checkForConnection()) return null;
  if (source !== "gameinfo") showFooter();
  return gameForSource(source);
}

/**
 * The recent accusations of an item of the game, with their names: none for
 * a viewed game (no call), else fetched with the busy text; a failure shows
 * the general failure popup and `render` is never called.
 */
export function withAccusations(
  source: DetailSource,
  game: Game,
  itemId: number,
  call: HistoryCall,
  render: (accusations: NamedAccusation[]) => void,
): void {
  if (source === "gameinfo") {
    render([]);
    return;
  }
  showPageLoadingMsg(ACCUSATIONS_LOADING);
  call(
    { gameId: game.Id, id: itemId },
    (history) => {
      hidePageLoadingMsg();
      render(history.AccusationList.map((accusation) => namedAccusation(game, accusation)));
    },
    showGeneralError,
  );
}
