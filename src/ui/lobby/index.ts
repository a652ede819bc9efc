import {
  displayPanel_GameInfo_CloseGame,
  displayPanel_GameInfo_Join,
  displayPanel_GameInfo_Play,
} from "./game-info";
import { viewedGameState } from "../shell/viewed-game";

/**
 * This family's part of `mobileAppUi` besides its screens (from their
 * declarations): the game information screen's buttons, and the game viewed
 * on it.
 */
export const family = {
  displayPanel_GameInfo_CloseGame,
  displayPanel_GameInfo_Join,
  displayPanel_GameInfo_Play,
  get displayPanel_GameInfo_ViewGame() {
    return viewedGameState.displayPanel_GameInfo_ViewGame;
  },
};
