/**
 * Adjusters: sizes a rendered screen needs from the window, set 100 ms after
 * the screen was filled in and before it slides. Each works only inside the
 * container it is given.
 */
import { platform } from "../../platform";
import { place } from "./dom";
import { shellState as state } from "./state";

type Box = { width: number; height: number; left: number; top: number };

/** The box at scale r. */
function scaled(box: Box, r: number): Box {
  return { width: box.width * r, height: box.height * r, left: box.left * r, top: box.top * r };
}

/** Design size of a polaroid tile and its parts, in px. */
const TILE = 150;
const PICTURE: Box = { width: 93, height: 93, left: 27, top: 20 };
const CAPTION: Box = { width: 105, height: 20, left: 20, top: 115 };
/** Caption text size in rem, so it follows the phone's text size. */
const CAPTION_FONT_REM = 1;
/** Room below a grid that the screen's body keeps free. */
const GRID_ROOM = 105;
const HEADER_BAR = 50;
const FOOTER = 75;
const FULL_SPACING_LOWERED = 55;

function titleBarHeight(container: HTMLElement): number {
  return (
    container.querySelector<HTMLElement>(".content-panel-header, .screen-header")?.offsetHeight ?? 0
  );
}

function within<T extends HTMLElement>(root: ParentNode, selector: string): T[] {
  return Array.from(root.querySelectorAll<T>(selector));
}

/** Tiles per row: four on an iPad, two on every other device. */
export function tilesPerRow(): number {
  return platform().device.userAgent().includes("iPad") ? 4 : 2;
}

/** Scales the polaroid tiles of a grid screen to the container's width. */
export function adjustPolaroidDisplay(container: HTMLElement): void {
  const w = container.clientWidth;
  const h = container.clientHeight;
  const t = titleBarHeight(container);
  const body = container.querySelector<HTMLElement>(".content-panel");
  if (body) body.style.minHeight = `${h - t - GRID_ROOM}px`;

  const s = (w - 20) / tilesPerRow();
  const r = s / TILE;
  for (const tile of within(container, ".polaroid")) {
    for (const box of within(tile, ".outercontainer, .innercontainer, .more")) {
      place(box, { width: s, height: s });
    }
    for (const picture of within(tile, ".polaroidimage")) place(picture, scaled(PICTURE, r));
    for (const caption of within(tile, ".polaroidtext")) {
      place(caption, scaled(CAPTION, r));
      caption.style.fontSize = `${CAPTION_FONT_REM * r}rem`;
    }
  }
}

/** Lets a detail screen's full-body picture show: the text starts halfway down the window. */
export function adjustFullDisplay(container: HTMLElement): void {
  const H = window.innerHeight;
  const t = titleBarHeight(container);
  const body = container.querySelector<HTMLElement>(".content-panel");
  if (body) {
    body.style.height = `${H - (HEADER_BAR + FOOTER + t)}px`;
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
