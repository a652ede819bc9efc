import { STAGE_POSITIONS } from "../shell/stage-positions";
import { calls } from "../../api";
import type { Game, GameDetail } from "../../core/records";
import { markTab, showFooter } from "../shell/footer";
import { markNavEntry } from "../shell/nav";
import { showGeneralError } from "../shell/overlays";
import {
  addGameDisplayValues,
  buildLoadedGameInfoViewData,
  buildViewedGameInfoViewData,
} from "./game-info-view";
import { openScreen, type GameInfoSource } from "../shell/screen-openings";
import { renderGameInfo } from "./game-info-rows";
import { displayPanel_MyGames } from "./my-games";
import { viewedGameState } from "../shell/viewed-game";
import { activeGame } from "../shell/game-session";

export { displayPanel_GameInfo_CloseGame } from "./close-game";

/**
 * The game information screen. Without an id: the loaded game, built from the
 * store alone. With an id: that game, fetched from the server; `source`
 * decides where its Back button leads: "findgames", otherwise (also when
 * absent) the player's games, so the screen always has a way back.
 */
export function displayPanel_GameInfo(id?: number | null, source?: GameInfoSource | null): void {
  if (id === undefined || id === null) showLoadedGameInfo();
  else showViewedGameInfo(id, source === "findgames" ? "findgames" : "mygames");
}

function showLoadedGameInfo(): void {
  const stored = activeGame();
  if (!stored) {
    // No game is loaded (it ended meanwhile): the player's games are the way on.
    displayPanel_MyGames();
    return;
  }
  showFooter();
  markTab(null);
  markNavEntry("nav-gameinfo");
  const game = addGameDisplayValues(stored);
  viewedGameState.displayPanel_GameInfo_ViewGame = null;
  renderGameInfo(buildLoadedGameInfoViewData(game), STAGE_POSITIONS.loadedGameInfo);
}

function showViewedGameInfo(id: number, source: GameInfoSource): void {
  calls.game.fetch(
    { id },
    (detail: GameDetail) => {
      const game = addGameDisplayValues(detail.Game);
      viewedGameState.displayPanel_GameInfo_ViewGame = game;
      renderGameInfo(
        buildViewedGameInfoViewData(game, detail, source),
        STAGE_POSITIONS.viewedGameInfo,
      );
    },
    showGeneralError,
  );
}

/** The game viewed on the game information screen, or null while the loaded game's shows. */
export function getViewedGame(): Game | null {
  return viewedGameState.displayPanel_GameInfo_ViewGame;
}

/**
 * "Join" on a game's information: a game with a password asks the player for
 * it (the empty text), one without joins at once (null).
 */
export function displayPanel_GameInfo_Join(gameId: number, hasPassword: boolean): void {
  openScreen("joinGame", gameId, hasPassword ? "" : null);
}

/** "Play" on a game's information: the player joined it already, so it is loaded. */
export function displayPanel_GameInfo_Play(gameId: number): void {
  openScreen("loadGame", gameId);
}
