import { initalizeStage } from "./start";
import { joinGame, loadGame, setActiveGame } from "./game-load";
import { heartbeatState, startHeartBeat, stopHeartBeat } from "../shell/game-session";
import { boardState } from "./state";

/**
 * This family's part of `mobileAppUi` besides its screen (from its
 * declaration): its operations, and its named state as getters (so the live
 * value shows in the console).
 */
export const family = {
  initalizeStage,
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
