/**
 * The three polaroid grids. A grid slides in holding only the tiles of its
 * first screenful: parsing, styling and painting a long grid's every tile
 * before the slide would delay it by the length of the list. The other tiles
 * follow once the slide is over, a few per task, in list order, rendered by the
 * same template.
 */
import type { Game } from "../../api/records";
import { adjustPolaroidDisplay, tilesPerRow } from "../shell/adjusters";
import { renderTemplate, whenStageSettles } from "../shell/stage";
import { lookUpTemplate } from "../shell/templates";

/** The list of a game that a grid shows. */
export type GridList = "actorList" | "locationList" | "weaponList";

/** Rows of tiles on the first screenful, with the row cut by the screen's foot. */
const FIRST_ROWS = 5;
/** Tiles added in one task after the slide. */
const TILES_PER_TASK = 12;

/** How many tiles the grid slides in with (the stylesheet paints as many before a slide). */
export function firstScreenfulOfTiles(): number {
  return tilesPerRow() * FIRST_ROWS;
}

/** Renders the grid of `list` of the game at the stage position; the rest of a long list follows. */
export function renderGrid(source: string, game: Game, list: GridList, position: number): void {
  const items = game[list] ?? [];
  const first = firstScreenfulOfTiles();
  const container = renderTemplate(
    source,
    { ...game, [list]: items.slice(0, first) },
    position,
    adjustPolaroidDisplay,
  );
  if (items.length <= first) return;
  const grid = container.querySelector<HTMLElement>(".polaroid-grid");
  if (!grid) return;
  const rest = { ...game, [list]: items.slice(first) };
  whenStageSettles(() => appendTiles(grid, restOfGrid(source, rest)));
}

/** The tiles of the rest of the list, parsed where no picture loads until they are added. */
function restOfGrid(source: string, rest: Game): Element[] {
  const inert = document.createElement("template");
  inert.innerHTML = lookUpTemplate(source)(rest);
  return Array.from(inert.content.querySelectorAll(".polaroid-grid > .polaroid"));
}

/** Adds the tiles a few per task; stops when the grid has left the stage (another screen took its container). */
function appendTiles(grid: HTMLElement, tiles: Element[]): void {
  if (!grid.isConnected || tiles.length === 0) return;
  grid.append(...tiles.slice(0, TILES_PER_TASK));
  const left = tiles.slice(TILES_PER_TASK);
  if (left.length > 0) setTimeout(() => appendTiles(grid, left), 0);
}
