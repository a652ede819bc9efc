import { STAGE_POSITIONS } from "../shell/stage-positions";
import { calls } from "../../api";
import type { AccuseResult, GeoMatch } from "../../core/records";
import { checkForConnection } from "../../core/connectivity";
import { COARSE_POSITION_TEXT, geolocation } from "../../core/geolocation";
import { hidePageLoadingMsg, showPageLoadingMsg, showPopup } from "../../core/loading";
import { showFooter } from "../shell/footer";
import { markNavEntry } from "../shell/nav";
import { showGeneralError } from "../shell/overlays";
import { renderTemplate } from "../shell/stage";
import { readChoice } from "./form";
import { playVerdict } from "./verdict";
import { buildAccuseViewData } from "./accuse-view";
import { activeGame, activeGameCopy } from "../shell/game-session";

/**
 * Opens the Accuse screen: reads the phone's position, asks the server which
 * crime scene of the loaded game is there, and offers the accusation form for
 * it or the remaining crime scenes nearest first.
 */
export function displayPanel_Accuse(): void {
  if (!checkForConnection()) return;
  showFooter();
  markNavEntry("nav-accuse");
  showPageLoadingMsg("Detecting nearby crime scenes...");
  geolocation.getCurrentPosition(
    (position) => {
      if (geolocation.isTooCoarseForScene(position)) {
        // An approximate grant: no crime scene could be found by it.
        showPopup(COARSE_POSITION_TEXT);
        return;
      }
      const { latitude, longitude } = position.coords;
      const game = activeGame();
      if (!game) {
        // The game ended while the position was being read.
        hidePageLoadingMsg();
        return;
      }
      calls.game.fetchGeoLocation(
        { gameId: game.Id, latitude, longitude },
        (match: GeoMatch) => {
          hidePageLoadingMsg();
          const viewData = buildAccuseViewData(game, match, latitude, longitude);
          renderTemplate("template-accuse", viewData, STAGE_POSITIONS.accuse);
        },
        showGeneralError,
      );
    },
    (error) => showPopup(geolocation.getErrorString(error)),
  );
}

/**
 * Sends the accusation made on the Accuse screen at `locationId`, with the
 * position the screen was opened with, and plays out the verdict.
 */
export function accuse(locationId: number, latitude: number, longitude: number): void {
  if (!checkForConnection()) return;
  // The verdict changes the game it is handed and stores it: a copy of its own.
  const game = activeGameCopy();
  const choice = readChoice();
  if (!game || !choice) return;
  showPageLoadingMsg("Transmitting your accusation to HQ...");
  calls.game.accuse(
    {
      gameId: game.Id,
      locationId,
      actorId: choice.actorId,
      weaponId: choice.weaponId,
      code: choice.code,
      latitude,
      longitude,
    },
    (result: AccuseResult) => {
      hidePageLoadingMsg();
      playVerdict(game, result, locationId);
    },
    showGeneralError,
  );
}
