import { displayPanel_FirstStart } from "./first-start";
import { initalizeStage } from "./start";
import { joinGame, loadGame, setActiveGame } from "./game-load";
import { heartbeatState, startHeartBeat, stopHeartBeat } from "../shell/game-session";
import { boardState } from "./state";

/**
 * This family's part of `mobileAppUi`: its operations, and its named state as
 * getters (so the live value shows in the console).
 */
export const family = {
  initalizeStage,
  displayPanel_FirstStart,
  setActiveGame,
  loadGame,
  joinGame,
  startHeartBeat,
  stopHeartBeat,
  get heartBeatHandle() {
    return heartbeatState.heartBeatHandle;
  },
  get CachedImages() {
    return boardState.CachedImages;
  },
};
