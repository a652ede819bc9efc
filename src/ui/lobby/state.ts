import type { GameView } from "./game-info-view";

/**
 * The lobby's named state. `displayPanel_GameInfo_ViewGame` is the game whose
 * information was fetched from the server and rendered last (with its display
 * values), for the detail screens opened from it; null while the loaded
 * game's information is the one shown.
 */
export const lobbyState: { displayPanel_GameInfo_ViewGame: GameView | null } = {
  displayPanel_GameInfo_ViewGame: null,
};
