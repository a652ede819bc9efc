import { STAGE_POSITIONS } from "../shell/stage-positions";
import { calls } from "../../api";
import type { LeaderBoards } from "../../core/records";
import { numberOf } from "../../core/stored-fields";
import { checkForConnection } from "../../core/connectivity";
import { getActiveGame } from "../../core/stores";
import { hideFooter, markTab } from "../shell/footer";
import { markNavEntry } from "../shell/nav";
import { showGeneralError } from "../shell/overlays";
import { renderTemplate } from "../shell/stage";
import { buildLeaderboardsViewData } from "./leaderboards-view";

/**
 * The leaderboards: the top players of the active game's market (market 0
 * without an active game) and of all time. No loading indicator.
 */
export function displayPanel_Leaderboards(): void {
  if (!checkForConnection()) return;
  markTab(null);
  markNavEntry("nav-leaderboards");
  hideFooter();
  const game = getActiveGame();
  const marketId = numberOf(game?.Market?.Id);
  calls.application.fetchLeaderBoards(
    { marketId },
    (boards: LeaderBoards) => {
      renderTemplate(
        "template-leaderboards",
        buildLeaderboardsViewData(game, boards),
        STAGE_POSITIONS.leaderboards,
      );
    },
    showGeneralError,
  );
}
