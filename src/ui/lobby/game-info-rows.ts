/**
 * The game information screen in parts: it slides in with the rows of its
 * first screenful; the rows of long lists follow once the stage stands still.
 * The row pictures of another game wait until they come into sight; the loaded
 * game's load as their rows come, so its case file's screens find them ready.
 */
import type { Lists, LongScreen } from "../shell/parts";
import { renderInParts } from "../shell/parts";
import type { GameInfoViewData, GameView } from "./game-info-view";

/** Crime scene, suspect and weapon rows the screen slides in with, in list order. */
const FIRST_ROWS = 12;

/** The game information's long lists: the game's crime scenes, suspects and weapons. */
export const GAMEINFO_SCREEN: LongScreen<GameInfoViewData> = {
  source: "template-gameinfo",
  lists: ["locationList", "actorList", "weaponList"],
  listsOf: (viewData) => ({
    locationList: viewData.Game.locationList,
    actorList: viewData.Game.actorList,
    weaponList: viewData.Game.weaponList,
  }),
  withLists: (viewData, lists: Lists) => ({
    ...viewData,
    Game: { ...viewData.Game, ...(lists as Partial<GameView>) },
  }),
};

/** Renders the game information at the stage position; the rows past the first screenful follow. */
export function renderGameInfo(viewData: GameInfoViewData, position: number): void {
  renderInParts(GAMEINFO_SCREEN, viewData, position, {
    first: FIRST_ROWS,
    eachRow: viewData.IsLoaded ? loadPicturesNow : undefined,
  });
}

function loadPicturesNow(row: Element): void {
  for (const picture of row.querySelectorAll("img[loading=lazy]"))
    picture.setAttribute("loading", "eager");
}
