import { STAGE_POSITIONS } from "../shell/stage-positions";
import { calls } from "../../api";
import type { Game } from "../../core/records";
import { hidePageLoadingMsg, showPageLoadingMsg } from "../../core/loading";
import { hideFooter } from "../shell/footer";
import { markNavEntry } from "../shell/nav";
import { showGeneralError } from "../shell/overlays";
import { renderTemplate } from "../shell/stage";
import { buildMyGamesViewData } from "./my-games-view";

const MYGAMES_LOADING = "Loading your active games...";

/** The player's games, grouped into open cases, games starting soon and closed cases. */
export function displayPanel_MyGames(): void {
  hideFooter();
  markNavEntry("nav-mygames");
  showPageLoadingMsg(MYGAMES_LOADING);
  calls.game.fetchEnrolled((games: Game[]) => {
    hidePageLoadingMsg();
    renderTemplate("template-mygames", buildMyGamesViewData(games), STAGE_POSITIONS.myGames);
  }, showGeneralError);
}
