/*
 * Shows the games near the phone by chaining two asynchronous steps: the position is read first,
 * then its coordinates go to the server. Only a successful reply renders the screen; a failure of
 * either step ends in its own callback.
 */
import { STAGE_POSITIONS } from "../shell/stage-positions";
import { calls } from "../../api";
import type { Game } from "../../core/records";
import { checkForConnection } from "../../core/connectivity";
import { geolocation } from "../../core/geolocation";
import { hidePageLoadingMsg, showPageLoadingMsg, showPopup } from "../../core/loading";
import { hideFooter } from "../shell/footer";
import { markNavEntry } from "../shell/nav";
import { showGeneralError } from "../shell/overlays";
import { renderTemplate } from "../shell/stage";
import { buildFindGamesViewData } from "./find-games-view";

const FINDGAMES_LOADING = "Detecting nearby games...";

/** The games near the phone's position, as picture tiles two to a row. */
export function displayPanel_FindLocalGames(): void {
  if (!checkForConnection()) return;
  markNavEntry("nav-joingame");
  hideFooter();
  // One busy text spans both waits, for the position and for the server's reply.
  showPageLoadingMsg(FINDGAMES_LOADING);
  geolocation.getCurrentPosition(
    (position) => {
      const { latitude, longitude } = position.coords;
      calls.application.fetchGamesByGeo(
        { latitude, longitude },
        (games: Game[]) => {
          hidePageLoadingMsg();
          // An odd last game gets no tile: five games show four, and a single game shows none.
          renderTemplate(
            "template-findgames",
            buildFindGamesViewData(games),
            STAGE_POSITIONS.findGames,
          );
        },
        showGeneralError,
      );
    },
    (error) => showPopup(geolocation.getErrorString(error)),
  );
}
