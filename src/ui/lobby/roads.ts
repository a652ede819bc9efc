import { openScreen } from "../shell/screen-openings";

/**
 * "Join" on a game's information: a game with a password asks the player for
 * it (the empty text), one without joins at once (null).
 */
export function displayPanel_GameInfo_Join(gameId: number, hasPassword: boolean): void {
  openScreen("joinGame", gameId, hasPassword ? "" : null);
}

/** "Play" on a game's information: the player joined it already, so it is loaded. */
export function displayPanel_GameInfo_Play(gameId: number): void {
  openScreen("loadGame", gameId);
}
