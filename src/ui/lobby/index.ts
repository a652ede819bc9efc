import { viewedGameState } from "../shell/viewed-game";

/**
 * This family's part of `mobileAppUi` besides its screens and their buttons
 * (from their declarations): the game viewed on the game information screen.
 */
export const family = {
  get displayPanel_GameInfo_ViewGame() {
    return viewedGameState.displayPanel_GameInfo_ViewGame;
  },
};
