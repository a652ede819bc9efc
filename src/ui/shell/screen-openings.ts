/**
 * The screens one screen family opens in another, by name. The families
 * import no other family: the user interface's wiring, above them all, hands
 * the real operations over at its start (`provideScreens`), and a screen opens
 * another with `openScreen("displayPanel_MyGames")`. Opening a screen this way
 * leaves the one that shows, as a tap on it would: when the game moves the
 * player on by itself (a game solved elsewhere, a verdict), what the screen
 * the player last tapped still waits for is no longer wanted.
 */
import { leaveScreen } from "./tap-guards";

/**
 * Where a detail screen was opened from: a grid or the loaded game's
 * information (none), the Accuse screen, or the information of a viewed game.
 */
export type DetailSource = "accuse" | "gameinfo" | null | undefined;

/** Where a viewed game's information was opened from; decides its Back button. */
export type GameInfoSource = "mygames" | "findgames";

/** The operations other families open, with the arguments they take. */
export interface ScreenOpenings {
  displayPanel_MyGames(): void;
  displayPanel_GameInfo(id?: number | null, source?: GameInfoSource | null): void;
  displayPanel_Suspects(): void;
  displayPanel_Locations(): void;
  displayPanel_Weapons(): void;
  displayPanel_Suspect(id: number, source?: DetailSource): void;
  displayPanel_Location(id: number, source?: DetailSource): void;
  displayPanel_Weapon(id: number, source?: DetailSource): void;
  displayPanel_Location_Coupon(id: number): void;
  displayPanel_Leaderboards(): void;
  /** Makes the game active and opens its case file. */
  loadGame(gameId: number): void;
  /** Enrols the player in the game, then loads it. */
  joinGame(gameId: number, password?: string | null): void;
}

export type ScreenName = keyof ScreenOpenings;

let provided: ScreenOpenings | null = null;

/** Hands over the operations behind the names; the last call wins. */
export function provideScreens(openings: ScreenOpenings): void {
  provided = openings;
}

/** Opens the named screen with its arguments. Throws before any were provided. */
export function openScreen<Name extends ScreenName>(
  name: Name,
  ...args: Parameters<ScreenOpenings[Name]>
): void {
  if (!provided) throw new Error(`no screens provided to open ${name}`);
  const open = provided[name] as (...given: Parameters<ScreenOpenings[Name]>) => void;
  leaveScreen();
  open(...args);
}
