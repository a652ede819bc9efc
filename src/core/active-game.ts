/**
 * The stored active game as the app reads it: parsed once per stored version
 * and shared by its readers, changed only on a copy, written back only over
 * the same game. The game session (ui/shell/game-session.ts) hands these to
 * the screens; the template name lookups read it here.
 */
import { platform } from "../platform";
import type { Game } from "./records";
import {
  ActiveGameStore,
  getActiveGame,
  getActiveGameId,
  parseActiveGame,
  storeActiveGame,
  updateActiveGame,
} from "./stores";

/** The stored game's text and the record parsed from it, for as long as the text stays. */
let parsed: { text: string; game: Game } | null = null;

/**
 * The stored active game, or null. Parsed once per stored version: the
 * steps of an operation, and the name lookups of its templates, share one
 * record, which none of them changes. A change is made on a copy
 * (`activeGameCopy`) and made lasting with `saveActiveGame`.
 */
export function activeGame(): Game | null {
  const text = platform().store.getItem(ActiveGameStore.game);
  if (text === null) parsed = null;
  else if (parsed?.text !== text) {
    const game = parseActiveGame(text);
    parsed = game ? { text, game } : null;
  }
  return parsed?.game ?? null;
}

/** A fresh copy of the stored active game, to be changed; null when none is stored. */
export function activeGameCopy(): Game | null {
  return getActiveGame();
}

/** Whether the game with this id is the active one (the store keeps its id as text). */
export function isActiveGame(gameId: number): boolean {
  const stored = getActiveGameId();
  return stored !== null && stored.trim() !== "" && Number(stored) === gameId;
}

/** Makes a loaded game the active one; a record that is not a whole game is refused (false). */
export function storeGame(game: Game): boolean {
  return storeActiveGame(game);
}

/**
 * Makes a changed copy of the active game lasting, only over the same game:
 * had the game ended meanwhile, writing it would leave a game without its id.
 */
export function saveActiveGame(game: Game): boolean {
  return isActiveGame(game.Id) && updateActiveGame(game);
}
