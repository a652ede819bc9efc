/**
 * The game information screen in parts: it slides in with the rows of its
 * first screenful; the rows of long lists follow once the stage stands still.
 * The row pictures of another game wait until they come into sight; the loaded
 * game's load as their rows come (a part's at a time), so its case file's
 * screens find them ready.
 */
import type { Lists, LongScreen } from "../shell/parts";
import { renderInParts } from "../shell/parts";
import type { GameInfoViewData, GameView } from "./game-info-view";

/** Crime scene, suspect and weapon rows the screen slides in with, in list order. */
const FIRST_ROWS = 12;

/** The game information's long lists: the game's crime scenes, suspects and weapons. */
export const GAMEINFO_SCREEN: LongScreen<GameInfoViewData, "template-gameinfo"> = {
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

/**
 * Rows added in one task after the slide: a part of two hundred rows was a
 * long task at four times slower CPU (`npm run bench`, a stored game of N = 50).
 */
const ROWS_PER_PART = 50;

/** Renders the game information at the stage position; the rows past the first screenful follow. */
export function renderGameInfo(viewData: GameInfoViewData, position: number): void {
  renderInParts(GAMEINFO_SCREEN, viewData, position, {
    first: FIRST_ROWS,
    perPart: ROWS_PER_PART,
    group: rowGroup,
  });
}

/**
 * The later rows of one list of a part as one item holding a list of them:
 * the stylesheet skips a group out of sight (www/css/screens/lobby.css),
 * told its height before it was ever laid out by its number of rows.
 */
function rowGroup(rows: DocumentFragment, count: number): Element {
  const group = document.createElement("li");
  group.className = "gameinfo-rows";
  group.style.setProperty("--rows", String(count));
  const list = document.createElement("ul");
  list.className = "list";
  list.append(rows);
  group.append(list);
  return group;
}
