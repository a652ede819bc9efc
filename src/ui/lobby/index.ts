import { displayPanel_FindLocalGames } from "./find-games";
import {
  displayPanel_GameInfo,
  displayPanel_GameInfo_CloseGame,
  displayPanel_GameInfo_Join,
  displayPanel_GameInfo_Play,
} from "./game-info";
import { displayPanel_MyGames } from "./my-games";
import { viewedGameState } from "../shell/viewed-game";

/**
 * This family's part of `mobileAppUi`: game information and closing, the
 * player's games and the local games, and the game viewed on the game
 * information screen.
 */
export const family = {
  displayPanel_GameInfo,
  displayPanel_GameInfo_CloseGame,
  displayPanel_GameInfo_Join,
  displayPanel_GameInfo_Play,
  displayPanel_MyGames,
  displayPanel_FindLocalGames,
  get displayPanel_GameInfo_ViewGame() {
    return viewedGameState.displayPanel_GameInfo_ViewGame;
  },
};
