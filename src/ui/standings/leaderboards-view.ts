import type { Game, LeaderBoardEntry, LeaderBoards } from "../../core/records";
import { fetchImageUrlForBadge } from "./badges";

export type RankedEntry = LeaderBoardEntry & { RankIcon: string };

/** View data of `template-leaderboards`. */
export interface LeaderboardsViewData {
  /** The active game, or absent; its market names the market section. */
  Game?: Game;
  LeaderBoards: { Application: RankedEntry[]; Market: RankedEntry[] };
  IncludesMarketRanks: boolean;
}

function withRankIcons(entries: readonly LeaderBoardEntry[]): RankedEntry[] {
  return entries.map((entry) => ({
    ...entry,
    RankIcon: fetchImageUrlForBadge(entry.RankCode ?? ""),
  }));
}

/** Both boards in the server's order, each row with its rank picture. */
export function buildLeaderboardsViewData(
  game: Game | null,
  boards: LeaderBoards,
): LeaderboardsViewData {
  const application = withRankIcons(boards.Application);
  const market = withRankIcons(boards.Market);
  return {
    ...(game ? { Game: game } : {}),
    LeaderBoards: { ...boards, Application: application, Market: market },
    IncludesMarketRanks: market.length > 0,
  };
}

declare module "../shell/template-views" {
  interface TemplateViews {
    "template-leaderboards": LeaderboardsViewData;
  }
}
