import type { Game } from "../../core/records";

/**
 * `displayPanel_GameInfo_ViewGame` is the game whose information was fetched
 * from the server and rendered last (with its display values), for the detail
 * screens opened from it; null while the loaded game's information is the one
 * shown.
 */
export const viewedGameState: { displayPanel_GameInfo_ViewGame: Game | null } = {
  displayPanel_GameInfo_ViewGame: null,
};
