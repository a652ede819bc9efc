/**
 * The three polaroid grids. A grid slides in holding only the tiles of its
 * first screenful: parsing, styling and painting a long grid's every tile
 * before the slide would delay it by the length of the list. The other tiles
 * follow once the slide is over, in parts, in list order, rendered by the
 * same template.
 */
import type { Actor, AssetId, Location, Weapon } from "../../core/records";
import {
  adjustPolaroidDisplay,
  POLAROID_SIDE,
  presizeGridBody,
  tilesPerRow,
} from "../shell/adjusters";
import { FOOTER_HEIGHT } from "../shell/layout";
import { renderInParts, type Lists, type LongScreen } from "../shell/parts";
import { maybeById } from "../shell/dom";
import { showFooter } from "../shell/footer";
import { activeGame } from "../shell/game-session";
import { markNavEntry } from "../shell/nav";

/** The list of a game that a grid shows. */
export type GridList = "actorList" | "locationList" | "weaponList";

/** The three grids' templates. */
export type GridTemplate = "template-suspects" | "template-locations" | "template-weapons";

/** A grid's tiles: the list's items, each with its picture address once the screen set it. */
type Tiles<T> = Array<T & { Source?: string }> | null;

/** View data of a grid: the game, whose list of that grid holds the tiles. */
export interface GridViewData {
  actorList?: Tiles<Actor>;
  locationList?: Tiles<Location>;
  weaponList?: Tiles<Weapon>;
}

/** Rows a grid slides in with before the stage has been sized. */
const UNSIZED_ROWS = 5;
/**
 * Tiles added in one task after the slide: a polaroid is a picture and four
 * nested boxes, so a part the size of lighter rows' parts is a long task at
 * four times slower CPU (`npm run bench`, N = 200).
 */
const TILES_PER_PART = 12;
/** Tiles the stylesheet always renders (www/css/screens/casefile.css): the most a grid slides in with. */
const ALWAYS_RENDERED = 20;

/**
 * How many tiles the grid slides in with: the rows that fill the stage, the
 * one cut by its foot included. Read from the sizes the stage sizing wrote on
 * the container (reading the window's would bring the page's style up to date
 * in the middle of the tap).
 */
export function firstScreenfulOfTiles(): number {
  const perRow = tilesPerRow();
  const stage = maybeById("content-container1");
  const height = parseFloat(stage?.style.height ?? "");
  const side = parseFloat(stage?.style.getPropertyValue(POLAROID_SIDE) ?? "");
  const rows = height > 0 && side > 0 ? Math.ceil((height - FOOTER_HEIGHT) / side) : UNSIZED_ROWS;
  return Math.min(Math.max(1, rows) * perRow, ALWAYS_RENDERED);
}

/** The grid of one list of a game: its tiles are the long list. */
export function gridScreen(
  source: GridTemplate,
  list: GridList,
): LongScreen<GridViewData, GridTemplate> {
  return {
    source,
    lists: [list],
    listsOf: (game) => ({ [list]: game[list] ?? [] }),
    withLists: (game, lists: Lists) => ({ ...game, ...lists }),
  };
}

/** One grid screen: its template, the list it shows, its nav entry, its stage position and its tiles' pictures. */
export interface Grid {
  source: GridTemplate;
  list: GridList;
  navEntry: string;
  position: number;
  picture: (assetId: AssetId | undefined) => string;
}

/** Shows the grid of the loaded game, from the store alone; the rest of a long list follows. */
export function displayGrid({ source, list, navEntry, position, picture }: Grid): void {
  const game = activeGame();
  if (!game) return;
  showFooter();
  markNavEntry(navEntry);
  // The tiles are the view's own: the stored game stays as it was read.
  const tiles = (game[list] ?? []).map((item) => ({ ...item, Source: picture(item.AssetId) }));
  const container = renderInParts(gridScreen(source, list), { ...game, [list]: tiles }, position, {
    first: firstScreenfulOfTiles(),
    perPart: TILES_PER_PART,
    uiAdjuster: adjustPolaroidDisplay,
  });
  presizeGridBody(container);
}

declare module "../shell/template-views" {
  interface TemplateViews {
    "template-suspects": GridViewData;
    "template-locations": GridViewData;
    "template-weapons": GridViewData;
  }
}
