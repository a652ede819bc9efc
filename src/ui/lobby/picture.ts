import type { Game } from "../../core/records";
import { fetchImageUrlForGame, fetchImageUrlForMarket } from "../shell/pictures";

/** A game's picture: a private game's own picture, otherwise its market's. */
export function gameImageUrl(game: Game): string {
  return game.IsPrivate === true
    ? fetchImageUrlForGame(game.Id)
    : fetchImageUrlForMarket(game.Market?.AssetId ?? null);
}

/** What a row or tile calls a game: a private game's title, otherwise its market's name. */
export function gameDisplayName(game: Game): string {
  return game.IsPrivate === true ? (game.Title ?? "") : (game.Market?.MarketName ?? "");
}
