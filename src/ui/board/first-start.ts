import { STAGE_POSITIONS } from "../shell/stage-positions";
import { calls } from "../../api";
import type { Game } from "../../core/records";
import { hideFooter } from "../shell/footer";
import { markNavEntry } from "../shell/nav";
import { showGeneralError } from "../shell/overlays";
import { renderTemplate } from "../shell/stage";
import { openScreen } from "../shell/screen-openings";
import { loadGame } from "./game-load";

/**
 * What a player without a loaded game sees: their one running game, the list
 * of their games when several run, or the first-start screen when none does.
 */
export function displayPanel_FirstStart(): void {
  hideFooter();
  markNavEntry(null);
  calls.game.fetchEnrolled((games: Game[]) => {
    const running = games.filter((game) => game.StatusId === 1);
    const only = running.length === 1 ? running[0] : undefined;
    if (only) loadGame(only.Id);
    else if (running.length > 1) openScreen("displayPanel_MyGames");
    else renderTemplate("template-firststart", {}, STAGE_POSITIONS.firstStart);
  }, showGeneralError);
}

declare module "../shell/template-views" {
  interface TemplateViews {
    "template-firststart": Record<string, never>;
  }
}
