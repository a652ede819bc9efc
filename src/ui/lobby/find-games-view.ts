import type { Game } from "../../core/records";
import { gameDisplayName, gameImageUrl } from "./picture";

/** A tile of the local games screen. */
export type LocalGameTile = Game & { ImageUrl: string; DisplayName: string };

/** View data of `template-findgames`. */
export interface FindGamesViewData {
  Games: LocalGameTile[];
}

/**
 * The games near the phone in reply order, each with its picture. Tiles stand
 * two to a row, so an odd last game is dropped to fill whole rows only.
 */
export function buildFindGamesViewData(games: readonly Game[]): FindGamesViewData {
  const even = games.length % 2 === 0 ? games : games.slice(0, -1);
  return {
    Games: even.map((game) => ({
      ...game,
      ImageUrl: gameImageUrl(game),
      DisplayName: gameDisplayName(game),
    })),
  };
}

declare module "../shell/template-views" {
  interface TemplateViews {
    "template-findgames": FindGamesViewData;
  }
}
