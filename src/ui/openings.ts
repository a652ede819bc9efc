/** The operations behind the names one screen family opens in another (shell/screens.ts). */
import { displayPanel_Leaderboards } from "./standings/leaderboards";
import { joinGame, loadGame } from "./board/game-load";
import {
  displayPanel_Location,
  displayPanel_Location_Coupon,
  displayPanel_Locations,
} from "./casefile/locations";
import { displayPanel_Suspect, displayPanel_Suspects } from "./casefile/suspects";
import { displayPanel_Weapon, displayPanel_Weapons } from "./casefile/weapons";
import { displayPanel_GameInfo } from "./lobby/game-info";
import { displayPanel_MyGames } from "./lobby/my-games";
import type { ScreenOpenings } from "./shell/screen-openings";

export const SCREEN_OPENINGS: ScreenOpenings = {
  displayPanel_MyGames,
  displayPanel_GameInfo,
  displayPanel_Suspects,
  displayPanel_Locations,
  displayPanel_Weapons,
  displayPanel_Suspect,
  displayPanel_Location,
  displayPanel_Weapon,
  displayPanel_Location_Coupon,
  displayPanel_Leaderboards,
  loadGame,
  joinGame,
};
