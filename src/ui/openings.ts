/**
 * The operations behind the names one screen family opens in another
 * (shell/screen-openings.ts): the declared screens' and buttons', and the
 * board's game loading.
 */
import { joinGame, loadGame } from "./board/game-load";
import { SCREEN_OPERATIONS } from "./screens";
import type { ScreenOpenings } from "./shell/screen-openings";

export const SCREEN_OPENINGS: ScreenOpenings = { ...SCREEN_OPERATIONS, loadGame, joinGame };
