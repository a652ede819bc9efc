/**
 * Adjusters: sizes a rendered screen needs from the window, set 100 ms after
 * the screen was filled in and before it slides. Each works only inside the
 * container it is given.
 */
import { platform } from "../../platform";
import { place } from "./dom";
import { FOOTER_HEIGHT, HEADER_HEIGHT } from "./layout";
import { shellState as state } from "./state";
import { usableArea } from "./viewport";

/** Design side of a polaroid tile, in px (www/css/screens/casefile.css places its parts). */
const TILE = 150;
/** Room below a grid that the screen's body keeps free. */
const GRID_ROOM = 105;
const FULL_SPACING_LOWERED = 55;

function titleBarHeight(container: HTMLElement): number {
  return (
    container.querySelector<HTMLElement>(".content-panel-header, .screen-header")?.offsetHeight ?? 0
  );
}

function within<T extends HTMLElement>(root: ParentNode, selector: string): T[] {
  return Array.from(root.querySelectorAll<T>(selector));
}

/** Tiles per row of each device: its user agent does not change, and reading it is slow. */
const perRow = new WeakMap<object, number>();

/** Tiles per row: four on an iPad, two on every other device. */
export function tilesPerRow(): number {
  const device = platform().device;
  let tiles = perRow.get(device);
  if (tiles === undefined) {
    tiles = device.userAgent().includes("iPad") ? 4 : 2;
    perRow.set(device, tiles);
  }
  return tiles;
}

/**
 * Custom properties through which the stylesheet sizes every tile of a grid:
 * the tile side s in px and the scale r = s / 150. One rule sizes the tile's
 * boxes (s × s), its picture (93·r square at 27·r, 20·r), its caption (105·r
 * by 20·r at 20·r, 115·r, text at r rem, so it follows the phone's text size).
 */
export const POLAROID_SIDE = "--polaroid-side";
export const POLAROID_SCALE = "--polaroid-scale";

/**
 * Sizes the tiles of every grid the container will hold to its width. Writes
 * only what changed: the stage sizing sets both containers once, so a grid
 * rendered later costs no second style pass over its tiles.
 */
export function sizePolaroidTiles(container: HTMLElement, width: number): void {
  const s = (width - 20) / tilesPerRow();
  setIfChanged(container, POLAROID_SIDE, `${s}px`);
  setIfChanged(container, POLAROID_SCALE, String(s / TILE));
}

function setIfChanged(element: HTMLElement, property: string, value: string): void {
  if (element.style.getPropertyValue(property) !== value)
    element.style.setProperty(property, value);
}

/** The grid body's minimum height the polaroid adjuster gave last ("" before its first run). */
let lastGridBodyHeight = "";

/**
 * Scales the polaroid tiles of a grid screen to the container's width. Reads
 * every size first, then writes, each only when it changed: the body's
 * minimum height and two properties on the container (one style change
 * however many tiles).
 */
export function adjustPolaroidDisplay(container: HTMLElement): void {
  const w = container.clientWidth;
  const h = container.clientHeight;
  const t = titleBarHeight(container);
  const body = container.querySelector<HTMLElement>(".content-panel");
  if (body) {
    lastGridBodyHeight = `${h - t - GRID_ROOM}px`;
    setIfChanged(body, "min-height", lastGridBodyHeight);
  }
  sizePolaroidTiles(container, w);
}

/**
 * Gives the grid just put into the container the body's minimum height the
 * adjuster gave the last grid (all share the window and the title bar). Its
 * run before the slide then finds the height in place, so the frame before
 * the slide has no layout to redo.
 */
export function presizeGridBody(container: HTMLElement): void {
  const body = container.querySelector<HTMLElement>(".content-panel");
  if (body && lastGridBodyHeight) body.style.minHeight = lastGridBodyHeight;
}

/**
 * Lets a detail screen's full-body picture show: the text starts halfway down
 * the window. H is the usable height (the window less its insets, band included).
 */
export function adjustFullDisplay(container: HTMLElement): void {
  const H = usableArea().height;
  const t = titleBarHeight(container);
  const body = container.querySelector<HTMLElement>(".content-panel");
  if (body) {
    body.style.height = `${H - (HEADER_HEIGHT + FOOTER_HEIGHT + t)}px`;
    body.style.paddingBottom = `${state.isTabBarVisible ? 0 : FULL_SPACING_LOWERED}px`;
  }
  const infoBox = container.querySelector<HTMLElement>(".info-box");
  if (infoBox) infoBox.style.marginTop = `${H / 2}px`;
}

/** Squares an edit screen's inset photo and lets its text areas grow with their content. */
export function adjustMyEditScreen(container: HTMLElement): void {
  const header = container.querySelector<HTMLElement>(".header-profile-photo, .photo-header");
  const photo = header?.querySelector<HTMLElement>(".profile-photo");
  if (header && photo) {
    const p = header.offsetHeight;
    if (getComputedStyle(header).position === "static") header.style.position = "relative";
    photo.style.position = "absolute";
    place(photo, { width: 0.7 * p, height: 0.7 * p, top: 0.15 * p, left: 0.15 * p });
  }
  for (const area of within<HTMLTextAreaElement>(container, "textarea")) growWithContent(area);
}

/** The text area takes the height of its content now and after every change. */
export function growWithContent(area: HTMLTextAreaElement): void {
  const fit = (): void => {
    area.style.height = "auto";
    area.style.height = `${area.scrollHeight}px`;
  };
  if (!area.dataset.grows) {
    area.dataset.grows = "1";
    area.style.overflowY = "hidden";
    area.addEventListener("input", fit);
  }
  fit();
}
