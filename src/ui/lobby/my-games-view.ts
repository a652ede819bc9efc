import type { Game } from "../../core/records";
import { gameDisplayName } from "./picture";

/** A game row of the player's games screen. */
export type MyGameRow = Game & { DisplayName: string };

/** View data of `template-mygames`. */
export interface MyGamesViewData {
  InProgress: MyGameRow[];
  HasInProgress: boolean;
  Pending: MyGameRow[];
  HasPending: boolean;
  Completed: MyGameRow[];
  HasCompleted: boolean;
  HasActive: boolean;
}

/**
 * The enrolled games split by status (in progress 1, pending 0, completed 2),
 * each group in reply order. A game of any other status shows in no group.
 */
export function buildMyGamesViewData(games: readonly Game[]): MyGamesViewData {
  const rows = games.map((game) => ({ ...game, DisplayName: gameDisplayName(game) }));
  // A missing status is none of the three groups, not "pending".
  const withStatus = (status: number) => rows.filter((row) => row.StatusId === status);
  const inProgress = withStatus(1);
  const pending = withStatus(0);
  const completed = withStatus(2);
  return {
    InProgress: inProgress,
    HasInProgress: inProgress.length > 0,
    Pending: pending,
    HasPending: pending.length > 0,
    Completed: completed,
    HasCompleted: completed.length > 0,
    HasActive: inProgress.length + pending.length > 0,
  };
}

declare module "../shell/template-views" {
  interface TemplateViews {
    "template-mygames": MyGamesViewData;
  }
}
