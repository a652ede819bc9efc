import type { Actor, Game, GameDetail, Location, Weapon } from "../../core/records";
import { listOf, textOf } from "../../core/stored-fields";
import { htmlFormat, isEmpty } from "../../core/text";
import {
  fetchImageUrlForLocation,
  fetchImageUrlForSuspect,
  fetchImageUrlForWeapon,
} from "../shell/pictures";
import type { GameInfoSource } from "../shell/screen-openings";
import { gameDisplayName, gameImageUrl } from "./picture";

/** An element of a game's lists with its picture address and the class of its row's frame. */
export type WithSource<T> = T & { Source: string; Frame: RowFrame };

/** The frame over a row's picture: red for a cleared element, otherwise plain. */
export type RowFrame = "profile-box-bad" | "profile-box-good";

function rowFrame(item: { IsEliminated?: boolean | null }): RowFrame {
  return item.IsEliminated ? "profile-box-bad" : "profile-box-good";
}

/** A game with the display values of the game information screen (a copy; never stored). */
export interface GameView extends Game {
  ImageUrl: string;
  PrizeTextHtml: string;
  IsPending: boolean;
  IsActive: boolean;
  IsClosed: boolean;
  HasDescription: boolean;
  /** The private game's title or the market's name: the screen's header text. */
  DisplayName: string;
  locationList: WithSource<Location>[];
  actorList: WithSource<Actor>[];
  weaponList: WithSource<Weapon>[];
}

/** View data of `template-gameinfo`. */
export interface GameInfoViewData {
  Game: GameView;
  ShowBackMyGames: boolean;
  ShowBackFindGames: boolean;
  ShowJoin: boolean;
  ShowStart: boolean;
  IsLoaded: boolean;
  /** The detail screens' source: "gameinfo" for a viewed game, none for the loaded one. */
  Source: "gameinfo" | null;
  HasWinner: boolean;
  WinnerId: number;
  WinnerName: string;
}

/**
 * The game with its display values added. The status flags replace any fields
 * of the same names the record may carry; a null or absent `PrizeText` is no
 * description. The game is a viewed game's reply or the loaded game from the
 * store, whose fields are read as the store's (core/stored-fields.ts).
 */
export function addGameDisplayValues(game: Game): GameView {
  const prizeText = textOf(game.PrizeText);
  // Only a status the server sent counts: a missing one is none of the three.
  const status = game.StatusId;
  return {
    ...game,
    ImageUrl: gameImageUrl(game),
    PrizeTextHtml: htmlFormat(prizeText),
    IsPending: status === 0,
    IsActive: status === 1,
    IsClosed: status === 2,
    HasDescription: !isEmpty(prizeText),
    DisplayName: gameDisplayName(game),
    locationList: listOf(game.locationList).map((item) => ({
      ...item,
      Source: fetchImageUrlForLocation(item.AssetId),
      Frame: rowFrame(item),
    })),
    actorList: listOf(game.actorList).map((item) => ({
      ...item,
      Source: fetchImageUrlForSuspect(item.AssetId),
      Frame: rowFrame(item),
    })),
    weaponList: listOf(game.weaponList).map((item) => ({
      ...item,
      Source: fetchImageUrlForWeapon(item.AssetId),
      Frame: rowFrame(item),
    })),
  };
}

/** View data of the loaded game's information: no Back, no Join or Play, no winner. */
export function buildLoadedGameInfoViewData(game: GameView): GameInfoViewData {
  return {
    Game: game,
    ShowBackMyGames: false,
    ShowBackFindGames: false,
    ShowJoin: false,
    ShowStart: false,
    IsLoaded: true,
    Source: null,
    HasWinner: false,
    WinnerId: 0,
    WinnerName: "",
  };
}

/**
 * View data of a viewed game's information. "Join" and "Play" show only for a
 * game in progress, and only when the server said whether the player joined
 * it: an absent `IsUserActive` shows neither.
 */
export function buildViewedGameInfoViewData(
  game: GameView,
  detail: GameDetail,
  source: GameInfoSource,
): GameInfoViewData {
  const winnerId = detail.WinnerId ?? 0;
  return {
    Game: game,
    ShowBackMyGames: source === "mygames",
    ShowBackFindGames: source === "findgames",
    ShowJoin: game.IsActive && game.IsUserActive === false,
    ShowStart: game.IsActive && game.IsUserActive === true,
    IsLoaded: false,
    Source: "gameinfo",
    HasWinner: winnerId !== 0,
    WinnerId: winnerId,
    WinnerName: detail.WinnerName ?? "",
  };
}

declare module "../shell/template-views" {
  interface TemplateViews {
    "template-gameinfo": GameInfoViewData;
  }
}
