import { calls } from "../../api";
import type { Game, LeaderBoards } from "../../core/records";
import { numberOf } from "../../core/stored-fields";
import { activeGame } from "../shell/game-session";
import { loadedScreen } from "../shell/screen-declaration";
import { buildLeaderboardsViewData } from "./leaderboards-view";

/** The boards with the game they were asked for. */
interface AskedBoards {
  game: Game | null;
  boards: LeaderBoards;
}

/**
 * The leaderboards: the top players of the active game's market (market 0
 * without an active game) and of all time. No loading indicator.
 */
export const leaderboardsScreen = loadedScreen({
  name: "displayPanel_Leaderboards",
  template: "template-leaderboards",
  position: "leaderboards",
  navEntry: "nav-leaderboards",
  title: "Leaderboards",
  marksTab: null,
  marksEntry: "nav-leaderboards",
  footer: "hide",
  load: (success: (asked: AskedBoards) => void, failure) => {
    const game = activeGame();
    calls.application.fetchLeaderBoards(
      { marketId: numberOf(game?.Market?.Id) },
      (boards) => success({ game, boards }),
      failure,
    );
  },
  view: ({ game, boards }) => buildLeaderboardsViewData(game, boards),
});

export const displayPanel_Leaderboards = leaderboardsScreen.open;
