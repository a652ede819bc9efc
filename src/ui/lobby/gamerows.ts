/**
 * The game information screen in parts: it slides in with the rows of its
 * first screenful; the rows of long lists follow once the stage stands still,
 * each under its list's heading, a few per task. The row pictures of another
 * game wait until they come into sight; the loaded game's load as their rows
 * come, so its case file's screens find them ready.
 */
import { addInParts, inertMarkup } from "../shell/parts";
import { renderTemplate, whenStageSettles } from "../shell/stage";
import { lookUpTemplate } from "../shell/templates";
import type { GameInfoViewData, GameView } from "./gameview";

const GAMEINFO_TEMPLATE = "template-gameinfo";
/** Crime scene, suspect and weapon rows the screen slides in with, in list order. */
const FIRST_ROWS = 12;

const LISTS = ["locationList", "actorList", "weaponList"] as const;
type RowList = (typeof LISTS)[number];

interface Row {
  list: RowList;
  row: Element;
}

/** Renders the game information at the stage position; the rows past the first screenful follow. */
export function renderGameInfo(viewData: GameInfoViewData, position: number): void {
  const first: GameView = { ...viewData.Game };
  const rest: GameView = { ...viewData.Game };
  let room = FIRST_ROWS;
  for (const list of LISTS) {
    const items = viewData.Game[list] ?? [];
    first[list] = items.slice(0, room);
    rest[list] = items.slice(room);
    room = Math.max(0, room - items.length);
  }
  const container = renderTemplate(GAMEINFO_TEMPLATE, { ...viewData, Game: first }, position);
  if (LISTS.every((list) => rest[list]?.length === 0)) return;
  const rows = container.querySelector(".gameinfo-list");
  if (!rows) return;
  whenStageSettles(() => {
    const later = restOfRows({ ...viewData, Game: rest });
    if (viewData.IsLoaded) for (const { row } of later) loadPicturesNow(row);
    addInParts(rows, later, (some) => placeRows(rows, some));
  });
}

function loadPicturesNow(row: Element): void {
  for (const picture of row.querySelectorAll("img[loading=lazy]"))
    picture.setAttribute("loading", "eager");
}

/** The rows of the rest of the lists, rendered by the screen's own template. */
function restOfRows(viewData: GameInfoViewData): Row[] {
  const markup = inertMarkup(lookUpTemplate(GAMEINFO_TEMPLATE)(viewData));
  return LISTS.flatMap((list) => Array.from(rowsOf(markup, list), (row) => ({ list, row })));
}

/** The rows of one list: the items between its heading and the next. */
function rowsOf(root: ParentNode, list: RowList): Element[] {
  const rows: Element[] = [];
  let item = root.querySelector(`[data-list="${list}"]`)?.nextElementSibling;
  for (; item && !item.matches(".list-heading"); item = item.nextElementSibling) rows.push(item);
  return rows;
}

/** Puts each row at the end of its list on the screen (each list's end found once per part). */
function placeRows(root: Element, rows: Row[]): void {
  const ends = new Map<RowList, Element | null>();
  for (const { list, row } of rows) {
    if (!ends.has(list))
      ends.set(list, rowsOf(root, list).at(-1) ?? root.querySelector(`[data-list="${list}"]`));
    ends.get(list)?.after(row);
    ends.set(list, row);
  }
}
